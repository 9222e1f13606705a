import { API } from '../../net/apis/api';
import { showToast } from '../../utils/toast';
import { Loading, type HudContextValue } from '../../widgets/loading';
import { MoveOutModel, type UnRentModelOptions } from './model/move_out_model';
import { checkoutDayText, INVALID_DATE, isTooEarly } from './model/un_rent_dates';

/**
 * The early move-out application: the contract it is for, the chosen day,
 * and the submission. Made with its page and disposed with it.
 */
export class UnRentPageModel extends MoveOutModel {
  /** The message of a failed first load. */
  loadError: string | undefined;
  /** The chosen move-out day at local midnight. */
  expectDate: Date | null = null;

  private submitting = false;

  constructor(contractId: number, advanceCheckoutDays: number, options: UnRentModelOptions = {}) {
    super(contractId, advanceCheckoutDays, options);
  }

  /** Loads once the page listens. */
  start(): void {
    void this.fetchData();
  }

  private async fetchData(): Promise<void> {
    const result = await this.loadContract();
    if (this.isDisposed) return;
    if (!result.isSucceed) this.loadError = result.error?.message ?? '';
    this.notifyListeners();
  }

  /** Opens the picker on the days the notice allows; cancelling it clears the choice. */
  async onPickDate(): Promise<void> {
    const picked = await this.pickMoveOutDay(this.expectDate);
    if (picked === undefined || this.isDisposed) return;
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
}
