/*
 * Shows a tenant's service records in two tabs, those still to evaluate and those already
 * evaluated, and opens the scoring page for either kind. EvaluationPage owns the model and the tab
 * controller and hands both lists the same open callback. Each list picks one card type for its
 * records, and the cards share the parts that print a record's lines and its worker. A tap goes up
 * through open, which pushes the detail page and waits for it to close; only a result of true
 * makes the model fetch both lists again, and its notification brings the new records back down.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { useState } from 'react';
import { Application } from '../../../config/application';
import { stringOf, type TextKey } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { integerOf } from '../../../utils/json_readers';
import { Rating } from '../../../widgets/display/rating';
import {
  PagerTabStripContent,
  PagerTabStripController,
  PagerTabStripHeader,
} from '../../../widgets/pageTabPager';
import { EmptyView, LoadingView } from '../../../widgets/result';
import { IOSPage, lazyPage, usePageModel } from '../../../widgets/scaffold';
import { useTapOnce } from '../../../widgets/tap';
import { StrokeButton } from '../../contract/widget/stroke_button';
import { EvaluationPageModel } from './evaluation_page_model';
import styles from './evaluation_page.module.css';
import { callWorker } from './worker_phone';

/**
 * The detail page's code is loaded through a dynamic import, apart from this list's own code.
 */
const EvaluationDetailPage = lazyPage(() => import('./evaluation_detail_page'), 'EvaluationDetailPage');

const COLON = '：';

type Open = (record: JSON, isTodo: boolean) => unknown;

/**
 * Builds the text key from the number, so a record with applyType 1 is titled by the text
 * "applyType1". The cast silences the compiler: a new type from the back end needs its own text
 * under that pattern.
 */
const applyTitle = (record: JSON) => stringOf(`applyType${integerOf(record.get('applyType'))}` as TextKey);

/** The item, the visit (when there was one) and the house. */
function Lines({ record }: { record: JSON }) {
  // An empty visit time drops the whole line, label included.
  const visitTime = record.get('visitTime').stringValue;
  return (
    <>
      <span className={text.light14}>
        {stringOf('project')}
        {COLON}
        {record.get('itemName').stringValue}
      </span>
      {visitTime !== '' && (
        <span className={text.light14}>
          {stringOf('go_on_time')}
          {COLON}
          {visitTime}
        </span>
      )}
      <span className={text.light14}>
        {stringOf('space_source')}
        {COLON}
        {record.get('fullAddress').stringValue}
      </span>
    </>
  );
}

/** Who came, and the button that calls them; nothing for a rental stay. */
function Worker({ record }: { record: JSON }) {
  // The span stays even without a worker, so the evaluate button of a to-do card remains the
  // second item of its row.
  if (integerOf(record.get('applyType')) === 1) return <span className={styles.worker} />;
  return (
    <span className={styles.worker}>
      <span className={`${text.normalBold16} ${styles.workerName}`}>
        {stringOf('go_on_master')}
        {COLON}
        {record.get('trackUserName').stringValue}
      </span>
      <StrokeButton
        title={stringOf('contact_master')}
        textClassName={text.light14}
        onTap={() => void callWorker(record)}
      />
    </span>
  );
}

/**
 * Only the button opens the form here, whereas a done card opens from a tap anywhere on it.
 */
function TodoCard({ record, open }: { record: JSON; open: Open }) {
  const evaluate = useTapOnce(() => open(record, true));
  return (
    <div className={styles.card} data-testid="evaluation-card">
      <span className={text.normalBold16}>{applyTitle(record)}</span>
      <Lines record={record} />
      <div className={styles.hairline} />
      <div className={styles.actions}>
        <Worker record={record} />
        <button type="button" className={styles.evaluate} onClick={evaluate}>
          {stringOf('go_evaluate')}
        </button>
      </div>
    </div>
  );
}

function DoneCard({ record, open }: { record: JSON; open: Open }) {
  const tap = useTapOnce(() => open(record, false));
  // Same test as in Worker. A done card has no other button in that row, so for type 1 the
  // hairline and the row both go, while a to-do card keeps them for its evaluate button.
  const worker = integerOf(record.get('applyType')) !== 1;
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={tap} data-testid="evaluation-card">
      <span className={styles.titleRow}>
        <span className={text.normalBold16}>{applyTitle(record)}</span>
        <span className={text.light14}>{record.get('evaluationTime').stringValue}</span>
      </span>
      <Rating score={integerOf(record.get('score'))} size={16} editable={false} />
      <span className={styles.gap} />
      <Lines record={record} />
      {worker && (
        <>
          <div className={styles.hairline} />
          <div className={styles.actions}>
            <Worker record={record} />
          </div>
        </>
      )}
    </div>
  );
}

function ListPage({ items, todo, open }: { items: readonly JSON[]; todo: boolean; open: Open }) {
  if (items.length === 0) return <div className={styles.empty}>{EmptyView.common()}</div>;
  // Both cards take the same props, so one loop can render either.
  const Card = todo ? TodoCard : DoneCard;
  return (
    <div className={styles.list} data-testid={todo ? 'todo-list' : 'done-list'}>
      {items.map((record, i) => (
        <Card key={i} record={record} open={open} />
      ))}
    </div>
  );
}

/**
 * "我的评价": the services still to evaluate and the evaluations given, in
 * two tabs. Both lists reload after a scoring form closes with true.
 */
export function EvaluationPage() {
  const navigator = useNavigator();
  // Built once through the state initializer and kept across renders; the header and the content
  // must share this one controller to stay on the same tab.
  const [tabs] = useState(() => new PagerTabStripController());
  const model = usePageModel(
    () => new EvaluationPageModel(),
    (m) => void m.fetchDataList(),
  );
  const open: Open = async (record, isTodo) => {
    const closed = await Application.pushTo<boolean>(
      navigator,
      <EvaluationDetailPage
        applyType={integerOf(record.get('applyType'))}
        bizId={integerOf(record.get('bizId'))}
        feedbackId={integerOf(record.get('feedbackId'))}
        isTodo={isTodo}
      />,
    );
    // Leaving the page without a result gives no true and skips the reload. The model doesn't set
    // loading back to true, so the tabs stay on screen while the new lists arrive.
    if (closed === true) await model.fetchDataList();
  };
  return (
    <IOSPage title={stringOf('my_evaluation')}>
      {model.loading ? (
        <LoadingView message="" />
      ) : (
        <div className={styles.page}>
          <div className={styles.header}>
            <PagerTabStripHeader
              controller={tabs}
              titles={[stringOf('to_be_evaluated'), stringOf('had_evaluated')]}
            />
          </div>
          <div className={styles.pages}>
            <PagerTabStripContent
              controller={tabs}
              pages={[
                <ListPage key="todo" items={model.todoItems} todo open={open} />,
                <ListPage key="done" items={model.doneItems} todo={false} open={open} />,
              ]}
            />
          </div>
        </div>
      )}
    </IOSPage>
  );
}
