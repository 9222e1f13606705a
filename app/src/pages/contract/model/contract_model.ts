import type { JSON } from 'g_kvtree';
import { Settings } from '../../../model/settings';
import { parseDateTime } from '../../../utils/date';
import { integerOf } from '../../../utils/json_readers';
import { fixedText, moneyOf, plainText } from '../../../utils/money/amount_text';

/** An amount of money: only a JSON number that is an amount counts (in cents), anything else is 0. */
export const amountOf = (json: JSON): number => moneyOf(json);

/** The detail's amount text: the shortest decimal, with ".0" for whole numbers (3000 reads 3000.0). */
export const amountText = (amount: number): string => plainText(amount);

/** The list's amount text: exactly two decimals (3000 reads 3000.00). */
export const fixedAmountText = (amount: number): string => fixedText(amount);

/** A date member of the record; null when it is missing or no date. */
function dateOf(json: JSON): Date | null {
  return parseDateTime(json.stringValue);
}

/** Contract statuses with their own behaviour; any other is an ordinary contract. */
export const ContractStatus = {
  notMovedIn: 2,
  ended: 3,
  awaitingSignature: 4,
  closed: 5,
} as const;

/** The reading wrapper of one contract record, as the list and the detail show it. */
export class ContractModel {
  readonly status: number;

  constructor(readonly data: JSON) {
    this.status = integerOf(data.get('contractStatus'));
  }

  private member(name: string): JSON {
    return this.data.get(name);
  }

  get contractId(): number {
    return integerOf(this.member('id'));
  }

  get companyId(): number {
    return integerOf(this.member('companyId'));
  }

  get address(): string {
    return this.member('fullAddress').stringValue;
  }

  get image(): string {
    return this.member('thumbnail').stringValue;
  }

  get name(): string {
    return this.member('firstName').stringValue;
  }

  get idNum(): string {
    return this.member('idNum').stringValue || '-';
  }

  get idCardType(): number {
    return integerOf(this.member('idNumType'));
  }

  get contactPersonName(): string {
    return this.member('contactPersonName').stringValue;
  }

  get contact(): string {
    return this.member('mobilePhone').stringValue;
  }

  get phone(): string {
    return this.member('managerPhone').stringValue;
  }

  get pdf(): string {
    return this.member('pdfUrl').stringValue;
  }

  get contractImages(): readonly JSON[] {
    return this.member('contractImagesList').listValue;
  }

  get depositConList(): readonly JSON[] {
    return this.member('depositConList').listValue;
  }

  get feeConList(): readonly JSON[] {
    return this.member('feeConList').listValue;
  }

  get price(): number {
    return amountOf(this.member('price'));
  }

  get period(): string {
    return `${this.member('rentStart').stringValue} 至 ${this.member('rentEnd').stringValue}`;
  }

  get payCycle(): string {
    return Settings.payCycle(integerOf(this.member('paymentCycle')));
  }

  get billCycle(): string {
    return Settings.billCycle(integerOf(this.member('advanceType')), integerOf(this.member('advance')));
  }

  get signProcess(): number {
    return integerOf(this.member('signProcess'));
  }

  get invalidTime(): number {
    return integerOf(this.member('contractRestHour'));
  }

  get rentStart(): Date | null {
    return dateOf(this.member('rentStart'));
  }

  /** The agreed end that the move-out rules compare with ("conRentEnd", not "rentEnd"). */
  get rentEnd(): Date | null {
    return dateOf(this.member('conRentEnd'));
  }

  /** "rentEnd" lies before `now`; an unreadable "rentEnd" counts as overdue, so nothing is offered on it. */
  isOverdue(now: Date): boolean {
    const end = dateOf(this.member('rentEnd'));
    return end === null || end.getTime() < now.getTime();
  }

  get isReNew(): boolean {
    return integerOf(this.member('renewStatus')) === 1;
  }

  get beCheckIn(): boolean {
    return this.status === ContractStatus.notMovedIn;
  }

  get isCompany(): boolean {
    return integerOf(this.member('lesseeType')) === 2;
  }

  get isBind(): boolean {
    return integerOf(this.member('bindingStatus')) === 1;
  }

  get showBindingTag(): boolean {
    if (this.status === ContractStatus.awaitingSignature || this.status === ContractStatus.closed)
      return false;
    return !this.isBind;
  }

  get showPaperImages(): boolean {
    return integerOf(this.member('showPfd')) === 1 && integerOf(this.member('contractType')) === 3;
  }

  get showOnlinePdf(): boolean {
    return integerOf(this.member('showPfd')) === 2 && integerOf(this.member('contractType')) === 1;
  }

  get showPdf(): boolean {
    return this.showOnlinePdf || this.showPaperImages;
  }
}
