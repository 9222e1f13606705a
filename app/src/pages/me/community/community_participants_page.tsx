/*
 * Turns the records handed in as a prop into a read-only list. It requests nothing and keeps no
 * state, so what it shows is as fresh as the list its caller passes. An empty list gives the small
 * empty view in place of the rows.
 */
import type { JSON } from 'g_kvtree';
import { VEXImages } from '../../../config/images';
import text from '../../../config/text_styles.module.css';
import { integerOf } from '../../../utils/json_readers';
import { EmptyView } from '../../../widgets/result';
import { IOSPage } from '../../../widgets/scaffold';
import styles from './community_participants_page.module.css';

/** "已报名": each sign-up with how many it brings and its phone. */
export function CommunityParticipantsPage({ list }: { list: readonly JSON[] }) {
  // Rows are keyed by position, which is enough while they hold no state of their own.
  return (
    <IOSPage title="已报名" background="var(--vex-white)">
      {list.length === 0 ? (
        <EmptyView small />
      ) : (
        <ul className={styles.list} aria-label="已报名">
          {list.map((entry, i) => (
            <li key={i} className={styles.row}>
              {VEXImages.image('default_avatar.png', { width: 44, height: 44 })}
              <span className={styles.texts}>
                <span className={text.normalBold16}>
                  {entry.get('contactor').stringValue}（{integerOf(entry.get('participant'))}人）
                </span>
                <span className={text.light14}>{entry.get('phoneNum').stringValue}</span>
              </span>
            </li>
          ))}
        </ul>
      )}
    </IOSPage>
  );
}
