import { ChangeNotifier } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { Settings, type OptionEntry } from '../../../model/settings';
import { Tuple } from '../../../model/tuple';
import { API } from '../../../net/apis/api';
import { Toast } from '../../../utils/toast';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';

/** The personal information as the settings page passes it: four option codes and four texts. */
export interface UserInfoValues {
  gender: number;
  country: number;
  occupation: number;
  constellation: number;
  company: string;
  hobby: string;
  idNumAddress: string;
  email: string;
}

/** A chosen option: its label first, its code second. */
export type Choice = Tuple<string, string> | null;

export type ChoiceKind = 'gender' | 'country' | 'occupation' | 'constellation';

const entryChoice = (entries: readonly OptionEntry[], code: number): Choice => {
  const entry = entries.find(({ key }) => key === String(code));
  return entry ? new Tuple(entry.value, entry.key) : null;
};

/** The option of `code`; 0 means none was chosen, except for gender, where 0 is a code like any other. */
function initialChoice(kind: ChoiceKind, code: number): Choice {
  if (kind === 'gender') return entryChoice(Settings.gender, code);
  if (code === 0) return null;
  if (kind === 'country') return entryChoice(Settings.country, code);
  if (kind === 'occupation') return entryChoice(Settings.jobs, code);
  return Settings.constellation.find((pair) => pair.second === String(code)) ?? null;
}

const codeOf = (choice: Choice): number | null =>
  choice === null ? null : Number.parseInt(choice.second, 10);

/** The personal-information form: what the tenant chose and typed, until it is saved. */
export class EditUserInfoPageModel extends ChangeNotifier {
  readonly company: TextEditingController;
  readonly hobby: TextEditingController;
  readonly idNumAddress: TextEditingController;
  /** The "其他信息" input, stored as the profile's "email". */
  readonly email: TextEditingController;
  readonly choices: Record<ChoiceKind, Choice>;

  private readonly initial: UserInfoValues;
  private readonly chosen = new Set<ChoiceKind>();

  /** Dictionaries that arrive after the form opened name the stored options the tenant has not changed. */
  private readonly onDictionaries = () => {
    for (const kind of ['gender', 'country', 'occupation'] as const) {
      if (!this.chosen.has(kind)) this.choices[kind] = initialChoice(kind, this.initial[kind]);
    }
    this.notifyListeners();
  };

  constructor(values: UserInfoValues) {
    super();
    this.company = new TextEditingController(values.company);
    this.hobby = new TextEditingController(values.hobby);
    this.idNumAddress = new TextEditingController(values.idNumAddress);
    this.email = new TextEditingController(values.email);
    this.choices = {
      gender: initialChoice('gender', values.gender),
      country: initialChoice('country', values.country),
      occupation: initialChoice('occupation', values.occupation),
      constellation: initialChoice('constellation', values.constellation),
    };
    this.initial = values;
    Settings.changes.addListener(this.onDictionaries);
  }

  choose(kind: ChoiceKind, code: string, label: string): void {
    this.chosen.add(kind);
    this.choices[kind] = new Tuple(label, code);
    this.notifyListeners();
  }

  /**
   * Saves the form: the four texts always, each code only when chosen, as an
   * integer. True after "提交成功"; false after the failure's message.
   */
  async touchConfirm(): Promise<boolean> {
    const { gender, country, occupation, constellation } = this.choices;
    const result = await API.setting
      .modifyUserInfo({
        company: this.company.text,
        country: codeOf(country),
        gender: codeOf(gender),
        occupation: codeOf(occupation),
        constellation: codeOf(constellation),
        hobby: this.hobby.text,
        idNumAddress: this.idNumAddress.text,
        email: this.email.text,
      })
      .excute();
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return false;
    }
    Toast.show(stringOf('submit_success'));
    return true;
  }

  override dispose(): void {
    Settings.changes.removeListener(this.onDictionaries);
    for (const controller of [this.company, this.hobby, this.idNumAddress, this.email]) controller.dispose();
    super.dispose();
  }
}
