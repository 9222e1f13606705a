/*
 * Draws the given title in a white row; it keeps no state.
 */
import styles from './form_rows.module.css';

/** A bold heading row, 50 high. */
export function TitleRow({ title }: { title: string }) {
  return (
    <div className={`${styles.white} ${styles.titleRow}`}>
      <span className={styles.title}>{title}</span>
    </div>
  );
}
