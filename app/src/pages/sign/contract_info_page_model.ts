import type { JSON } from 'g_kvtree';
import { ChangeNotifier } from 'platform';
import { Settings } from '../../model/settings';
import { API } from '../../net/apis/api';
import { DateExt, parseDateTime } from '../../utils/date';
import { multiplyAmount, plainText } from '../../utils/money/amount_text';
import { RadioController } from '../../widgets/radio';
import { ResultNotifier } from '../../widgets/result';

/** The five pay-cycle offers of the price answer, in the order they are offered. */
const offerMembers = ['monthRe', 'monthTRe', 'quarterRe', 'halfYearRe', 'yearRe'] as const;

/** Months of each duration chip, by its value. */
export const durationMonths: readonly number[] = [1, 3, 6, 12, 24];

/** No chip marked: the end date was picked by hand. */
export const noDuration = -1;

const dayText = (date: Date) => DateExt.format(date, 'yyyy-MM-dd');

/**
 * The day before the same day `months` later, as calendar arithmetic
 * normalises it: 2024-03-15 + 12 gives 2025-03-14, 2024-01-31 + 1 gives
 * 2024-03-01 (February 30 runs on into March).
 */
export function endOfTerm(start: Date, months: number): Date {
  return new Date(start.getFullYear(), start.getMonth() + months, start.getDate() - 1);
}

const integer = (json: JSON) => Math.trunc(json.numberValue);

/** The lease-info form: start, duration or end, pay cycle, and the prices that follow. */
export class ContractInfoModel extends ChangeNotifier {
  readonly duration = new RadioController();
  readonly payCycle = new RadioController();
  /** The enabled offers, in order. */
  readonly payCycles: readonly JSON[];
  rentEnd: string | null = null;
  private start: string | null = null;
  private priceValue: number | null | undefined;
  private depositValue: number | null | undefined;

  constructor(
    readonly data: JSON,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.payCycles = offerMembers
      .map((member) => data.get(member))
      .filter((o) => o.get('enable').booleanValue);
    this.duration.addListener(() => this.onDurationChange(this.duration.value));
    this.payCycle.addListener(() => this.onPayCycleChange(this.payCycle.value));
  }

  /** Today, the first time it is read. */
  get rentStart(): string {
    return (this.start ??= dayText(this.now()));
  }

  private offerPrice(position: number): number | null {
    const offer = this.payCycles[position];
    return offer ? (offer.get('price').number ?? 0) : null;
  }

  private depositOf(price: number | null): number | null {
    return price === null ? null : multiplyAmount(integer(this.data.get('depositType')), price);
  }

  /** The first offer's price until a row is chosen; none without an enabled offer. */
  get price(): number | null {
    if (this.priceValue === undefined) this.priceValue = this.offerPrice(0);
    return this.priceValue;
  }

  get deposit(): number | null {
    if (this.depositValue === undefined) this.depositValue = this.depositOf(this.price);
    return this.depositValue;
  }

  /** A whole number keeps one decimal: 2500 reads "2500.0". */
  static amountText(value: number | null): string {
    return value === null ? '' : `${plainText(value)}元`;
  }

  get billCycle(): string {
    return Settings.billCycle(integer(this.data.get('advanceType')), integer(this.data.get('advance')));
  }

  onDurationChange(choice: number): void {
    const start = parseDateTime(this.rentStart);
    const months = durationMonths[choice];
    if (start === null || months === undefined) return;
    this.rentEnd = dayText(endOfTerm(start, months));
    this.notifyListeners();
  }

  setRentStart(date: Date): void {
    this.start = dayText(date);
    if (this.duration.value >= 0) this.onDurationChange(this.duration.value);
    this.notifyListeners();
  }

  /** A picked end marks no chip. */
  setRentEnd(date: Date): void {
    this.duration.value = noDuration;
    this.rentEnd = dayText(date);
    this.duration.notifyListeners();
    this.notifyListeners();
  }

  onPayCycleChange(position: number): void {
    this.priceValue = this.offerPrice(position);
    this.depositValue = this.depositOf(this.priceValue);
    this.notifyListeners();
  }

  override dispose(): void {
    this.duration.dispose();
    this.payCycle.dispose();
    super.dispose();
  }
}

/** The page's price offers: their request's outcome, shared with the result view, and the form made once from the answer. */
export class ContractInfoPageModel extends ResultNotifier {
  form: ContractInfoModel | null = null;
  private readonly requests = new AbortController();

  start(): void {
    void API.sign
      .priceInfo()
      .excute({ cancelable: this.requests.signal })
      .then((result) => {
        if (this.isDisposed) return;
        if (result.isSucceed) this.form = new ContractInfoModel(result.value.get('data'));
        this.value = result;
      });
  }

  override dispose(): void {
    this.requests.abort();
    super.dispose();
  }
}
