/*
 * Lists the activities as cards and leads from each to its detail or to the sign-up. The model
 * holds the records and whether more can be loaded; the page hands these to the refresh list
 * together with the callbacks for refreshing and loading on. A card works from its own record and
 * has two nested tap targets, the card and its button, whose clicks must be kept apart.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import type { MouseEvent } from 'react';
import { QxNetWorkImage } from 'qxt_net_work_image';
import { Application } from '../../../config/application';
import text from '../../../config/text_styles.module.css';
import { cx } from '../../../utils/class_names';
import { RefreshList } from '../../../widgets/refresh';
import { EmptyView } from '../../../widgets/result';
import { IOSPage, lazyPage, usePageModel } from '../../../widgets/scaffold';
import { useTapOnce } from '../../../widgets/tap';
import { feeText } from './activity_fee';
import { Activity } from './activity_record';
import { communityDetailRouteName } from './community_route_name';
import { join } from './community_join_gate';
import { CommunityPageModel } from './community_page_model';
import styles from './community_page.module.css';

const CommunityDetailPage = lazyPage(() => import('./community_detail_page'), 'CommunityDetailPage');

function ActivityCard({ record }: { record: JSON }) {
  const navigator = useNavigator();
  // The route name is what the form's success step searches the history for. Without it the old
  // detail would stay beneath the success page, because only the form would be removed.
  const open = useTapOnce(() =>
    Application.pushTo(navigator, <CommunityDetailPage id={Activity.id(record)} />, {
      name: communityDetailRouteName,
    }),
  );
  // All the form needs is already in the list's record, so signing up from here doesn't load the
  // detail first.
  const signUp = useTapOnce(() =>
    join(navigator, {
      id: Activity.id(record),
      title: Activity.title(record),
      leftCount: Activity.leftCount(record),
    }),
  );
  const valid = Activity.isValid(record);
  // An empty text leaves the badge out, whereas the detail page writes "--" when the organiser
  // isn't a text.
  const company = record.get('companyName').stringValue;
  const picture = Activity.image(record);
  const fee = feeText(record);
  // The click is stopped before the state is checked, so a tap on a closed activity's button
  // doesn't bubble up and open the detail through the card.
  const tapButton = (event: MouseEvent) => {
    event.stopPropagation();
    if (valid) signUp?.();
  };
  return (
    <div
      role="group"
      aria-label={Activity.title(record)}
      className={styles.card}
      onClick={open}
      data-testid="activity-card"
    >
      <div className={styles.picture}>
        {picture !== '' && <QxNetWorkImage url={picture} fit="cover" />}
        {company !== '' && <span className={cx(text.whiteBold14, styles.badge)}>{company}</span>}
      </div>
      <div className={styles.info}>
        <span className={cx(text.normalBold16, styles.title)}>{Activity.title(record)}</span>
        <span className={styles.dates}>
          <span className={text.light14}>
            {Activity.startDate(record)} 至 {Activity.endDate(record)}
          </span>
          <span className={styles.bar} />
          <span className={text.light14}>{Activity.stateText(record)}</span>
        </span>
        <span className={styles.feeRow}>
          <span className={styles.fee}>{fee === null ? '免费' : `￥${fee}`}</span>
          <button
            type="button"
            className={cx(text.whiteBold14, styles.join, !valid && styles.closed)}
            aria-disabled={!valid}
            onClick={tapButton}
          >
            {valid ? '报名' : '已结束'}
          </button>
        </span>
      </div>
    </div>
  );
}

/** "社区活动": every activity as a card; a card opens its detail, "报名" the sign-up. */
export function CommunityPage() {
  // The model is built without an argument and its first load is started by the second callback;
  // the promise is dropped, as the page redraws from the model's state.
  const model = usePageModel(
    () => new CommunityPageModel(),
    (m) => void m.manualyRefresh(),
  );
  const records = model.records;
  let placeholder;
  // Undefined records mean no load has finished yet, so a blank element stands in and the empty
  // view doesn't flash up before the first answer. With at least one record the placeholder stays
  // undefined.
  if (records === undefined) placeholder = <span />;
  else if (records.length === 0) placeholder = <EmptyView small />;
  return (
    <IOSPage title="社区活动" background="var(--vex-background)">
      <RefreshList
        controller={model.refreshController}
        items={records ?? []}
        renderItem={(record) => <ActivityCard record={record} />}
        estimateSize={330}
        placeholder={placeholder}
        hasMore={model.more}
        onRefresh={() => model.onRefresh()}
        onLoad={() => model.onLoading()}
      />
    </IOSPage>
  );
}
