import type { JSON } from 'g_kvtree';
import type { Navigator } from 'platform';
import { Application } from '../../config/application';
import { lazyPage } from '../../widgets/scaffold/lazy_page';
import { DetailModel } from './model/detail_model';
import { PaymentPage } from './payment_page';

const BillDetail = lazyPage(() => import('./bill_detail'), 'BillDetail');
const AskPayPage = lazyPage(() => import('../help_pay/ask_pay_page'), 'AskPayPage');

/*
 * The pages the bill pages open. Each settles when the page it pushed is
 * gone, so a tap that opens one holds its button until then: a double tap
 * never pushes two pages (and an ask page creates an order as it opens).
 */

/** The detail of one bill, with a model of its own; gone with its route, even one whose page never showed. */
export async function toBillDetail(navigator: Navigator, bill: JSON): Promise<unknown> {
  const model = new DetailModel(bill.get('id').stringValue);
  try {
    return await Application.pushTo(navigator, <BillDetail model={model} />);
  } finally {
    model.dispose();
  }
}

/** The payment page for a list of bills. */
export function toPayBills(navigator: Navigator, amount: number, bills: readonly JSON[]): Promise<unknown> {
  return Application.pushTo(navigator, PaymentPage.list(amount, bills));
}

/** The payment page for the amount chosen on one bill. */
export function toPayBill(navigator: Navigator, amount: number, bill: JSON): Promise<unknown> {
  return Application.pushTo(navigator, PaymentPage.detail(amount, bill));
}

/** The pay-for-another page of the bills. */
export function toAskPay(navigator: Navigator, itemIds: readonly number[]): Promise<unknown> {
  return Application.pushTo(navigator, <AskPayPage itemIds={itemIds} />);
}
