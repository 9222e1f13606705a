import type { JSON } from 'g_kvtree';
import { useChangeNotifier, useListenable, useNavigator } from 'platform';
import { useEffect, useState } from 'react';
import { stringOf } from '../../config/main_localizations';
import { yuanText } from '../../utils/money/amount_text';
import {
  PagerTabStripContent,
  PagerTabStripController,
  PagerTabStripHeader,
} from '../../widgets/pageTabPager';
import { RefreshList } from '../../widgets/refresh';
import { EmptyView, LoadingView } from '../../widgets/result';
import { IOSPage } from '../../widgets/scaffold';
import { BillContractModel } from './bill_contract_model';
import { toAskPay, toBillDetail, toPayBills } from './bill_navigation';
import { BillController } from './model/bill_controller';
import { BILL_ROW_HEIGHT, ContractBillRow } from './widget/bill_row';
import { BottomPanel } from './widget/bottom_panel';
import styles from './bill_list.module.css';

export interface BillContractProps {
  /** The contract's id, as decimal text. */
  contractId: string;
}

const tabTitles = ['待支付', '已完成'];

/** The pay bar of the bills to pay: they open their pages at once, without a pay check. */
function PayBar({ controller }: { controller: BillController }) {
  const navigator = useNavigator();
  useListenable(controller);
  const sum = controller.value;
  return (
    <BottomPanel
      label={stringOf('to_pay_amount')}
      value={yuanText(sum)}
      title={stringOf('to_pay')}
      enabled={sum > 0}
      onPressed={() => toPayBills(navigator, sum, controller.checkedBills)}
      auxTitle={stringOf('ask_sb_pay')}
      auxEnabled={sum > 0}
      onAuxPressed={() => toAskPay(navigator, controller.checkedIds)}
    />
  );
}

interface TabListProps {
  model: BillContractModel;
  bills: readonly JSON[];
  controller: BillController;
  label: string;
}

function TabList({ model, bills, controller, label }: TabListProps) {
  const navigator = useNavigator();
  if (model.loading) return <LoadingView message="" />;
  if (bills.length === 0) return EmptyView.bill();
  return (
    <RefreshList
      items={bills}
      label={label}
      estimateSize={BILL_ROW_HEIGHT}
      getItemKey={(index) => bills[index]!.get('id').stringValue || index}
      renderItem={(bill) => (
        <ContractBillRow
          bill={bill}
          controller={controller}
          onToggle={(tapped) => controller.onChangeTodo(tapped, model.toPayBills)}
          onOpen={(tapped) => toBillDetail(navigator, tapped)}
        />
      )}
    />
  );
}

/** One contract's bills in two tabs; the bills to pay are ticked in their order. */
export function BillContractPage({ contractId }: BillContractProps) {
  const [{ controller, pager, model }] = useState(() => {
    const controller = new BillController();
    return {
      controller,
      pager: new PagerTabStripController(),
      model: new BillContractModel(contractId, controller),
    };
  });
  useEffect(() => {
    void model.loadData();
    return () => {
      model.dispose();
      controller.dispose();
      pager.dispose();
    };
  }, [model, controller, pager]);
  useChangeNotifier(model);

  return (
    <IOSPage title={stringOf('bill_all')}>
      <div className={styles.page}>
        <div className={styles.tabs}>
          <PagerTabStripHeader controller={pager} titles={tabTitles} />
        </div>
        <div className={styles.pages}>
          <PagerTabStripContent
            controller={pager}
            pages={[
              <div key="to-pay" className={styles.page}>
                <div className={styles.tabBody}>
                  <TabList model={model} bills={model.toPayBills} controller={controller} label="待支付" />
                </div>
                <div className={styles.bar}>
                  <PayBar controller={controller} />
                </div>
              </div>,
              <div key="done" className={styles.page}>
                <TabList model={model} bills={model.doneBills} controller={controller} label="已完成" />
              </div>,
            ]}
          />
        </div>
      </div>
    </IOSPage>
  );
}
