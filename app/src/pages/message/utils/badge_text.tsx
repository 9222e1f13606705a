import styles from './badge_text.module.css';

/** The text a count badge shows; empty when there is nothing unread. */
export function badgeLabel(count: number): string {
  if (count <= 0) return '';
  return count > 99 ? '99+' : String(count);
}

export interface BadgeTextProps {
  count: number;
}

/** Red count badge: nothing at 0, the number up to 99, "99+" above. */
export function BadgeText({ count }: BadgeTextProps) {
  const label = badgeLabel(count);
  if (label === '') return null;
  return <span className={styles.badge}>{label}</span>;
}
