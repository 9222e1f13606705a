import { JSON } from 'g_kvtree';
import { ChangeNotifier, useListenable } from 'platform';
import { stringOf, type TextKey } from '../config/main_localizations/index.ts';
import { API } from '../net/apis/api.ts';
import { loadDictionary } from './cached_dictionary.ts';
import { Tuple } from './tuple.ts';

/** One option of a dictionary: its code and its display name. */
export interface OptionEntry {
  readonly key: string;
  readonly value: string;
}

const starSigns: readonly Tuple<string, string>[] = [
  ['保密', '0'],
  ['白羊座', '1'],
  ['金牛座', '2'],
  ['双子座', '3'],
  ['巨蟹座', '4'],
  ['狮子座', '5'],
  ['处女座', '6'],
  ['天秤座', '7'],
  ['天蝎座', '8'],
  ['射手座', '9'],
  ['魔蝎座', '10'],
  ['水瓶座', '11'],
  ['双鱼座', '12'],
].map(([label, code]) => new Tuple(label as string, code as string));

const payCycleKeys: Readonly<Record<number, TextKey>> = {
  2: 'pay_double',
  3: 'pay_quarter',
  6: 'pay_half_year',
  12: 'pay_year',
};

const billCycleKeys: Readonly<Record<number, readonly [TextKey, TextKey]>> = {
  1: ['bill_advance', 'bill_days'],
  2: ['bill_post', 'bill_day'],
  3: ['bill_pre', 'bill_day'],
  4: ['bill_preposed', 'bill_day'],
};

/** The option dictionaries the pickers and forms offer, as the back end last gave them. */
export class Settings {
  /** Told whenever new dictionaries are in place, so what shows their names is drawn again. */
  static readonly changes = new ChangeNotifier();
  private static _signleton: Settings | undefined;
  private dictionary: JSON = JSON.nil;
  private loading: Promise<boolean> | null = null;

  private constructor() {}

  private static get one(): Settings {
    Settings._signleton ??= new Settings();
    return Settings._signleton;
  }

  /** Loads the dictionaries (from the device or the back end); true when they are in place. A call while one is on its way shares it. */
  static initData(): Promise<boolean> {
    const one = Settings.one;
    one.loading ??= (async () => {
      try {
        const { dictionary, ok } = await loadDictionary(
          { text: 'cache_settings', time: 'cache_settings_time' },
          () => API.common.settings(),
          one.dictionary,
        );
        if (dictionary !== one.dictionary) {
          one.dictionary = dictionary;
          Settings.changes.notifyListeners();
        }
        return ok;
      } finally {
        one.loading = null;
      }
    })();
    return one.loading;
  }

  /**
   * Settles once the dictionaries are in place, asking again when start-up
   * could not get them: a form opened after a failed start would otherwise
   * offer empty pickers for the rest of the session.
   */
  static async ready(): Promise<void> {
    if (Settings.one.dictionary.isNull) await Settings.initData();
  }

  private static entries(member: string): readonly OptionEntry[] {
    const options = Settings.one.dictionary.get(member).map;
    if (!options) return [];
    return [...options].map(([key, value]) => ({ key, value: value.stringValue }));
  }

  static get houseModel(): readonly OptionEntry[] {
    return Settings.entries('potentialhousemodel');
  }
  static get houseState(): readonly OptionEntry[] {
    return Settings.entries('potentialhousestate');
  }
  static get idCardType(): readonly OptionEntry[] {
    return Settings.entries('idcardtypes');
  }
  static get gender(): readonly OptionEntry[] {
    return Settings.entries('gender');
  }
  static get country(): readonly OptionEntry[] {
    return Settings.entries('country');
  }
  static get relations(): readonly OptionEntry[] {
    return Settings.entries('contactrelationship');
  }
  static get jobs(): readonly OptionEntry[] {
    return Settings.entries('job');
  }

  /** The star signs, label first and code second. */
  static get constellation(): readonly Tuple<string, string>[] {
    return starSigns;
  }

  /** The text of a payment cycle given in months; monthly for anything unknown. */
  static payCycle(months: number): string {
    return stringOf(payCycleKeys[months] ?? 'pay_month');
  }

  /** The text of a rent-day rule: the rule's words around the number of days. */
  static billCycle(type: number, advance: number): string {
    const [first, second] = billCycleKeys[type] ?? ['bill_advance', 'bill_day'];
    return `${stringOf(first)}${advance}${stringOf(second)}`;
  }
}

/** Draws the calling view again when the dictionaries arrive or change. */
export function useDictionaries(): void {
  useListenable(Settings.changes);
}
