import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { stringOf } from '../../config/main_localizations';
import { API } from '../../net/apis/api';
import type { Result } from '../../net/result';
import type { VEXRequest } from '../../net/vex_request';
import { parseDateTime } from '../../utils/date';
import { showToast } from '../../utils/toast';
import { Loading, type HudContextValue } from '../../widgets/loading';
import { DatePicker } from '../../widgets/pickers';
import { ContractModel, ContractStatus } from './model/contract_model';
import { checkoutDayText, INVALID_DATE, moveOutDays } from './model/un_rent_dates';
import type { UnRentModelOptions } from './un_rent_page_model';

/**
 * One move-out application with its contract: loaded at start and after a
 * change of date; a pending one can be cancelled or given another date.
 */
export class UnRentDetailModel extends ChangeNotifier {
  application: JSON | undefined;
  contract: ContractModel | undefined;
  notMovedIn = false;
  /** The message of a first load that left the page with nothing to show. */
  loadError: string | undefined;

  private readonly now: () => Date;
  private readonly pickDay: typeof DatePicker.pickDay;
  private readonly requests = new AbortController();
  private busy = false;

  constructor(
    readonly applyId: number,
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

  /** The application, then the contract, whatever the first answer was. */
  private async fetchData(): Promise<void> {
    const application = await this.send(API.contract.unRentDetail(this.applyId));
    if (this.isDisposed) return;
    if (application.isSucceed) this.application = application.value.get('data');
    const detail = await this.send(API.contract.detail(this.contractId));
    if (this.isDisposed) return;
    if (detail.isSucceed) {
      this.contract = new ContractModel(detail.value.get('data'));
      this.notMovedIn = this.contract.status === ContractStatus.notMovedIn;
    }
    const failed = [application, detail].find((result) => !result.isSucceed);
    if (!this.application || !this.contract) this.loadError = failed?.error?.message ?? '';
    this.notifyListeners();
  }

  /** Runs one action at a time: a second tap while one runs does nothing. */
  private async once(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }

  /** Picks another day (from the current one, else the earliest) and sends it; cancelling changes nothing. */
  onPickDate(hud: HudContextValue): Promise<void> {
    return this.once(async () => {
      const contract = this.contract;
      if (!contract) return;
      const days = moveOutDays(contract, this.advanceCheckoutDays, this.now());
      if (!days) return void showToast(INVALID_DATE);
      const current = parseDateTime(this.application?.get('expectCheckoutDate').string ?? '');
      const day = await this.pickDay({
        initialDay: current ?? days.earliest,
        earliestDay: days.earliest,
        latestDay: days.latest,
      });
      if (day !== null && !this.isDisposed) await this.changeDate(day, hud);
    });
  }

  private async changeDate(day: Date, hud: HudContextValue): Promise<void> {
    Loading.show(hud);
    const result = await this.send(API.contract.applyUnRent(this.contractId, checkoutDayText(day)));
    Loading.dismiss(hud);
    if (!result.isSucceed || this.isDisposed) return;
    showToast('变更成功');
    await this.fetchData();
  }

  /** Closes the application; true once the back end has. */
  async cancelCheckout(hud: HudContextValue): Promise<boolean> {
    let cancelled = false;
    await this.once(async () => {
      Loading.show(hud);
      const result = await this.send(API.contract.cancelUnRent(this.applyId));
      Loading.dismiss(hud);
      if (this.isDisposed) return;
      showToast(result.isSucceed ? stringOf('cancel_ok') : (result.error?.message ?? ''));
      cancelled = result.isSucceed;
    });
    return cancelled;
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
