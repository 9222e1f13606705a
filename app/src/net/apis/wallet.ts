import { EndpointBuilder } from '../endpoint_builder';
import type { VEXRequest } from '../vex_request';
import { get, post } from './describe_request';

/** Bank cards. */
export class Wallet {
  fetchBankCards(paySubChannel: number, subAccountType: number): VEXRequest {
    return get(EndpointBuilder.wallet('bank-cards'), { paySubChannel, subAccountType });
  }

  fetchSupportBanks(paySubChannel: number, subAccountType: number): VEXRequest {
    return get(EndpointBuilder.wallet('banks'), { paySubChannel, subAccountType });
  }

  /** cardType: 1 debit, 2 credit; a debit card has no cvv and no validity, sent as null. */
  preBindBandCard(
    bankName: string | null,
    bankCode: string | null,
    bankNo: string | null,
    cardType: number,
    cvv: string | null,
    firstName: string | null,
    idNum: string | null,
    mobile: string | null,
    paySubChannel: number,
    subAccountType: number,
    validate: string | null,
  ): VEXRequest {
    return post(EndpointBuilder.wallet('pre-bind-bank-card'), {
      bankName,
      bankCode,
      bankNo,
      cardType,
      cvv,
      firstName,
      idNum,
      mobile,
      paySubChannel,
      subAccountType,
      tradeId: null,
      validate,
    });
  }

  /** Confirms a pre-binding with the SMS code the bank sent. */
  bindBankCard(code: string, sequenceId: string): VEXRequest {
    return post(EndpointBuilder.wallet('bind-bank-card'), { code, sequenceId });
  }
}
