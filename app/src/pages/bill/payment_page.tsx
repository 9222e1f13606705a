import type { JSON } from 'g_kvtree';
import type { ReactElement } from 'react';
import { lazyPage } from '../../widgets/scaffold/lazy_page';
import { PaymentOrders, type PaymentOrder } from './model/payment_order';

const PaymentPageView = lazyPage(() => import('./payment_page_view'), 'PaymentPageView');

const page = (order: PaymentOrder): ReactElement => <PaymentPageView order={order} />;

/**
 * The one page on which anything payable is paid, opened through one of its
 * six constructors and pushed as a page route:
 *
 *   void Application.pushTo(navigator, PaymentPage.list(amount, bills));
 *
 * It returns no value; callers hear of a payment through "pay_succeed".
 */
export const PaymentPage = {
  list: (amount: number, bills: readonly JSON[]) => page(PaymentOrders.list(amount, bills)),
  detail: (amount: number, bill: JSON) => page(PaymentOrders.detail(amount, bill)),
  reservations: (amount: number, companyId: number, paymentId: number) =>
    page(PaymentOrders.reservations(amount, companyId, paymentId)),
  sign: (amount: number, companyId: number, contractId: number) =>
    page(PaymentOrders.sign(amount, companyId, contractId)),
  deviceCharge: (amount: number, chargeId: number, companyId: number) =>
    page(PaymentOrders.deviceCharge(amount, chargeId, companyId)),
  createBill: (amount: number, companyId: number, billId: number) =>
    page(PaymentOrders.createBill(amount, companyId, billId)),
};
