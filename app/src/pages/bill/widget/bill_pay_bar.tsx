import { useListenable, useNavigator } from 'platform';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/main_localizations';
import { yuanText } from '../../../utils/money/amount_text';
import { lazyPage } from '../../../widgets/scaffold';
import type { BillController } from '../model/bill_controller';
import { checkBill } from '../model/bill_pay_check';
import { PaymentOrders } from '../model/payment_order';
import { BottomPanel } from './bottom_panel';

const PaymentPage = lazyPage(() => import('../payment_page'), 'PaymentPage');
const AskPayPage = lazyPage(() => import('../../help_pay/ask_pay_page'), 'AskPayPage');

export interface BillPayBarProps {
  controller: BillController;
  /** Whether "去支付" first asks the back end if the ticked bills may be paid online. */
  payCheck: boolean;
}

/**
 * The pay bar over the ticked bills: pay them, or ask someone else. Each
 * button's action settles when the page it pushed is gone, so a double tap
 * never pushes two pages (and an ask page creates an order as it opens).
 */
export function BillPayBar({ controller, payCheck }: BillPayBarProps) {
  const navigator = useNavigator();
  useListenable(controller);
  const sum = controller.value;
  const toPay = async () => {
    const { checkedIds, checkedBills } = controller;
    if (payCheck && !(await checkBill(checkedIds))) return;
    await Application.pushTo(navigator, <PaymentPage order={PaymentOrders.list(sum, checkedBills)} />);
  };
  return (
    <BottomPanel
      label={stringOf('to_pay_amount')}
      value={yuanText(sum)}
      title={stringOf('to_pay')}
      enabled={sum > 0}
      onPressed={toPay}
      auxTitle={stringOf('ask_sb_pay')}
      auxEnabled={sum > 0}
      onAuxPressed={() => Application.pushTo(navigator, <AskPayPage itemIds={controller.checkedIds} />)}
    />
  );
}
