/*
 * Shows one contract's bills in two pager tabs, those still to pay and those settled, both fed by
 * a single page model. Ticks live in the model's controller, which the rows and the pay bar share,
 * so toggling a row changes the sum in the bar. The model reloads after every payment and trims
 * the ticks to the bills still listed. The pay bar belongs to the first tab only and stays there
 * even when that tab has no bills.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { useEffect, useState } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import {
  PagerTabStripContent,
  PagerTabStripController,
  PagerTabStripHeader,
} from '../../widgets/pageTabPager';
import { RefreshList } from '../../widgets/refresh';
import { EmptyView, LoadingView } from '../../widgets/result';
import { IOSPage, lazyPage, usePageModel } from '../../widgets/scaffold';
import { BillContractPageModel } from './bill_contract_page_model';
import { BillPayBar } from './widget/bill_pay_bar';
import { BILL_ROW_HEIGHT, ContractBillRow } from './widget/bill_row';
import styles from './bill_list_frame.module.css';

// Each push settles when the detail is gone, so a row's double tap opens one.
const BillDetailPage = lazyPage(() => import('./bill_detail_page'), 'BillDetailPage');

export interface BillContractProps {
  /** The contract's id, as decimal text. */
  contractId: string;
}

const tabTitles = ['待支付', '已完成'];

interface TabListProps {
  model: BillContractPageModel;
  /**
   * The list this tab draws, either toPayBills or doneBills of the same model.
   */
  bills: readonly JSON[];
  label: string;
}

/**
 * Draws the loading view, the empty view or the rows. Toggling passes the whole to-pay list along
 * with the tapped bill, because a tick here depends on the bill's place in the list: with A, B and
 * C listed, ticking B ticks A too.
 */
function TabList({ model, bills, label }: TabListProps) {
  const { controller } = model;
  const navigator = useNavigator();
  // Has to come before the length check: both lists start out empty, so the empty view would
  // otherwise show during the first load.
  if (model.loading) return <LoadingView message="" />;
  // A first load that failed ends here too, since the model leaves the list empty and only clears
  // its loading flag.
  if (bills.length === 0) return EmptyView.bill();
  // Rows are keyed by bill id, so they keep their identity when a reload drops paid bills; a bill
  // whose id reads as empty text falls back to its position.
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
          onOpen={(tapped) => Application.pushTo(navigator, <BillDetailPage bill={tapped} />)}
        />
      )}
    />
  );
}

/** One contract's bills in two tabs; the bills to pay are ticked in their order. */
export function BillContractPage({ contractId }: BillContractProps) {
  const model = usePageModel(
    () => new BillContractPageModel(contractId),
    (m) => m.start(),
  );
  // The factory form of useState creates one controller for the life of the page, shared by the
  // header and the content so that both follow the same tab.
  const [pager] = useState(() => new PagerTabStripController());
  useEffect(() => () => pager.dispose(), [pager]);

  // With payCheck false the bar opens the payment page straight away, without asking the server
  // first.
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
                  <TabList model={model} bills={model.toPayBills} label="待支付" />
                </div>
                <div className={styles.bar}>
                  <BillPayBar controller={model.controller} payCheck={false} />
                </div>
              </div>,
              <div key="done" className={styles.page}>
                <TabList model={model} bills={model.doneBills} label="已完成" />
              </div>,
            ]}
          />
        </div>
      </div>
    </IOSPage>
  );
}
