/*
 * Draws the mine tab's activity card from the records the caller passes in. Each record becomes a
 * component of its own, because the navigator and the tap guard are hooks and cannot be called
 * inside the map over the list. A tap pushes the detail page, loaded on demand, with the record's
 * id turned into text.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { QxNetWorkImage } from 'qxt_net_work_image';
import { Application } from '../../../config/application';
import { integerOf } from '../../../utils/json_readers';
import { Activity } from '../community/activity_record';
import { communityDetailRouteName } from '../community/community_route_name';
import { lazyPage } from '../../../widgets/scaffold/lazy_page';
import { useTapOnce } from '../../../widgets/tap';
import styles from './mine_page.module.css';

const CommunityDetailPage = lazyPage(
  () => import('../community/community_detail_page'),
  'CommunityDetailPage',
);

function ActivityEntry({ activity }: { activity: JSON }) {
  const navigator = useNavigator();
  const id = String(integerOf(activity.get('id')));
  const tap = useTapOnce(() => {
    // A push that fails is dropped here, so it does not surface as an unhandled rejection.
    Application.pushTo(navigator, <CommunityDetailPage id={id} />, { name: communityDetailRouteName }).catch(
      () => {},
    );
  });
  const picture = Activity.image(activity);
  return (
    <button type="button" className={styles.activity} onClick={tap}>
      <span className={styles.activityPicture}>
        {picture !== '' && <QxNetWorkImage url={picture} fit="cover" />}
      </span>
      <span className={styles.activityTitle}>{activity.get('title').stringValue}</span>
    </button>
  );
}

/** The card "活动推荐": the activities side by side, scrolling sideways. */
export function MineActivities({ activities }: { activities: readonly JSON[] }) {
  // The position is part of the key, so two records with the same id still get distinct keys.
  return (
    <section className={styles.card}>
      <h2 className={styles.cardTitle}>活动推荐</h2>
      <div className={styles.activities}>
        {activities.map((activity, i) => (
          <ActivityEntry key={`${i}-${activity.get('id').stringValue}`} activity={activity} />
        ))}
      </div>
    </section>
  );
}
