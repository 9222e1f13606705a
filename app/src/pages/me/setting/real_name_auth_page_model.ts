import { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf, type TextKey } from '../../../config/main_localizations';
import { UserManager } from '../../../model/user_manager';
import { Tuple } from '../../../model/tuple';
import { API } from '../../../net/apis/api';
import type { Result } from '../../../net/result';
import { Toast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { Loading, type HudContextValue } from '../../../widgets/loading';
import { Profile } from './profile';

/** The longest real name and ID number the form takes. */
export const realNameLength = 50;
export const idNumberLength = 30;

/** The ID type whose numbers are checked: the identity card. */
const IDENTITY_CARD = '1';

const texts = (...keys: TextKey[]) => keys.map((key) => stringOf(key)).join('');

/** Loads the profile once more and hands it to the signed-in record; nobody waits for it. */
async function fetchUser(): Promise<void> {
  const result = await API.setting.userInfo().excute();
  if (result.isSucceed) UserManager.instance.updateUserInfo(result.value);
}

/**
 * The real-name page's state: the stored identity and the ID types, loaded
 * together once, the form's inputs and chosen type, and the save.
 */
export class RealNameAuthPageModel extends ChangeNotifier {
  /** Set once the first load has been applied; from then on leaving reports true. */
  loaded = false;
  /** The user-information answer of the first load; null until then. */
  result: Result | null = null;
  /** ID-type codes to their labels, in the back end's order. */
  idTypes: JSON = JSON.nil;
  /** The chosen type: label first, code second. */
  chosenType: Tuple<string, string> | null = null;
  readonly name = new TextEditingController();
  readonly number = new TextEditingController();
  private readonly requests = new AbortController();

  get profile(): Profile {
    return new Profile(this.result?.value.get('data') ?? JSON.nil);
  }

  /** Both loads at once, applied together once both have answered. */
  async fetchData(): Promise<void> {
    const [user, types] = await Promise.all(
      [API.setting.userInfo(), API.setting.idcardTypeSettings()].map((request) =>
        request.excute({ cancelable: this.requests.signal }),
      ),
    );
    if (this.isDisposed) return;
    if (user!.isSucceed) {
      const profile = new Profile(user!.value.get('data'));
      this.name.text = profile.firstName;
      this.number.text = profile.idCard;
      if (types!.isSucceed) {
        this.idTypes = types!.value.get(['data', 'idcardtypes']);
        const code = String(profile.idCardType);
        const label = this.idTypes.get(code);
        this.chosenType = this.idTypes.mapValue.has(code) ? new Tuple(label.stringValue, code) : null;
      } else {
        // The form still shows; without the list no type can be chosen, so say why.
        Toast.show(types!.error?.message ?? '');
      }
    }
    this.loaded = true;
    this.result = user!;
    this.notifyListeners();
  }

  chooseType(code: string, label: string): void {
    this.chosenType = new Tuple(label, code);
    this.notifyListeners();
  }

  /** The form's name and number, without the blanks around them. */
  private get entered(): { name: string; number: string } {
    return { name: this.name.text.trim(), number: this.number.text.trim() };
  }

  /** The first thing wrong with the form, or null when it may be sent. */
  private fault(): string | null {
    const { name, number } = this.entered;
    if (name === '') return texts('please_input', 'real_name');
    if (number === '') return texts('please_input', 'id_number');
    if (!Utils.isValidChineseName(name) || [...name].length > realNameLength)
      return stringOf('name_format_error');
    if (this.chosenType === null) return texts('please_choose', 'id_number_type');
    if (this.chosenType.second === IDENTITY_CARD && !Utils.isValidateIdentityCard(number)) {
      return stringOf('idcard_format_error');
    }
    return null;
  }

  /**
   * Checks the form and sends it behind the busy overlay; after "保存成功" the
   * page closes with true while the signed-in record is refreshed.
   */
  async verify(hud: HudContextValue, close: (result: boolean) => void): Promise<void> {
    const fault = this.fault();
    if (fault !== null) {
      Toast.show(fault);
      return;
    }
    let result: Result;
    Loading.show(hud);
    try {
      result = await API.setting
        .postAuthentication(this.entered.number, this.chosenType!.second, this.entered.name)
        .excute();
    } finally {
      Loading.dismiss(hud);
    }
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return;
    }
    Toast.show('保存成功');
    void fetchUser();
    close(true);
  }

  override dispose(): void {
    this.requests.abort();
    this.name.dispose();
    this.number.dispose();
    super.dispose();
  }
}
