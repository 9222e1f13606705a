/*
 * Confirms a sign-up and offers two ways on: a newly loaded detail, or the page beneath. It relies
 * on the form having removed itself, and any detail under it, when it pushed this page; that is
 * why a plain pop reaches the list or tab the tenant came from.
 */
import { useNavigator } from 'platform';
import { Application } from '../../../config/application';
import { cssColor } from '../../../config/colors';
import { palette } from '../../../config/theme';
import { VEXIcon } from '../../../widgets/icon';
import { IOSPage, lazyPage } from '../../../widgets/scaffold';
import { useTapOnce } from '../../../widgets/tap';
import { communityDetailRouteName } from './community_route_name';
import styles from './community_join_succeed_page.module.css';

/**
 * Detail, gate, form and this page lead to one another in a ring; the dynamic import keeps that
 * ring from being a static import cycle.
 */
const CommunityDetailPage = lazyPage(() => import('./community_detail_page'), 'CommunityDetailPage');

/** Two glyphs drawn one over the other: the ring and the tick. */
function lapIcon() {
  return (
    <span className={styles.lap}>
      <VEXIcon glyph={59612} size={50} color={cssColor(palette.text)} />
      <VEXIcon glyph={59613} size={50} color={cssColor(palette.primary)} className={styles.over} />
    </span>
  );
}

/** "报名成功": back to a fresh detail of the activity, or on to the other activities. */
export function CommunityJoinSucceedPage({ id }: { id: string }) {
  const navigator = useNavigator();
  // Replacing keeps this page out of the way back from the detail. The route name matters as well:
  // a further sign-up from that detail looks for it to decide which routes to remove.
  const mine = useTapOnce(() =>
    Application.replace(navigator, <CommunityDetailPage id={id} />, { name: communityDetailRouteName }),
  );
  const others = useTapOnce(() => navigator.pop());
  return (
    <IOSPage title="报名成功" background="var(--vex-white)">
      <div className={styles.column}>
        {lapIcon()}
        <h2 className={styles.heading}>报名成功</h2>
        <p className={styles.tip}>请您准时参加活动，在活动中注意保护您的个人隐私以及人身财产安全</p>
        <button type="button" className={styles.primary} onClick={mine}>
          查看我的报名
        </button>
        <button type="button" className={styles.outline} onClick={others}>
          查看其他活动
        </button>
      </div>
    </IOSPage>
  );
}
