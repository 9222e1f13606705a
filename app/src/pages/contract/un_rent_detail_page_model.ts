import type { JSON } from 'g_kvtree';
import { stringOf } from '../../config/main_localizations';
import { API } from '../../net/apis/api';
import { parseDateTime } from '../../utils/date';
import { showToast } from '../../utils/toast';
import { Loading, type HudContextValue } from '../../widgets/loading';
import { MoveOutModel, type UnRentModelOptions } from './model/move_out_model';
import { checkoutDayText } from './model/un_rent_dates';

/**
 * One move-out application with its contract: loaded at start and after a
 * change of date; a pending one can be cancelled or given another date.
 */
export class UnRentDetailPageModel extends MoveOutModel {
  application: JSON | undefined;
  /** The message of a first load that left the page with nothing to show. */
  loadError: string | undefined;

  private busy = false;

  constructor(
    readonly applyId: number,
    contractId: number,
    advanceCheckoutDays: number,
    options: UnRentModelOptions = {},
  ) {
    super(contractId, advanceCheckoutDays, options);
  }

  /** Loads once the page listens. */
  start(): void {
    void this.fetchData();
  }

  /** The application, then the contract, whatever the first answer was. */
  private async fetchData(): Promise<void> {
    const application = await this.send(API.contract.unRentDetail(this.applyId));
    if (this.isDisposed) return;
    if (application.isSucceed) this.application = application.value.get('data');
    const detail = await this.loadContract();
    if (this.isDisposed) return;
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
      const current = parseDateTime(this.application?.get('expectCheckoutDate').string ?? '');
      const day = await this.pickMoveOutDay(current);
      if (day && !this.isDisposed) await this.changeDate(day, hud);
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
}
