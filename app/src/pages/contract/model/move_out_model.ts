import { ChangeNotifier } from 'platform';
import { API } from '../../../net/apis/api';
import type { Result } from '../../../net/result';
import type { VEXRequest } from '../../../net/vex_request';
import { showToast } from '../../../utils/toast';
import { DatePicker } from '../../../widgets/pickers';
import { ContractModel, ContractStatus } from './contract_model';
import { INVALID_DATE, moveOutDays } from './un_rent_dates';

export interface UnRentModelOptions {
  now?: () => Date;
  pickDay?: typeof DatePicker.pickDay;
}

/**
 * What the move-out application and its detail share: the contract they are
 * for, the days its notice allows, and requests that end with the page.
 */
export abstract class MoveOutModel extends ChangeNotifier {
  contract: ContractModel | undefined;
  notMovedIn = false;

  readonly now: () => Date;
  protected readonly pickDay: typeof DatePicker.pickDay;
  private readonly requests = new AbortController();

  constructor(
    readonly contractId: number,
    readonly advanceCheckoutDays: number,
    { now = () => new Date(), pickDay = DatePicker.pickDay }: UnRentModelOptions,
  ) {
    super();
    this.now = now;
    this.pickDay = pickDay;
  }

  protected send(request: VEXRequest): Promise<Result> {
    return request.excute({ cancelable: this.requests.signal });
  }

  /** Loads the contract; a failure leaves the last one in place. */
  protected async loadContract(): Promise<Result> {
    const detail = await this.send(API.contract.detail(this.contractId));
    if (detail.isSucceed && !this.isDisposed) {
      this.contract = new ContractModel(detail.value.get('data'));
      this.notMovedIn = this.contract.status === ContractStatus.notMovedIn;
    }
    return detail;
  }

  /**
   * Asks for a day among those the notice allows, starting at `initialDay`
   * or the earliest: the day, or null when the tenant cancelled. Undefined
   * when nothing was asked: no contract yet, or its dates give no days (a
   * toast says so).
   */
  protected async pickMoveOutDay(initialDay: Date | null): Promise<Date | null | undefined> {
    const contract = this.contract;
    if (!contract) return undefined;
    const days = moveOutDays(contract, this.advanceCheckoutDays, this.now());
    if (!days) {
      showToast(INVALID_DATE);
      return undefined;
    }
    return this.pickDay({
      initialDay: initialDay ?? days.earliest,
      earliestDay: days.earliest,
      latestDay: days.latest,
    });
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
