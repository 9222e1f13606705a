import type { JSON } from 'g_kvtree';
import { Settings } from '../../model/settings';
import { integerOf } from '../../utils/json_readers';
import { amountOf } from '../contract/model/contract_model';

/** Reservation statuses with a behaviour of their own; 10, 20 and the rest are shown by their stamps only. */
export const ReserveStatus = {
  /** Waits for the identity check. */
  toConfirm: 1,
  /** Waits for the deposit. */
  toPay: 5,
} as const;

/** The reading wrapper of one record of the reservation list; missing members read as 0 or empty. */
export class ReserveModel {
  constructor(readonly data: JSON) {}

  private member(name: string): JSON {
    return this.data.get(name);
  }

  get contractId(): number {
    return integerOf(this.member('contractId'));
  }

  /** 0 for a record without "dataStatus". */
  get status(): number {
    return integerOf(this.member('dataStatus'));
  }

  get isToConfirm(): boolean {
    return this.status === ReserveStatus.toConfirm;
  }

  /** Whether the card shows the deposit deadline: the two statuses before the deposit is paid. */
  get showsDeadline(): boolean {
    return this.status === ReserveStatus.toConfirm || this.status === ReserveStatus.toPay;
  }

  get paymentId(): number {
    return integerOf(this.member('paymentId'));
  }

  get address(): string {
    return this.member('addressFull').stringValue;
  }

  get image(): string {
    return this.member('thumbnailFull').stringValue;
  }

  /** The monthly rent; 0 when the record has no number. */
  get price(): number {
    return amountOf(this.member('price'));
  }

  get payCycle(): string {
    return Settings.payCycle(integerOf(this.member('paymentCycle')));
  }

  get period(): string {
    return `${this.member('rentStart').stringValue} 至 ${this.member('rentEnd').stringValue}`;
  }

  get invalidTime(): string {
    return this.member('ocrTimeStr').stringValue;
  }
}
