/*
 * Renders one order from a page model that loads the detail and the log together. The page picks
 * one of three bodies: a loading page, the failure message, or the content, which gets a cancel
 * button while the order is pending. Cancelling goes from that button through a confirming alert
 * to the model, and the route is popped once the model reports success. The content and log
 * components hold no state and draw what the page hands them.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { stringOf, VEXLocalizations } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { integerOf } from '../../utils/json_readers';
import { Alert, AlertAction } from '../../widgets/alert/alert';
import { Panel, TextView } from '../../widgets/display';
import { ImagePickerRow } from '../../widgets/form/image_picker_row';
import { VEXIcon } from '../../widgets/icon';
import { EmptyView, LoadingPage } from '../../widgets/result';
import { IOSPage, SubmitStack, usePageModel } from '../../widgets/scaffold';
import { TitleText } from '../contract/widget/title_text';
import { ServiceType, type ServiceModel } from './model/service_model';
import { ServiceDetailPageModel } from './service_detail_page_model';
import styles from './service_detail_page.module.css';

const STEP_GLYPH = 59297;

export interface ServiceDetailProps {
  id: number;
  /** 0 a repair, 1 a cleaning. */
  type: number;
}

/** The handling log, in the order received; a hairline joins each entry to the next. */
function Steps({ actions }: { actions: readonly JSON[] }) {
  // An empty log has no last entry, so lastId becomes null; the map below then has nothing to
  // compare with it.
  const last = actions.at(-1);
  const lastId = last ? integerOf(last.get('id')) : null;
  return (
    <ol className={styles.steps} aria-label={stringOf('action_logs')}>
      {actions.map((action, index) => {
        // The last entry is recognised by id, not by position. For ids 300, 301 and 302 the first
        // two get the joining line and 302 does not; an earlier entry sharing the last id would
        // also go without it.
        const isLast = integerOf(action.get('id')) === lastId;
        return (
          <li key={index} className={styles.step}>
            <div className={styles.stepHead}>
              <VEXIcon glyph={STEP_GLYPH} size={16} color="var(--vex-primary)" />
              <span className={`${text.normal14} ${styles.oneLine}`}>
                {action.get('trackUserName').stringValue} {action.get('comment').stringValue}
              </span>
            </div>
            <div
              className={isLast ? styles.stepTime : `${styles.stepTime} ${styles.joined}`}
              data-testid="step-time"
            >
              <span className={`${text.light12} ${styles.oneLine}`}>
                {action.get('trackDateFormat').stringValue}
              </span>
            </div>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Everything but the cleaning type is laid out as a repair, so the photo row depends on the type
 * and not on whether there are images. An empty remark is shown as the "unfilled" placeholder.
 */
function Content({ order, actions }: { order: ServiceModel; actions: readonly JSON[] }) {
  return (
    <div className={styles.list}>
      <div className={styles.titleBlock}>
        <span className={`${text.normalBold16} ${styles.title}`}>{order.title}</span>
        <span className={styles.tag}>
          <VEXIcon glyph={order.tagIcon} size={64} color={order.tagColor} />
        </span>
      </div>
      <Panel title={stringOf('visit_worker')} value={order.tracker} />
      <Panel title={stringOf('visit_date')} value={order.time} />
      <Panel title={stringOf('address')} value={order.addressFull} />
      <div className={`${text.normal14} ${styles.label}`}>{stringOf('detail_description')}</div>
      <div className={styles.remark}>
        <TextView text={order.remark} className={text.light14} placeholder={stringOf('unfilled')} />
      </div>
      {order.type !== ServiceType.clean && (
        <ImagePickerRow title={stringOf('upload_image')} images={order.images} />
      )}
      <TitleText title={stringOf('action_logs')} fontSize={16} />
      <Steps actions={actions} />
    </div>
  );
}

/** One repair or cleaning order with its log; a pending one can be cancelled here. */
export function ServiceDetailPage({ id, type }: ServiceDetailProps) {
  const navigator = useNavigator();
  // The first callback builds the model and the second sets off its two requests; the constructor
  // itself loads nothing.
  const model = usePageModel(
    () => new ServiceDetailPageModel(id, type),
    (m) => m.start(),
  );
  // The same test as in the model, so the wording and the requests agree: any type other than the
  // cleaning one is handled as a repair.
  const isClean = type === ServiceType.clean;
  // The order getter builds a new ServiceModel on each read. Taking it out once lets the checks
  // and the content of one render share the same instance.
  const { detail, order } = model;
  // Pressing the page's button just opens this alert. The request is tied to the destructive
  // action; the plain cancel action is given no callback.
  const showAlert = () =>
    new Alert({
      title: stringOf('tip'),
      message: stringOf(isClean ? 'confirm_to_cancle_clean' : 'confirm_to_cancle_repair'),
      actions: [
        new AlertAction(VEXLocalizations.instance.cancel),
        AlertAction.destructive(VEXLocalizations.instance.confirm, () => {
          // On false the model has already shown the reason in a toast, so the page stays open
          // with its button and the user can try again. On true the page closes and does not
          // reload the order.
          void model.cancel().then((cancelled) => {
            if (cancelled) navigator.pop();
          });
        }),
      ],
    }).show();

  let body;
  // The order is null both while loading and after a failure, so the detail has to be checked
  // first: null means still waiting, while a detail without an order means the request failed and
  // carries the message.
  if (!detail) body = <LoadingPage />;
  else if (!order) body = <EmptyView image="home_v3_empty.png" text={detail.error?.message ?? ''} />;
  else {
    // Built once for both branches, so a pending order and a finished one differ in the frame
    // around the content and not in the content.
    const content = <Content order={order} actions={model.actions} />;
    body = order.isTodo ? (
      <SubmitStack title={stringOf(isClean ? 'clean_cancel' : 'repair_cancel')} onPressed={showAlert}>
        {content}
      </SubmitStack>
    ) : (
      <div className={styles.scroller}>{content}</div>
    );
  }
  // The title depends on the type alone and is therefore already right while loading and after a
  // failure.
  return <IOSPage title={stringOf(isClean ? 'clean_detail' : 'repair_detail')}>{body}</IOSPage>;
}
