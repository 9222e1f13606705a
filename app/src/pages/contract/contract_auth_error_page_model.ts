import { ChangeNotifier } from 'platform';
import { stringOf } from '../../config/main_localizations';
import { Settings } from '../../model/settings';
import { API } from '../../net/apis/api';
import { ErrorType } from '../../net/qx_error';
import { Toast } from '../../utils/toast';
import { integerOf } from '../../utils/json_readers';

/** The name of an ID type code, or "联系人信息" for a code the dictionary lacks. */
export function idTypeName(code: number): string {
  const key = String(code);
  return Settings.idCardType.find((entry) => entry.key === key)?.value ?? stringOf('contact_info');
}

/** The identity the tenant has authenticated, from the profile; empty until it has arrived. */
export class ContractAuthErrorPageModel extends ChangeNotifier {
  name = '';
  idNum = '';
  typeName = '';

  private readonly requests = new AbortController();

  constructor() {
    super();
  }

  /** Loads once the page listens. */
  start(): void {
    void this.fetchData();
  }

  /** Loads the profile; a failure says why and leaves the card as it was. */
  async fetchData(): Promise<void> {
    const result = await API.setting.userInfo().excute({ cancelable: this.requests.signal });
    if (this.isDisposed) return;
    if (!result.isSucceed) {
      if (result.error?.type !== ErrorType.cancel) Toast.show(result.error?.message ?? '');
      return;
    }
    const data = result.value.get('data');
    this.name = data.get('firstName').stringValue;
    this.idNum = data.get('idCard').stringValue;
    this.typeName = idTypeName(integerOf(data.get('idCardType')));
    this.notifyListeners();
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
