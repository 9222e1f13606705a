import { ChangeNotifier } from 'platform';
import type { JSON } from 'g_kvtree';
import { Settings, type OptionEntry } from '../../model/settings';
import { API } from '../../net/apis/api';
import { ErrorType } from '../../net/qx_error';
import type { Result } from '../../net/result';
import type { Params, VEXRequest } from '../../net/vex_request';
import { Toast } from '../../utils/toast';
import { TextEditingController } from '../../widgets/form/text_editing_controller';

/** Whether a member of the company's contract checks is 1; a missing one requires nothing. */
const isRequired = (prefs: JSON, member: string): boolean =>
  Math.trunc(prefs.get('data').get('contractCheck').get(member).numberValue) === 1;

/**
 * One of the two pickers' choices, kept as the chosen code: the entry and the
 * picker's starting row are looked up in the dictionary when used, so a page
 * opened before the dictionaries arrived still shows and offers them. A code
 * that matches no entry chooses nothing and starts the picker on row 0.
 */
class Choice {
  private code: string | null = null;

  constructor(private readonly dictionary: () => readonly OptionEntry[]) {}

  get options(): readonly OptionEntry[] {
    return this.dictionary();
  }

  get index(): number {
    return Math.max(
      0,
      this.options.findIndex((entry) => entry.key === this.code),
    );
  }

  get entry(): OptionEntry | null {
    return this.options.find((entry) => entry.key === this.code) ?? null;
  }

  choose(index: number): void {
    const entry = this.options[index];
    if (entry) this.code = entry.key;
  }

  restore(code: string): void {
    this.code = code;
  }
}

/**
 * The personal-information step: the company's required sections, the
 * stored information, the form and its save. Made once per page.
 */
export class PersonalInfoPageModel extends ChangeNotifier {
  readonly company = new TextEditingController();
  readonly hobby = new TextEditingController();
  readonly contactName = new TextEditingController();
  readonly contactPhone = new TextEditingController();
  readonly job = new Choice(() => Settings.jobs);
  readonly relation = new Choice(() => Settings.relations);
  requireInfo = false;
  requireContact = false;

  private readonly cancelToken = new AbortController();

  constructor(
    readonly contractId: number | null,
    readonly companyId: number,
  ) {
    super();
  }

  /** Both requests at once; neither waits for the other. The rows show the dictionaries' names once they are in. */
  load(): void {
    void this.loadPrefs();
    void this.loadData();
    void Settings.ready().then(() => {
      if (!this.isDisposed) this.notifyListeners();
    });
  }

  private send(request: VEXRequest): Promise<Result> {
    return request.excute({ cancelable: this.cancelToken.signal });
  }

  private async loadPrefs(): Promise<void> {
    const result = await this.send(API.contract.preferences(this.companyId));
    if (this.isDisposed || !result.isSucceed) return;
    const prefs = result.value.get('data');
    this.requireInfo = isRequired(prefs, 'pcsInfo');
    this.requireContact = isRequired(prefs, 'contactCheck');
    this.notifyListeners();
  }

  private async loadData(): Promise<void> {
    const result = await this.send(API.sign.personalInfo());
    if (this.isDisposed) return;
    if (!result.isSucceed) {
      // The form starts empty; the tenant is told why.
      if (result.error?.type !== ErrorType.cancel) Toast.show(result.error?.message ?? '');
      return;
    }
    const info = result.value.get('data');
    const text = (member: string) => info.get(member).stringValue;
    this.job.restore(text('occupation'));
    this.relation.restore(text('contactRelationship1'));
    this.company.text = text('company');
    this.hobby.text = text('hobby');
    this.contactName.text = text('contactName1');
    this.contactPhone.text = text('contactMobile1');
    this.notifyListeners();
  }

  chooseJob(index: number): void {
    this.job.choose(index);
    this.notifyListeners();
  }

  chooseRelation(index: number): void {
    this.relation.choose(index);
    this.notifyListeners();
  }

  /** Texts count as filled by their length alone: spaces fill, and nothing is checked for form. */
  get infoFilled(): boolean {
    if (!this.requireInfo) return true;
    return this.job.entry !== null && this.company.text.length > 0 && this.hobby.text.length > 0;
  }

  get contactFilled(): boolean {
    if (!this.requireContact) return true;
    return (
      this.relation.entry !== null && this.contactPhone.text.length > 0 && this.contactName.text.length > 0
    );
  }

  /** The save body, its members in the order the back end reads them. */
  get saveBody(): Params {
    return {
      company: this.company.text,
      hobby: this.hobby.text,
      occupation: this.job.entry?.key ?? null,
      contactMsg: {
        contactMobile1: this.contactPhone.text,
        contactName1: this.contactName.text,
        contactRelationship1: this.relation.entry?.key ?? null,
      },
      contractId: this.contractId,
    };
  }

  /** Checks and saves the form; true once saved. A refusal or failure is toasted. */
  async submit(): Promise<boolean> {
    if (!this.infoFilled) {
      Toast.show('请完善个人信息');
      return false;
    }
    if (!this.contactFilled) {
      Toast.show('请完善紧急联系人信息');
      return false;
    }
    const result = await this.send(API.sign.updatePersonInfo(this.saveBody));
    if (this.isDisposed) return false;
    if (!result.isSucceed) {
      if (result.error?.type !== ErrorType.cancel) Toast.show(result.error?.message ?? '');
      return false;
    }
    return true;
  }

  override dispose(): void {
    this.cancelToken.abort();
    for (const field of [this.company, this.hobby, this.contactName, this.contactPhone]) field.dispose();
    super.dispose();
  }
}
