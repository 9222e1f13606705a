/*
 * Shows one activity and leads from it to the participant list or the sign-up. The page builds a
 * model from the id and starts its load; when the model notifies with a record, the body is drawn
 * from that record. The body keeps no copy of the data, and both of its ways onward take their
 * values from the same record. Signing up goes through the shared gate, which chooses between the
 * form and the sign-in page.
 */
import { useNavigator } from 'platform';
import { QxNetWorkImage } from 'qxt_net_work_image';
import text from '../../../config/text_styles.module.css';
import { Application } from '../../../config/application';
import { cx } from '../../../utils/class_names';
import { PressLable } from '../../../widgets/form/press_lable';
import { TitleLable } from '../../../widgets/form/title_lable';
import { IOSPage, lazyPage, usePageModel } from '../../../widgets/scaffold';
import { useTapOnce } from '../../../widgets/tap';
import { feeText } from './activity_fee';
import { Activity } from './activity_record';
import { CommunityDetailPageModel, companyNameOf } from './community_detail_page_model';
import { join } from './community_join_gate';
import styles from './community_detail_page.module.css';

const CommunityParticipantsPage = lazyPage(
  () => import('./community_participants_page'),
  'CommunityParticipantsPage',
);

export interface CommunityDetailPageProps {
  /** The activity id, a text of digits; absent when the host gave none. */
  id?: string | null;
}

function Fact({ title, value }: { title: string; value: string }) {
  return (
    <TitleLable
      title={title}
      titleClassName={text.normal14}
      value={value}
      valueClassName={text.normal14}
      divider
    />
  );
}

function Detail({ model }: { model: CommunityDetailPageModel }) {
  const navigator = useNavigator();
  // The assertion holds because the page mounts this component only once model.record is set;
  // mounted without that check, the reads below would throw.
  const record = model.record!;
  const picture = Activity.image(record);
  // Null stands for a free activity, and a text is put before 元/人: a perFee of 12.5 gives
  // 12.50元/人, while 0 gives 免费.
  const fee = feeText(record);
  const valid = Activity.isValid(record);
  // The places left come from the loaded record, so the form's upper limit is as old as that
  // answer and the server may still refuse the sign-up.
  const signUp = useTapOnce(() =>
    join(navigator, { id: model.id, title: Activity.title(record), leftCount: Activity.leftCount(record) }),
  );
  const openParticipants = () =>
    void Application.pushTo(navigator, <CommunityParticipantsPage list={record.get('list').listValue} />);
  // A closed activity keeps its button on screen, marked with aria-disabled and given no click
  // handler, so a tap on it starts nothing.
  return (
    <div className={styles.page}>
      <div className={styles.scroll} data-testid="community-detail">
        <div className={styles.picture}>{picture !== '' && <QxNetWorkImage url={picture} fit="cover" />}</div>
        <div className={styles.head}>
          <h2 className={cx(text.normalBold20, styles.title)}>{Activity.title(record)}</h2>
          <span className={styles.company}>主办：{companyNameOf(record)}</span>
        </div>
        <Fact title="活动时间" value={`${Activity.startDate(record)} 至 ${Activity.endDate(record)}`} />
        <Fact title="地点" value={record.get('destination').stringValue} />
        <Fact title="费用" value={fee === null ? '免费' : `${fee}元/人`} />
        <PressLable
          label="已报名"
          onPressed={openParticipants}
          divider
          trailing={
            <span className={styles.count}>
              <span className={text.primaryBold14}>{Activity.num(record)}</span>
              <span className={text.normal14}>/{Activity.participants(record)}</span>
            </span>
          }
        />
        <div className={styles.description}>
          <h3 className={cx(text.normalBold18, styles.heading)}>活动详情</h3>
          <span className={styles.headingBar} />
          <p className={styles.descriptionText}>{record.get('description').stringValue}</p>
        </div>
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={cx(styles.pill, !valid && styles.closed)}
          aria-disabled={!valid}
          onClick={valid ? signUp : undefined}
        >
          {valid ? '我要报名' : '已结束'}
        </button>
      </div>
    </div>
  );
}

/** "活动详情": one activity, who signed up, and "我要报名" while it is open. */
export function CommunityDetailPage({ id }: CommunityDetailPageProps) {
  const model = usePageModel(
    () => new CommunityDetailPageModel(id ?? ''),
    (m) => void m.loadData(),
  );
  // A failed load leaves the record undefined, so the title stays over an empty page and the
  // model's toast tells the reason.
  return (
    <IOSPage title="活动详情" background="var(--vex-white)">
      {model.record && <Detail model={model} />}
    </IOSPage>
  );
}
