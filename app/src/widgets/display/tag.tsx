import { useTapOnce, type TapAction } from '../tap';
import styles from './display.module.css';

export interface TagProps {
  tags: readonly unknown[];
  /** Runs once per tap burst, whichever tag is tapped. */
  onTap?: TapAction<[text: string]>;
}

/** A wrap of tappable tags, each shown by its text form. */
export function Tag({ tags, onTap }: TagProps) {
  const tap = useTapOnce(onTap);
  return (
    <div className={styles.tags}>
      {tags.map((tag, i) => {
        const text = String(tag);
        return (
          <span key={i} role="button" onClick={() => tap?.(text)} className={styles.tag}>
            {text}
          </span>
        );
      })}
    </div>
  );
}
