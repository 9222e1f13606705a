import { JSON } from 'g_kvtree';

/** The "data" of a pay-fee answer. */
export class PayFeeModel {
  constructor(readonly data: JSON) {}

  /** The bank fee the tenant pays on top: the JSON number, 0 when missing or no number. */
  get flatmateFee(): number {
    return this.data.get('flatmateFee').number ?? 0;
  }

  /** The operator's subsidy for cloud UnionPay. */
  get qxtSubsidy(): number {
    return this.data.get('qxtSubsidy').numberValue;
  }

  get qxtSubsidyId(): string {
    return this.data.get('qxtSubsidyId').stringValue;
  }
}

/** One offered channel of a pay-channels answer. */
export class OrderChannelItemModel {
  constructor(readonly data: JSON) {}

  get value(): number {
    return Math.trunc(this.data.get('value').numberValue);
  }

  get paySubChannel(): number {
    return Math.trunc(this.data.get('paySubChannel').numberValue);
  }

  get subAccountType(): number {
    return Math.trunc(this.data.get('subAccountType').numberValue);
  }

  get text(): string {
    return this.data.get('text').stringValue;
  }
}

/** The "data" of a pay-channels answer: the channels in the server's order. */
export class OrderChannelsModel {
  constructor(readonly data: JSON) {}

  get items(): OrderChannelItemModel[] {
    return this.data.listValue.map((item) => new OrderChannelItemModel(item));
  }
}

/** The "data" of an installment-state answer. */
export class InstallmentStateModel {
  constructor(readonly data: JSON) {}

  /** 1 when the item may be paid by monthly instalments. */
  get installmentFlag(): number {
    return Math.trunc(this.data.get('installmentFlag').numberValue);
  }

  /** The plan's total: the JSON number, 0 when missing. */
  get totalAmount(): number {
    return this.data.get('totalAmount').number ?? 0;
  }

  /** The plan items ({"title", "rentStart", "rentEnd", "amount", "itemId"}). */
  get installmetnItemList(): readonly JSON[] {
    return this.data.get('itemList').listValue;
  }
}
