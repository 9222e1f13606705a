/*
 * Shows one service with its evaluation, either as a form to fill in or as a read-only record. The
 * page creates the model, which fetches the detail; a loading view stands until the answer, then
 * the header and the body draw from that model. Stars go back through updateScore and the comment
 * lives in the model's textController, so touchSubmit finds everything it sends in the model.
 * isTodo decides which detail is fetched, whether stars and comment can be edited and whether
 * there is a submit bar.
 */
import type { JSON } from 'g_kvtree';
import { useListenable } from 'platform';
import { stringOf, type TextKey } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { integerOf } from '../../../utils/json_readers';
import { IOSButton, VEXButton } from '../../../widgets/button';
import { HeaderImage } from '../../../widgets/display/header_image';
import { Rating } from '../../../widgets/display/rating';
import { TextArea } from '../../../widgets/form/text_area';
import { TitleLable } from '../../../widgets/form/title_lable';
import { VEXIcon } from '../../../widgets/icon';
import { LoadingView } from '../../../widgets/result';
import { IOSPage, usePageModel } from '../../../widgets/scaffold';
import { useClosePage } from '../login/close_page';
import { EvaluationDetailPageModel } from './evaluation_detail_page_model';
import styles from './evaluation_detail_page.module.css';
import { callWorker } from './worker_phone';

const PHONE_GLYPH = 59284;

export interface EvaluationDetailPageProps {
  /**
   * Picks the page title and the layout of the header, and goes out with the evaluation.
   */
  applyType: number;
  /**
   * Names the service when a to-do detail is fetched and when the evaluation is sent; the done
   * detail does not use it.
   */
  bizId: number;
  /**
   * Used only to fetch a done evaluation, so a to-do page can be opened with 0.
   */
  feedbackId: number;
  /** Opened from a card still to evaluate. */
  isTodo: boolean;
}

/** The service: only the house for a rental stay; else the worker with a phone button, the item, the visit and the house. */
function Header({ model }: { model: EvaluationDetailPageModel }) {
  // The page is drawn after a failed fetch too, and then this is still JSON.nil, so the rows must
  // manage without their members.
  const data = model.data;
  const house = (divider: boolean) => (
    <TitleLable
      title={stringOf('space_source')}
      titleClassName={text.normal14}
      value={data.get('fullAddress').stringValue}
      valueClassName={text.light14}
      divider={divider}
    />
  );
  if (model.applyType === 1) return <div className={styles.white}>{house(false)}</div>;
  // The label goes by the type inside the detail, while the layout above goes by the page's own. A
  // detail of type 2 on a page opened with 3 reads "clean_item"; any type other than 2 reads
  // "repair_item".
  const itemTitle = integerOf(data.get('applyType')) === 2 ? 'clean_item' : 'repair_item';
  return (
    <div className={styles.white}>
      <div className={styles.worker}>
        <HeaderImage url="" width={50} height={50} />
        <span className={`${text.normalBold16} ${styles.workerName}`}>
          {data.get('trackUserName').stringValue}
        </span>
        <IOSButton ariaLabel="联系师傅" onPressed={() => callWorker(data)}>
          <VEXIcon glyph={PHONE_GLYPH} size={22} color="var(--vex-text)" />
        </IOSButton>
      </div>
      <TitleLable
        title={stringOf(itemTitle)}
        titleClassName={text.normal14}
        value={data.get('itemName').stringValue}
        valueClassName={text.light14}
        divider
      />
      <TitleLable
        title={stringOf('visit_date')}
        titleClassName={text.normal14}
        value={data.get('visitTime').stringValue}
        valueClassName={text.light14}
        divider
      />
      {house(false)}
    </div>
  );
}

function AspectRow({ model, aspect }: { model: EvaluationDetailPageModel; aspect: JSON }) {
  // The model wrote this index from the aspect's place in evaluationDataList, and updateScore
  // looks the aspect up by it, so the two must stay in step.
  const index = integerOf(aspect.get('index'));
  return (
    <div className={styles.aspect} role="group" aria-label={aspect.get('typeName').stringValue}>
      <span className={`${text.normal14} ${styles.aspectName}`}>{aspect.get('typeName').stringValue}</span>
      <span className={styles.stars}>
        <Rating
          score={integerOf(aspect.get('score'))}
          size={22}
          editable={model.isTodo}
          onRating={(score) => model.updateScore(index, score)}
        />
      </span>
      <span className={`${text.tip14} ${styles.scoreText}`}>{aspect.get('scoreText').stringValue}</span>
    </div>
  );
}

/**
 * The position can serve as the key of a row because the aspects are set by the fetch and then
 * changed in place, never reordered.
 */
function Body({ model }: { model: EvaluationDetailPageModel }) {
  return (
    <div className={styles.white}>
      <div className={`${text.normalBold18} ${styles.heading}`}>{stringOf('service_evaluate')}</div>
      {model.evaluationDataList.map((aspect, i) => (
        <AspectRow key={i} model={model} aspect={aspect} />
      ))}
      <div className={styles.hairline} />
      <TextArea
        title={stringOf('service_des')}
        controller={model.textController}
        maxLength={100}
        height={120}
        editable={model.isTodo}
        placeholder={model.isTodo ? stringOf('service_evaluate_tips') : ''}
      />
    </div>
  );
}

/**
 * "租住评价", "保洁评价" or "维修评价": to do, each aspect scored with stars and a
 * comment, closing with true once sent; done, the evaluation as it was given.
 */
export function EvaluationDetailPage({ applyType, bizId, feedbackId, isTodo }: EvaluationDetailPageProps) {
  const close = useClosePage();
  const model = usePageModel(
    () => new EvaluationDetailPageModel(applyType, bizId, feedbackId, isTodo),
    (m) => void m.fetchData(),
  );
  // The text controller is a listenable of its own and the model does not pass its changes on, so
  // the page listens to it separately.
  useListenable(model.textController);
  // touchSubmit shows its own messages. On false the page stays open with everything entered;
  // closing with true tells the opener that an evaluation was sent, and the list page reloads on
  // it.
  const submit = async () => {
    if (await model.touchSubmit()) close(true);
  };
  // The key is built from the number, so 2 looks up "applyType2". The cast hides it from the type
  // check, so a new apply type needs its text added by hand.
  return (
    <IOSPage title={stringOf(`applyType${applyType}` as TextKey)}>
      {model.loading ? (
        <LoadingView message="" />
      ) : (
        <div className={styles.page}>
          <div className={styles.scroll} data-testid="evaluation-detail">
            <Header model={model} />
            <div className={styles.gap} />
            <Body model={model} />
          </div>
          {model.isTodo && (
            <div className={styles.footer}>
              {VEXButton.primary(submit, stringOf('submit'), { expanded: true, fontWeight: 700, padding: 0 })}
            </div>
          )}
        </div>
      )}
    </IOSPage>
  );
}
