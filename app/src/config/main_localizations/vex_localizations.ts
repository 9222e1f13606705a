import { zh, type TextKey } from './zh_table.ts';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The app's display name, put into texts that name the app. */
export const appDisplayName = '栖禾租房';

// Deprecated language codes the platform still hands out, mapped to their current ones.
const canonicalLanguage: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Texts by key, in Chinese; also the labels the picker and dialog views ask for. */
export class VEXLocalizations {
  private static _instance: VEXLocalizations | undefined;
  private static _localizedValues: Readonly<Record<string, Readonly<Record<string, string>>>> | undefined;

  locale: Locale = { languageCode: 'zh' };

  private constructor() {}

  static get instance(): VEXLocalizations {
    VEXLocalizations._instance ??= new VEXLocalizations();
    return VEXLocalizations._instance;
  }

  private static get localizedValues(): Readonly<Record<string, Readonly<Record<string, string>>>> {
    VEXLocalizations._localizedValues ??= {
      en: { title: 'Hello World', loading: 'loading' },
      es: { title: 'Hola Mundo', loading: 'loading' },
      zh,
    };
    return VEXLocalizations._localizedValues;
  }

  static load(locale: Locale): Promise<VEXLocalizations> {
    const instance = VEXLocalizations.instance;
    instance.updateLocal(locale);
    return Promise.resolve(instance);
  }

  updateLocal(locale: Locale): void {
    this.locale = locale;
  }

  stringOf(key: string): string | null {
    const language = canonicalLanguage[this.locale.languageCode] ?? this.locale.languageCode;
    const table = Object.hasOwn(VEXLocalizations.localizedValues, language)
      ? VEXLocalizations.localizedValues[language]
      : undefined;
    if (!table || !Object.hasOwn(table, key)) return null;
    return table[key] ?? null;
  }

  private text(key: TextKey): string {
    return this.stringOf(key) ?? '';
  }

  get confirm(): string {
    return this.text('confirm');
  }

  get cancel(): string {
    return this.text('cancel');
  }

  notPhotoAccessTip(): string {
    return this.text('can_not_acess_mobile_pictures_please_open').replace('$appName', appDisplayName);
  }

  // Labels of the picker, text-selection and dialog views.
  get alertDialogLabel(): string {
    return this.text('alertDialogLabel');
  }
  get anteMeridiemAbbreviation(): string {
    return this.text('anteMeridiemAbbreviation');
  }
  get postMeridiemAbbreviation(): string {
    return this.text('postMeridiemAbbreviation');
  }
  get copyButtonLabel(): string {
    return this.text('copyButtonLabel');
  }
  get cutButtonLabel(): string {
    return this.text('cutButtonLabel');
  }
  get pasteButtonLabel(): string {
    return this.text('pasteButtonLabel');
  }
  get selectAllButtonLabel(): string {
    return this.text('selectAllButtonLabel');
  }
  get todayLabel(): string {
    return this.text('todayLabel');
  }
  get timerPickerHourLabel(): string {
    return this.text('timerPickerHourLabel');
  }
  get timerPickerMinuteLabel(): string {
    return this.text('timerPickerMinuteLabel');
  }
  get timerPickerSecondLabel(): string {
    return this.text('timerPickerSecondLabel');
  }
  readonly modalBarrierDismissLabel = '';
  readonly datePickerDateOrder = 'ymd';
  readonly datePickerDateTimeOrder = 'date_time_dayPeriod';

  datePickerYear(year: number): string {
    return `${year}${this.text('year')}`;
  }
  datePickerMonth(month: number): string {
    return `${pad2(month)}${this.text('month')}`;
  }
  datePickerDayOfMonth(day: number): string {
    return `${day}${this.text('day')}`;
  }
  datePickerMinute(minute: number): string {
    return pad2(minute);
  }
  datePickerHourSemanticsLabel(hour: number): string {
    return `${hour}${this.text('hour')}`;
  }
  datePickerMinuteSemanticsLabel(minute: number): string {
    return `${minute}${this.text('minute')}`;
  }
  datePickerMediumDate(date: Date): string {
    return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
  }
}

/** Hands the localisation to the view tree; only Chinese is supported. */
export class VEXLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'zh';
  }
  load(locale: Locale): Promise<VEXLocalizations> {
    return VEXLocalizations.load(locale);
  }
  shouldReload(_old: VEXLocalizationsDelegate): boolean {
    return false;
  }
}

/**
 * The text of `key` in the current table. The key is typed, so only a table
 * that is never made current (English, Spanish) can lack it: that gives no
 * text. A key composed from a server value goes through
 * `VEXLocalizations.instance.stringOf`, which answers null for a missing row.
 */
export function stringOf(key: TextKey): string {
  return VEXLocalizations.instance.stringOf(key) ?? '';
}
