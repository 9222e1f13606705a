import { JSON } from 'g_kvtree';

/** The "data" of a bank-cards answer: the tenant's bound cards of a channel. */
export class BankCardsModel {
  constructor(readonly data: JSON) {}

  get bankCards(): readonly JSON[] {
    return this.data.listValue;
  }
}

/** The "data" of a supported-banks answer: the banks whose cards can be bound for a channel. */
export class SupportBanksModel {
  constructor(readonly data: JSON) {}

  get supportBanks(): readonly JSON[] {
    return this.data.listValue;
  }
}

/**
 * One row of a bank-card sheet. Rows are told apart by `id`; only the
 * chooser's new-card row has none.
 */
export class BankRadioItemBean {
  constructor(
    readonly logo: string,
    readonly title: string,
    readonly id: number | null,
    readonly code: string,
    readonly isBound: boolean,
  ) {}

  /** A bound card: "bankName(bankNoLast)"; a missing "id" gives 0. */
  static fromBoundCard(card: JSON): BankRadioItemBean {
    const title = `${card.get('bankName').stringValue}(${card.get('bankNoLast').stringValue})`;
    return new BankRadioItemBean(
      card.get('bankLogo').stringValue,
      title,
      Math.trunc(card.get('id').numberValue),
      card.get('bankCode').stringValue,
      true,
    );
  }

  /** A bank cards of which can be bound. */
  static fromSupportBank(bank: JSON): BankRadioItemBean {
    return new BankRadioItemBean(
      bank.get('logoUrl').stringValue,
      bank.get('name').stringValue,
      Math.trunc(bank.get('id').numberValue),
      bank.get('code').stringValue,
      false,
    );
  }

  /** The chooser's last row: pay with a card not bound yet. */
  static newCard(staticHost: string): BankRadioItemBean {
    return new BankRadioItemBean(`${staticHost}tapp-pay-unionpay.png`, '使用新卡支付', null, '', false);
  }
}
