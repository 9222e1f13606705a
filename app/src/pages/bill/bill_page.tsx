/*
 * Lists all unpaid bills with a tick on each and a bar that pays the ticked ones together. The
 * model loads the list and owns the controller that the rows and the bar share; after each
 * successful load it keeps only ticks on bills still listed. Unlike the page of one contract, each
 * bill is ticked on its own and the bar asks the server before it pays.
 */
import { useNavigator } from 'platform';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { RefreshList } from '../../widgets/refresh';
import { EmptyView, LoadingView } from '../../widgets/result';
import { IOSPage, lazyPage, usePageModel } from '../../widgets/scaffold';
import { BillPageModel } from './bill_page_model';
import { BillPayBar } from './widget/bill_pay_bar';
import { BILL_ROW_HEIGHT, BillRow } from './widget/bill_row';
import styles from './bill_list_frame.module.css';

// Each push settles when the detail is gone, so a row's double tap opens one.
const BillDetailPage = lazyPage(() => import('./bill_detail_page'), 'BillDetailPage');

/** Every bill the signed-in tenant still has to pay, ticked freely and summed exactly. */
export function BillPage() {
  const navigator = useNavigator();
  const model = usePageModel(
    () => new BillPageModel(),
    (m) => m.start(),
  );

  // While bills is undefined no load has succeeded, and error alone tells waiting from failure.
  // Once bills is set it wins, so a failed reload leaves the rows in place and the model reports
  // it in a toast.
  const { bills, error, controller } = model;
  // An empty array is a successful answer with nothing to pay, so it gets the bill empty view and
  // no pay bar. Bare payCheck means true.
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
                  onOpen={(tapped) => Application.pushTo(navigator, <BillDetailPage bill={tapped} />)}
                />
              )}
            />
          </div>
          <div className={styles.bar}>
            <BillPayBar controller={controller} payCheck />
          </div>
        </div>
      )}
    </IOSPage>
  );
}
