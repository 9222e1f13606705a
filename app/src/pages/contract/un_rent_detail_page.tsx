/*
 * Shows one move-out application beside its contract's lessee and, while it is pending, lets the
 * tenant cancel it or move its date. The page model loads both records and notifies the page,
 * which then swaps the loading view for the content or for the load's error message. Content only
 * reads the model, while Buttons sends the taps to it and closes the page after a successful
 * cancellation.
 */
import { useNavigator } from 'platform';
import { stringOf } from '../../config/main_localizations';
import { Alert, AlertAction } from '../../widgets/alert/alert';
import { Panel } from '../../widgets/display';
import { useHudContext } from '../../widgets/loading';
import { EmptyView, LoadingView } from '../../widgets/result';
import { IOSPage, usePageModel } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import { isPendingCheckout } from './model/un_rent_dates';
import styles from './un_rent_frame.module.css';
import { UnRentDetailPageModel } from './un_rent_detail_page_model';
import { RuleLink } from './un_rent_page';
import { LesseeRows } from './widget/lessee_rows';
import { TitleLight } from './widget/title_light';

export interface UnRentDetailPageProps {
  applyId: number;
  contractId: number;
  /** The status and its text known when the page was opened. */
  status: number;
  /**
   * Reaches the title only when the status is not pending; a pending application has a fixed text.
   */
  statusStr: string;
  advanceCheckoutDays: number;
}

/**
 * Rendered only once both records are loaded, which is what the two non-null assertions rely on.
 */
function Content({ model, isUnDeal }: { model: UnRentDetailPageModel; isUnDeal: boolean }) {
  const application = model.application!;
  const contract = model.contract!;
  return (
    <>
      {isUnDeal && (
        <div className={styles.notice}>
          请联系您的管家办理退租，最终办理日期和解约金额以管家实际办理为准。
        </div>
      )}
      <LesseeRows contract={contract} />
      <TitleLight title="房屋信息" />
      <Panel title={stringOf('address')} value={application.get('addressFull').stringValue} divider={false} />
      <TitleLight title="退租信息" />
      <Panel title="申请日期" value={application.get('createTime').stringValue} />
      <Panel
        title={stringOf('rent_end')}
        value={application.get('expectCheckoutDate').string ?? '未入住'}
        divider={false}
      />
      {isUnDeal && <RuleLink contract={contract} />}
    </>
  );
}

function Buttons({ model }: { model: UnRentDetailPageModel }) {
  const navigator = useNavigator();
  const hud = useHudContext();
  const cancel = useTapOnce(() =>
    new Alert({
      title: stringOf('tip'),
      message: '是否取消退租申请？',
      actions: [
        AlertAction.destructive('是', () => {
          // Pops only on true. After a refusal the model has shown the message and the page stays
          // open.
          void model.cancelCheckout(hud).then((cancelled) => cancelled && navigator.pop(true));
        }),
        new AlertAction('否'),
      ],
    }).show(),
  );
  // The model holds one busy flag for both actions, so a change of date does nothing while a
  // cancellation request runs, and the reverse.
  const change = useTapOnce(() => model.onPickDate(hud));
  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={`${styles.button} ${styles.secondary}`}
        onClick={cancel && (() => cancel())}
      >
        取消申请
      </button>
      {!model.notMovedIn && (
        <button type="button" className={styles.button} onClick={change && (() => change())}>
          变更退租日期
        </button>
      )}
    </div>
  );
}

/** One move-out application; while it is pending, it can be cancelled (closing with true) or given another date. */
export function UnRentDetailPage({
  applyId,
  contractId,
  status,
  statusStr,
  advanceCheckoutDays,
}: UnRentDetailPageProps) {
  // Building the model sends nothing; the load begins in start.
  const model = usePageModel(
    () => new UnRentDetailPageModel(applyId, contractId, advanceCheckoutDays),
    (m) => m.start(),
  );
  // Judged by the status the page was opened with, so a reload after a change of date alters
  // neither the title nor the buttons.
  const isUnDeal = isPendingCheckout(status);

  // Loaded records come before the error, so content stays on screen when a later reload fails.
  // The error is compared with undefined because a failure without a message leaves an empty
  // string, which still has to end the loading view.
  let body;
  if (model.application && model.contract) {
    body = (
      <div className={styles.page}>
        <div className={styles.list}>
          <Content model={model} isUnDeal={isUnDeal} />
        </div>
        {isUnDeal && <Buttons model={model} />}
      </div>
    );
  } else if (model.loadError !== undefined) {
    body = <EmptyView image="home_v3_empty.png" text={model.loadError} />;
  } else {
    body = <LoadingView message="" />;
  }
  return <IOSPage title={`退租(${isUnDeal ? '待处理' : statusStr})`}>{body}</IOSPage>;
}
