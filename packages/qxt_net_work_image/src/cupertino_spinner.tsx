import styles from './cupertino_spinner.module.css';

/**
 * The platform's small grey spinner, shown while a picture loads. Its eight
 * ticks are a mask over one element, not eight drawn nodes: a screen of
 * pictures starts with one of these in each.
 */
export function CupertinoSpinner({ radius = 10 }: { radius?: number }) {
  const size = 2 * radius;
  return (
    <span
      role="progressbar"
      aria-label="加载中"
      className={styles.spinner}
      style={{ width: size, height: size }}
    />
  );
}
