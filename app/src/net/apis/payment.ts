/*
 * Builds the requests around a trade order: its channels and fees, its creation and cancelling,
 * the payment itself and the result. Amounts pass through real(), so that whole sums keep a
 * decimal point on the wire. An order number links preparing, paying, cancelling and asking for
 * the result. One way to pay is different: it returns the address of a web page, built on a host
 * that is read at the moment of the call.
 */
import { realText, type Real } from 'g_kvtree';
import { EndpointBuilder } from '../endpoint_builder';
import { UriHelper } from '../uri_helper';
import type { VEXRequest } from '../vex_request';
import { get, post, real } from './describe_request';
import type { PathValue } from './path_segment';
import { secureWebHost, type WebHosts } from './web_hosts';

/**
 * A plain number or an already wrapped Real; callers may pass either.
 */
type Amount = number | Real;

/** Trade orders, their pay channels and the ways to pay them. */
export class Payment {
  /** hosts: where the web pay page lives (`Domain.pmsDomain` and its built-in fallback). */
  constructor(private readonly hosts: () => WebHosts) {}

  /** terminalType: 5 on iOS, 6 elsewhere. */
  fetchOrderChannels(
    tradeItemType: number,
    terminalType: number,
    companyId: PathValue,
    itemId: PathValue,
  ): VEXRequest {
    // companyId and itemId go into the query, so unlike ids in a path they are not run through the
    // path tag.
    return get(EndpointBuilder.trade('pay-channels'), {
      tradeItemType,
      terminalType,
      companyId,
      itemId,
    });
  }

  fetchPayFee(amount: Amount, companyId: PathValue, itemType: number, itemId: PathValue): VEXRequest {
    return get(EndpointBuilder.trade('pay-fee'), {
      amount: real(amount),
      companyId,
      itemType,
      itemId,
    });
  }

  fetchInstallmentState(paymentId: PathValue, tradeItemType: number): VEXRequest {
    return get(EndpointBuilder.trade('installment-state'), { paymentId, tradeItemType });
  }

  orderIsLocked(tradeItemType: number, paymentIds: readonly PathValue[]): VEXRequest {
    // The ids share one comma-separated parameter, so ['B-5', 'B-6', 7] becomes B-5,B-6,7. An id
    // must therefore not contain a comma.
    return get(EndpointBuilder.trade('is-locked'), {
      tradeItemType,
      paymentId: paymentIds.join(','),
    });
  }

  createOrderWithType(
    totalAmount: Amount,
    items: readonly unknown[],
    typeId: number,
    paySubChannel: number,
    subAccountType: number,
    bankCode: string | null,
    bankId: PathValue | null,
    periods: number | null,
    qxtSubsidyId: PathValue | null,
  ): VEXRequest {
    // typeId is sent twice, again as tradeItemType, and orderType is fixed at 1. Null arguments
    // stay in the body as null, so the keys are the same for every order.
    return post(EndpointBuilder.trade('order'), {
      paySubChannel,
      subAccountType,
      typeId,
      orderType: 1,
      tradeItemType: typeId,
      totalAmount: real(totalAmount),
      items,
      bankCode,
      bankId,
      periods,
      qxtSubsidyId,
    });
  }

  cancelOrder(orderNo: string): VEXRequest {
    return post(EndpointBuilder.trade('cancel-order'), { orderNo });
  }

  /** The instalment options of one bank for this amount. */
  installBankFee(payAmount: Amount, bankCode: string): VEXRequest {
    // The sub-channel and account type are fixed to 8 and 7 here, whereas preparePay and
    // fetchInstalmentPay take them from the caller.
    return get(EndpointBuilder.trade('install-bank-fee'), {
      payAmount: real(payAmount),
      bankCode,
      paySubChannel: 8,
      subAccountType: 7,
    });
  }

  /** Has the bank send the confirmation SMS. */
  preparePay(
    amount: Amount,
    bankBindId: PathValue,
    installPeriods: number | null,
    orderNo: string,
    paySubChannel: number,
    subAccountType: number,
  ): VEXRequest {
    return post(EndpointBuilder.trade('prepare-pay'), {
      amount: real(amount),
      bankBindId,
      installPeriods,
      orderNo,
      paySubChannel,
      subAccountType,
    });
  }

  fetchInstalmentPay(
    amount: Amount,
    orderNo: string,
    paySubChannel: number,
    subAccountType: number,
    code: string | null,
    sequenceId: string | null,
  ): VEXRequest {
    // Posts to the same pay endpoint as fetchAliPayUrl, with code and sequenceId in addition. A
    // null code is still sent as null.
    return post(EndpointBuilder.trade('pay'), {
      amount: real(amount),
      orderNo,
      paySubChannel,
      subAccountType,
      code,
      sequenceId,
    });
  }

  fetchAliPayUrl(amount: Amount, orderNo: string, paySubChannel: number, subAccountType: number): VEXRequest {
    // code and sequenceId are left out entirely here, not sent as null.
    return post(EndpointBuilder.trade('pay'), {
      amount: real(amount),
      orderNo,
      paySubChannel,
      subAccountType,
    });
  }

  fetchBillResult(orderNo: string): VEXRequest {
    return get(EndpointBuilder.trade('result'), { orderNo });
  }

  /** The address of the web pay page for this order, empty when no host is set; sends nothing. */
  fetchYunPayUrl(amount: Amount, orderNo: string, paySubChannel: number, subAccountType: number): string {
    // The values are texts because they end up in a web address, not in a request. realText gives
    // 100 the same form as elsewhere, 100.0, and the order number fills both tradeId and
    // newOrderNo.
    const query = {
      tradeId: orderNo,
      amount: realText(Number(amount)),
      newOrderNo: orderNo,
      paySubChannel: String(paySubChannel),
      subAccountType: String(subAccountType),
    };
    // The hosts are asked for on every call, so a host changed after construction takes effect on
    // the next one.
    const host = secureWebHost(this.hosts());
    // Callers must check for the empty string before opening the page. The query is passed as a
    // map, so an order number such as T&1 arrives whole.
    return host === '' ? '' : UriHelper.common(host, '/order/pay-baofoo', query).toString();
  }
}
