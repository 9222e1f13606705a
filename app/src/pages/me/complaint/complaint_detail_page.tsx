/*
 * Shows a complaint from two separate answers, the detail and the handling log. The page model
 * requests both on start, and the result handler builds the content from the model's getters once
 * both are in. Cancelling runs from the bottom bar through a confirmation dialog to the model,
 * which sends the request and reports success as a boolean. Only a true result closes the page,
 * and that value tells the page beneath that something changed.
 */
import { stringOf } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { cx } from '../../../utils/class_names';
import { Alert, AlertAction } from '../../../widgets/alert/alert';
import { SheetButton } from '../../../widgets/button';
import { ImagePickerRow } from '../../../widgets/form/image_picker_row';
import { LabelRow } from '../../../widgets/form/label_row';
import { Section } from '../../../widgets/form/section';
import { TitleLable } from '../../../widgets/form/title_lable';
import { useHudContext } from '../../../widgets/loading';
import { NetResult2Handler } from '../../../widgets/result';
import { IOSPage, usePageModel } from '../../../widgets/scaffold';
import { useClosePage } from '../login/close_page';
import { ComplaintDetailPageModel } from './complaint_detail_page_model';
import { ComplaintUtils } from './complaint_utils';
import styles from './complaint_detail_page.module.css';
import { Stepper } from './widgets/stepper';

export interface ComplaintDetailPageProps {
  /**
   * Both loads and the cancellation are sent under this id.
   */
  complaintId: number;
}

/**
 * Rendered only from the result handler's builder, so it reads the record without checking for a
 * missing answer. It keeps no state; everything comes from the model's getters at each render.
 */
function Content({ model }: { model: ComplaintDetailPageModel }) {
  const record = model.record;
  // Read once because an empty description is replaced by a fixed text below, while a non-empty
  // one is shown as it stands.
  const remark = record.get('remark').stringValue;
  return (
    <>
      <div className={styles.header}>
        <Section
          title={`${stringOf('complaint_event')}：${record.get('typeName').stringValue}`}
          className={text.normalBold18}
          height={55}
          left={20}
          color="var(--vex-white)"
        />
        <span className={styles.label}>{ComplaintUtils.getStatusWidget(model.status)}</span>
      </div>
      <div className={styles.gap} />
      <TitleLable
        title={stringOf('address')}
        titleClassName={text.normal14}
        value={record.get('addressFull').stringValue}
        valueClassName={text.light14}
        divider
      />
      <LabelRow label={stringOf('complaint_detail_description')} padding="0 20px" />
      <p className={cx(text.light14, styles.remark)}>{remark === '' ? stringOf('not_content') : remark}</p>
      <div className={styles.gap} />
      <ImagePickerRow title={stringOf('upload_image')} images={model.photos} />
      <div className={styles.gap} />
      <Section
        title={stringOf('action_logs')}
        className={text.normalBold18}
        height={55}
        left={20}
        color="var(--vex-white)"
      />
      <Stepper steps={model.steps} />
    </>
  );
}

/**
 * "投诉详情": one complaint, its photos and its handling log. An open one
 * (1, 4, 6) offers "取消投诉"; the page closes with true once it is cancelled.
 */
export function ComplaintDetailPage({ complaintId }: ComplaintDetailPageProps) {
  const hud = useHudContext();
  const close = useClosePage();
  const model = usePageModel(
    () => new ComplaintDetailPageModel(complaintId),
    (m) => m.start(),
  );
  // False means the server refused or another cancellation is still out. The model has shown any
  // message by then, so the page simply stays open.
  const closeComplaint = async () => {
    if (await model.closeComplaint(hud)) close(true);
  };
  // Nothing is sent from here: the cancel action carries no callback, and only the confirm action
  // starts the request. The void drops the promise, since the dialog has no use for the outcome.
  const touchCloseComplaint = () =>
    new Alert({
      title: stringOf('tip'),
      message: stringOf('are_you_want_close_complaint'),
      actions: [
        new AlertAction(stringOf('cancel')),
        AlertAction.destructive(stringOf('confirm'), () => void closeComplaint()),
      ],
    }).show();

  // The bar is decided inside the builder, on the status of a loaded detail: status 4 shows it,
  // status 5 doesn't. A failed load shows neither content nor bar. The bar sits outside the
  // scrolling part, so it stays in view beside a long log.
  return (
    <IOSPage title={stringOf('complaint_detail')}>
      <NetResult2Handler
        first={model.detail}
        second={model.actions}
        builder={() => (
          <div className={styles.page}>
            <div className={styles.scroll} data-testid="complaint-detail">
              <Content model={model} />
            </div>
            {model.canCancel && (
              <SheetButton title={stringOf('close_complaint')} onPressed={touchCloseComplaint} topBorder />
            )}
          </div>
        )}
      />
    </IOSPage>
  );
}
