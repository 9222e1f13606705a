import { nativePushNamed } from 'g_brisel';
import { useListenable, useNavigator, type Navigator } from 'platform';
import { useState, type ReactNode } from 'react';
import { UserManager } from '../../model/user_manager';
import { VEXNotification } from '../../utils/notification';
import { VEXIcon } from '../../widgets/icon';
import { BadgeNumberManager } from '../message/utils/badge_number_manager';
import { BadgeText } from '../message/utils/badge_text';
import { TabBarItemType, TabBarItemTypeUtil } from './tab_bar_item_type';
import { TabVisibility } from './tab_visibility';
import styles from './main_tab_page.module.css';
import { cssColorAt } from '../../config/colors';
import { palette } from '../../config/theme';
import text from '../../config/text_styles.module.css';

const inactiveColor = cssColorAt(palette.text, 0.25);

/**
 * Whether a tap on the tab at `index` may select it. The message tab asks a
 * signed-out tenant to sign in instead; the map tab opens the host's map page.
 */
export function tabTapRule(tabs: readonly TabBarItemType[], index: number, navigator: Navigator): boolean {
  if (tabs[index] === TabBarItemType.message) {
    if (!UserManager.instance.isLogined) {
      // The sign-in gate and its dialog load with the first tap that needs them.
      import('../me/login/global_login').then(({ globalLogin }) => globalLogin(navigator)).catch(() => {});
      return false;
    }
    VEXNotification.post('update_message');
  }
  if (index === 1) {
    nativePushNamed(navigator, 'map_search_room').catch(() => {});
    return false;
  }
  return true;
}

function TabbarItem({ active, type }: { active: boolean; type: TabBarItemType }) {
  const { title, icon1, icon2 } = TabBarItemTypeUtil.of(type);
  if (!active) {
    return (
      <span className={`${styles.item} ${styles.inactive}`}>
        <VEXIcon glyph={icon1} size={22} color={inactiveColor} />
        <span>{title}</span>
      </span>
    );
  }
  return (
    <span className={styles.item}>
      <span className={styles.scale}>
        <span className={styles.disc}>
          <VEXIcon glyph={icon2} size={26} color="var(--vex-primary)" />
        </span>
        <span className={text.primary12}>{title}</span>
      </span>
    </span>
  );
}

function MessageBadge({ children }: { children: ReactNode }) {
  const badges = useListenable(BadgeNumberManager.instance);
  return (
    <span className={styles.badgeStack}>
      {children}
      <span className={styles.badge}>
        <BadgeText count={badges.messageCount} />
      </span>
    </span>
  );
}

/** A tab item; the message tab's carries the unread count. */
export function BadgeIcon({ type, children }: { type: TabBarItemType; children: ReactNode }) {
  return type === TabBarItemType.message ? <MessageBadge>{children}</MessageBadge> : children;
}

export interface MainTabPageProps {
  tabs: readonly TabBarItemType[];
}

/** The root tab page: the tab pages above a bottom bar that raises its active item. */
export function MainTabPage({ tabs }: MainTabPageProps) {
  const navigator = useNavigator();
  const [index, setIndex] = useState(0);
  // A tab page is built when it is first selected and kept with its state.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));

  const tap = (tapped: number) => {
    if (!tabTapRule(tabs, tapped, navigator)) return;
    setIndex(tapped);
    setBuilt((before) => (before.has(tapped) ? before : new Set(before).add(tapped)));
  };

  return (
    <div className={styles.page}>
      <div className={styles.body}>
        {tabs.map((type, i) =>
          built.has(i) ? (
            <div key={type} className={styles.tab} hidden={i !== index}>
              <TabVisibility.Provider value={i === index}>
                {TabBarItemTypeUtil.of(type).builder()}
              </TabVisibility.Provider>
            </div>
          ) : null,
        )}
      </div>
      <nav className={styles.bar} role="tablist">
        {tabs.map((type, i) => (
          <button
            key={type}
            type="button"
            role="tab"
            aria-selected={i === index}
            aria-label={TabBarItemTypeUtil.of(type).title}
            className={styles.slot}
            onClick={() => tap(i)}
          >
            <BadgeIcon type={type}>
              <TabbarItem key={i === index ? `active-${index}` : 'idle'} active={i === index} type={type} />
            </BadgeIcon>
          </button>
        ))}
      </nav>
    </div>
  );
}

const mainTabs = [
  TabBarItemType.home,
  TabBarItemType.map,
  TabBarItemType.message,
  TabBarItemType.mine,
] as const;

/** The root tab page with home, map, message and mine. */
MainTabPage.main = function MainTabPageMain() {
  return <MainTabPage tabs={mainTabs} />;
};
