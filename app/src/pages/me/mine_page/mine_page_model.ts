import { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { UserManager } from '../../../model/user_manager';
import { API } from '../../../net/apis/api';
import { ErrorType } from '../../../net/qx_error';
import type { Result } from '../../../net/result';
import type { VEXRequest } from '../../../net/vex_request';
import { VEXNotification, type Subscription } from '../../../utils/notification';

/** The activities card shows at most this many. */
const MAX_ACTIVITIES = 3;

/**
 * The unpaid count of a statistics answer: an integer is taken, a missing
 * member reads as 0, anything else (a real such as 2.0, a text) keeps `before`.
 */
export function paymentCountOf(member: JSON, before: number): number {
  if (member.isNull) return 0;
  const value = member.value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return before;
}

/**
 * The mine tab's state: the tenant's activities, pending items and unpaid
 * count. Made once for the tab; it follows the user manager, loading on
 * sign-in and clearing on sign-out. A failed request keeps what was shown;
 * an answer that the sign-in is no longer valid signs the tenant out.
 */
export class MinePageModel extends ChangeNotifier {
  activities: readonly JSON[] = [];
  contracts: readonly JSON[] = [];
  waittingPayCount = 0;

  private isLogin = false;
  // Bumped at every sign-in, change of tenant and sign-out: an answer that
  // comes back for an earlier one is dropped, so it never refills the tab.
  private session = 0;
  // The user manager's sign-in the tab shows.
  private shown = -1;
  private readonly subscription: Subscription;
  private readonly follow = () => {
    const { isLogined, session } = this.userManager;
    // Another tenant signed in over the one shown: what the tab shows goes, and the new one's loads.
    if (isLogined && this.isLogin && session !== this.shown) this.updateLogin(false);
    this.shown = session;
    this.updateLogin(isLogined);
  };

  constructor(private readonly userManager: UserManager = UserManager.instance) {
    super();
    this.subscription = VEXNotification.addObserver('update_mine_contracts', () => {
      void this._fetchMineContracts();
    });
    userManager.addListener(this.follow);
    this.follow();
  }

  /** Follows the user manager's sign-in state: true loads, false clears; no change does nothing. */
  updateLogin(value: boolean): void {
    if (value === this.isLogin) return;
    this.isLogin = value;
    this.session += 1;
    if (value) void this._loadData();
    else this._clear();
  }

  /** Sends a request; its result, or null when it belongs to an earlier sign-in (or the model is gone). */
  private async send(request: VEXRequest): Promise<Result | null> {
    const session = this.session;
    const result = await request.excute();
    return session === this.session && !this.isDisposed ? result : null;
  }

  async _loadData(): Promise<void> {
    if (!(await this.fetchUserInfo())) return;
    const session = this.session;
    await Promise.all([this._fetchWaittingPayCount(), this._fetchCommnunity(), this._fetchMineContracts()]);
    if (session === this.session) this.notifyListeners();
  }

  /**
   * Asks for the profile only to learn whether the sign-in still holds: false
   * after signing the tenant out on `unauthorized`, true for any other answer.
   * The header shows the user manager's record itself, so an edit shows at once.
   */
  async fetchUserInfo(): Promise<boolean> {
    const result = await this.send(API.setting.userInfo());
    if (result === null) return false;
    if (!result.isSucceed && result.error?.type === ErrorType.unauthorized) {
      // Its notification brings updateLogin(false), which clears the tab. The
      // request layer has usually ended the sign-in already.
      if (this.userManager.isLogined) void this.userManager.clear();
      this.notifyListeners();
      return false;
    }
    return true;
  }

  async _fetchWaittingPayCount(): Promise<void> {
    const result = await this.send(API.bill.statistics());
    if (!result?.isSucceed) return;
    this.waittingPayCount = paymentCountOf(
      result.value.get('data').get('paymentCount'),
      this.waittingPayCount,
    );
    this.notifyListeners();
  }

  async _fetchCommnunity(): Promise<void> {
    const result = await this.send(API.community.list());
    if (!result?.isSucceed) return;
    this.activities = result.value.get('data').listValue.slice(0, MAX_ACTIVITIES);
    this.notifyListeners();
  }

  async _fetchMineContracts(): Promise<void> {
    if (this.userManager.token === '') return;
    const phone = this.userManager.user.get('mobilePhone').stringValue;
    const result = await this.send(API.contract.mineContractList(phone));
    if (!result?.isSucceed) return;
    this.contracts = result.value.get('data').listValue;
    this.notifyListeners();
  }

  _clear(): void {
    this.activities = [];
    this.contracts = [];
    this.waittingPayCount = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this.subscription.cancel();
    this.userManager.removeListener(this.follow);
    super.dispose();
  }
}
