import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { UserManager } from '../../model/user_manager';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import type { VEXRequest } from '../../net/vex_request';
import { VEXNotification, type Subscription } from '../../utils/notification';
import { integerOf } from '../../utils/json_readers';
import { ContractModel, ContractStatus } from './model/contract_model';

const DAY_MS = 86_400_000;

/** The signing road has been started: the detail continues it and offers the terms for reading. */
export const SIGN_STARTED = 2;

export interface DetailModelOptions {
  /** The clock of the move-out rule. */
  now?: () => Date;
}

/**
 * One contract's detail: the last detail answer, the handover inventory, the
 * company's move-out preferences and the convention flag. Made with its route
 * and disposed with it; reloads on every "pay_succeed".
 */
export class ContractDetailPageModel extends ChangeNotifier {
  /** The last contract-detail answer; absent until the first one arrives. */
  value: Result | undefined;
  conventionShown = false;
  roomItems: JSON | undefined;
  contract: ContractModel | undefined;
  boundHere = false;
  canApplyCheckout = false;
  advanceCheckoutDays = 1;

  private readonly now: () => Date;
  private readonly paySucceed: Subscription;
  private readonly requests = new AbortController();
  private identityCheck = false;

  /** A null id (a host route without one) loads nothing. */
  constructor(
    readonly contractId: number | null,
    { now = () => new Date() }: DetailModelOptions = {},
  ) {
    super();
    this.now = now;
    this.paySucceed = VEXNotification.addObserver('pay_succeed', () => void this.refresh());
    void this.refresh();
  }

  private send(request: VEXRequest): Promise<Result> {
    return request.excute({ cancelable: this.requests.signal });
  }

  /** Reloads the inventory and the detail; the preferences and the preview follow unawaited. */
  async refresh(): Promise<void> {
    const id = this.contractId;
    if (id === null || this.isDisposed) return;
    // Sent in this order but awaited together, so that a slow network costs one wait, not two.
    const [rooms, detail] = await Promise.all([
      this.send(API.contract.roomItems(id)),
      this.send(API.contract.detail(id)),
    ]);
    if (this.isDisposed) return;
    this.value = detail;
    if (rooms.isSucceed) this.roomItems = rooms.value.get('data');
    if (detail.isSucceed) {
      const contract = new ContractModel(detail.value.get('data'));
      this.contract = contract;
      void this.loadPreference(contract.companyId);
      if (contract.signProcess === SIGN_STARTED) void this.loadPreview();
    }
    this.notifyListeners();
  }

  private async loadPreference(companyId: number): Promise<void> {
    const result = await this.send(API.contract.preferences(companyId));
    if (!result.isSucceed || this.isDisposed) return;
    const setting = result.value.get(['data', 'data', 'comm', 'checkoutApplySetting']);
    this.canApplyCheckout = integerOf(setting.get('canApplyCheckout')) === 1;
    this.advanceCheckoutDays = integerOf(setting.get('advanceCheckoutDays'));
    this.notifyListeners();
  }

  async loadPreview(): Promise<void> {
    if (this.contractId === null) return;
    const result = await this.send(API.contract.preview(this.contractId));
    if (result.isSucceed) {
      this.conventionShown = integerOf(result.value.get(['data', 'showConventionTemplate'])) === 1;
    }
    this.notifyListeners();
  }

  get hasButtons(): boolean {
    const contract = this.contract;
    if (!contract || contract.status === ContractStatus.closed) return false;
    return contract.status === ContractStatus.ended ? contract.isBind : true;
  }

  get hasRoomItems(): boolean {
    const data = this.roomItems;
    if (!data) return false;
    return data.get('roomItems').listValue.length > 0 || data.get('livingCost').listValue.length > 0;
  }

  /** Set once the tenant is back from this page's bind result page. */
  markBound(): void {
    this.boundHere = true;
  }

  /**
   * Whether the contract's lessee disagrees with the signed-in tenant. A
   * failed credit check counts as agreement: the back end checks again.
   */
  async isAuthError(): Promise<boolean> {
    const contract = this.contract;
    if (!contract || contract.isCompany) return false;
    if (contract.idNum === '-') return true;
    if (integerOf(UserManager.instance.user.get('authBinding')) !== 1) return false;
    const result = await this.send(API.contract.checkCredit(contract.contractId));
    return result.isSucceed && integerOf(result.value.get('data')) !== 1;
  }

  /** `isAuthError`, one at a time: null while an earlier check is still under way. */
  async checkIdentity(): Promise<boolean | null> {
    if (this.identityCheck) return null;
    this.identityCheck = true;
    try {
      return await this.isAuthError();
    } finally {
      this.identityCheck = false;
    }
  }

  /**
   * May an early move-out be applied for now: never once overdue or renewed,
   * always before moving in, otherwise while the notice still fits before the
   * agreed end (or, past it, while that end is not before the lease's start).
   * A missing or unreadable date answers false.
   */
  get beAbleCheckout(): boolean {
    const contract = this.contract;
    if (!contract) return false;
    const now = this.now();
    if (contract.isOverdue(now) || contract.isReNew) return false;
    if (contract.beCheckIn) return true;
    const end = contract.rentEnd;
    if (end === null) return false;
    const limit =
      end.getTime() < now.getTime()
        ? contract.rentStart?.getTime()
        : now.getTime() + this.advanceCheckoutDays * DAY_MS;
    return limit !== undefined && end.getTime() >= limit;
  }

  override dispose(): void {
    this.paySucceed.cancel();
    this.requests.abort();
    super.dispose();
  }
}
