import { useChangeNotifier, useListenable, useNavigator } from 'platform';
import { useEffect, useState } from 'react';
import { stringOf } from '../../config/main_localizations';
import { yuanText } from '../../utils/money/amount_text';
import { RefreshList } from '../../widgets/refresh';
import { EmptyView, LoadingView } from '../../widgets/result';
import { IOSPage } from '../../widgets/scaffold';
import { BillPageModel } from './bill_page_model';
import { toAskPay, toBillDetail, toPayBills } from './bill_navigation';
import { BillController } from './model/bill_controller';
import { checkBill } from './model/bill_pay_check';
import { BILL_ROW_HEIGHT, BillRow } from './widget/bill_row';
import { BottomPanel } from './widget/bottom_panel';
import styles from './bill_list.module.css';

/** The pay bar over the ticked bills: pay them after the pay check, or ask someone else. */
function PayBar({ controller }: { controller: BillController }) {
  const navigator = useNavigator();
  useListenable(controller);
  const sum = controller.value;
  const toPay = async () => {
    const { checkedIds, checkedBills } = controller;
    if (await checkBill(checkedIds)) await toPayBills(navigator, sum, checkedBills);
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
      onAuxPressed={() => toAskPay(navigator, controller.checkedIds)}
    />
  );
}

/** Every bill the signed-in tenant still has to pay, ticked freely and summed exactly. */
export function BillPage() {
  const navigator = useNavigator();
  const [{ controller, model }] = useState(() => {
    const controller = new BillController();
    return { controller, model: new BillPageModel(controller) };
  });
  useEffect(() => {
    void model.loadData();
    return () => {
      model.dispose();
      controller.dispose();
    };
  }, [model, controller]);
  useChangeNotifier(model);

  const { bills, error } = model;
  return (
    <IOSPage title={stringOf('bill_all')}>
      {bills === undefined ? (
        error === undefined ? (
          <LoadingView message="" />
        ) : (
          <EmptyView image="home_v3_empty.png" text={error} />
        )
      ) : bills.length === 0 ? (
        EmptyView.bill()
      ) : (
        <div className={styles.page}>
          <div className={styles.rows}>
            <RefreshList
              items={bills}
              label={stringOf('bill_all')}
              estimateSize={BILL_ROW_HEIGHT}
              getItemKey={(index) => bills[index]!.get('id').stringValue || index}
              renderItem={(bill) => (
                <BillRow
                  bill={bill}
                  controller={controller}
                  onToggle={(tapped) => controller.onChange(tapped)}
                  onOpen={(tapped) => toBillDetail(navigator, tapped)}
                />
              )}
            />
          </div>
          <div className={styles.bar}>
            <PayBar controller={controller} />
          </div>
        </div>
      )}
    </IOSPage>
  );
}
