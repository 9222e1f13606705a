/*
 * Lists complaints and decides when the list is fetched again. The model loads once on start, and
 * the result handler turns its answer into cards, an empty view or the failure's message. A card
 * or the bottom button pushes another page, whose closing value comes back as a promise; that
 * value alone settles whether the model fetches again.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { integerOf } from '../../../utils/json_readers';
import { SheetButton } from '../../../widgets/button';
import { EmptyView, NetResultHandler } from '../../../widgets/result';
import { IOSPage, lazyPage, usePageModel } from '../../../widgets/scaffold';
import { useTapOnce } from '../../../widgets/tap';
import { ComplaintUtils } from './complaint_utils';
import { ComplaintPageModel } from './complaint_page_model';
import styles from './complaint_page.module.css';

/**
 * The import sits inside a function, so evaluating this module doesn't yet request the detail
 * page's module.
 */
const ComplaintDetailPage = lazyPage(() => import('./complaint_detail_page'), 'ComplaintDetailPage');
const ComplaintSubmitPage = lazyPage(() => import('./complaint_submit_page'), 'ComplaintSubmitPage');

export interface ComplaintItemProps {
  value: JSON;
  onTap: () => unknown;
}

/** One complaint: its type, when it was filed, the house, and its status label in the corner. */
export function ComplaintItem({ value, onTap }: ComplaintItemProps) {
  // Clicks go through useTapOnce instead of straight to onTap, because a double tap could
  // otherwise push the same detail twice.
  const tap = useTapOnce(onTap);
  const colon = '：';
  return (
    <button type="button" className={styles.card} onClick={tap}>
      <span className={text.normalBold16}>{value.get('typeName').stringValue}</span>
      <span className={text.light14}>
        {stringOf('create_time')}
        {colon}
        {value.get('createTimeStr').stringValue}
      </span>
      <span className={text.light14}>
        {stringOf('space_source')}
        {colon}
        {value.get('addressFull').stringValue}
      </span>
      <span className={styles.label}>{ComplaintUtils.getStatusWidget(integerOf(value.get('status')))}</span>
    </button>
  );
}

/**
 * "投诉": the tenant's complaints, each opening its detail, and "我要投诉".
 * The list reloads only after a detail or the form closes with a value.
 */
export function ComplaintPage() {
  const navigator = useNavigator();
  const model = usePageModel(
    () => new ComplaintPageModel(),
    (m) => void m.fetchData(),
  );
  // Waits for the pushed page to close. Going back yields undefined and leaves the list alone; a
  // cancelled or filed complaint yields true and reloads it. The test is against undefined, so
  // even false or null would reload.
  const reloadAfter = async (closed: Promise<unknown>) => {
    if ((await closed) !== undefined) await model.fetchData();
  };
  // The void keeps the tap handler from waiting on a promise that settles only when the detail
  // closes.
  const openDetail = (record: JSON) =>
    void reloadAfter(
      Application.pushTo(navigator, <ComplaintDetailPage complaintId={integerOf(record.get('id'))} />),
    );
  const openForm = () => void reloadAfter(Application.pushTo(navigator, <ComplaintSubmitPage />));

  // The submit button stands outside the result handler, so a complaint can be filed while the
  // list is loading, empty or failed.
  return (
    <IOSPage title={stringOf('complaint')} background="var(--vex-background)">
      <div className={styles.page}>
        <div className={styles.list} data-testid="complaint-list">
          <NetResultHandler
            result={model.result}
            builder={() => {
              // Reached with a succeeded answer, so an empty array here means there are no
              // complaints, not that loading failed.
              const complaints = model.complaints;
              if (complaints.length === 0) return <EmptyView small />;
              return complaints.map((record, i) => (
                <ComplaintItem key={i} value={record} onTap={() => openDetail(record)} />
              ));
            }}
          />
        </div>
        <SheetButton title={stringOf('submit_complaint')} onPressed={openForm} topBorder />
      </div>
    </IOSPage>
  );
}
