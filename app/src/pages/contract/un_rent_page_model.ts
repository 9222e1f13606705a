import { ChangeNotifier } from 'platform';
import { API } from '../../net/apis/api';
import type { VEXRequest } from '../../net/vex_request';
import type { Result } from '../../net/result';
import { showToast } from '../../utils/toast';
import { DatePicker } from '../../widgets/pickers';
import { Loading, type HudContextValue } from '../../widgets/loading';
import { ContractModel, ContractStatus } from './model/contract_model';
import { checkoutDayText, INVALID_DATE, isTooEarly, moveOutDays } from './model/un_rent_dates';

export interface UnRentModelOptions {
  now?: () => Date;
  pickDay?: typeof DatePicker.pickDay;
}

/**
 * The early move-out application: the contract it is for, the chosen day,
 * and the submission. Made with its page and disposed with it.
 */
export class UnRentPageModel extends ChangeNotifier {
  contract: ContractModel | undefined;
  /** The message of a failed first load. */
  loadError: string | undefined;
  notMovedIn = false;
  /** The chosen move-out day at local midnight. */
  expectDate: Date | null = null;

  readonly now: () => Date;
  private readonly pickDay: typeof DatePicker.pickDay;
  private readonly requests = new AbortController();
  private submitting = false;

  constructor(
    readonly contractId: number,
    readonly advanceCheckoutDays: number,
    { now = () => new Date(), pickDay = DatePicker.pickDay }: UnRentModelOptions = {},
  ) {
    super();
    this.now = now;
    this.pickDay = pickDay;
    void this.fetchData();
  }

  private send(request: VEXRequest): Promise<Result> {
    return request.excute({ cancelable: this.requests.signal });
  }

  private async fetchData(): Promise<void> {
    const result = await this.send(API.contract.detail(this.contractId));
    if (this.isDisposed) return;
    if (result.isSucceed) {
      this.contract = new ContractModel(result.value.get('data'));
      this.notMovedIn = this.contract.status === ContractStatus.notMovedIn;
    } else {
      this.loadError = result.error?.message ?? '';
    }
    this.notifyListeners();
  }

  /** Opens the picker on the days the notice allows; cancelling it clears the choice. */
  async onPickDate(): Promise<void> {
    const contract = this.contract;
    if (!contract) return;
    const days = moveOutDays(contract, this.advanceCheckoutDays, this.now());
    if (!days) {
      showToast(INVALID_DATE);
      return;
    }
    const picked = await this.pickDay({
      initialDay: this.expectDate ?? days.earliest,
      earliestDay: days.earliest,
      latestDay: days.latest,
    });
    if (this.isDisposed) return;
    this.expectDate = picked;
    this.notifyListeners();
  }

  /** Checks the day and sends the application once at a time; true once the back end took it. */
  async unRent(hud: HudContextValue): Promise<boolean> {
    if (this.submitting) return false;
    const date = this.expectDate;
    if (!this.notMovedIn && date === null) {
      showToast('请选择退租日期');
      return false;
    }
    if (date !== null && isTooEarly(date, this.advanceCheckoutDays, this.now())) {
      showToast(INVALID_DATE);
      return false;
    }
    this.submitting = true;
    Loading.show(hud);
    const result = await this.send(
      API.contract.applyUnRent(this.contractId, date === null ? '' : checkoutDayText(date)),
    );
    Loading.dismiss(hud);
    this.submitting = false;
    if (!result.isSucceed && !this.isDisposed) showToast(result.error?.message ?? '');
    return result.isSucceed;
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
