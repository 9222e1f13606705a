import type { ReactNode } from 'react';
import styles from './TnNavigationBar.module.css';

/** White with a black title, the partner's blue with a white one, or the bar's plain look. */
export type TnBarLook = 'white' | 'blue' | 'plain';

export interface TnNavigationBarProps {
  look: TnBarLook;
  title?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
}

/** The chat pages' navigation bar: leading button, centred title, trailing button. */
export function TnNavigationBar({ look, title, leading, trailing }: TnNavigationBarProps) {
  return (
    <header className={`${styles.bar} ${styles[look]}`}>
      <div className={styles.leading}>{leading}</div>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.trailing}>{trailing}</div>
    </header>
  );
}

/** A bar button drawn as a package picture. */
export function TnBarImageButton({
  src,
  label,
  width,
  height,
  onPress,
}: {
  src: string;
  label: string;
  width: number;
  height: number;
  onPress: () => void;
}) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onPress}>
      <img src={src} alt="" width={width} height={height} />
    </button>
  );
}
