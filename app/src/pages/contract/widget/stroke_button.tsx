import type { MouseEvent } from 'react';
import text from '../../../config/text_styles.module.css';
import { useTapOnce } from '../../../widgets/tap';
import styles from './stroke_button.module.css';

export interface StrokeButtonProps {
  title: string;
  onTap: () => void;
  /** The title's look: a shared text class (config/text_styles.module.css) or the caller's own. */
  textClassName?: string;
}

/** A small white outline button, 80 by 32, acting once per tap burst; its tap stays its own (a card around it gets none). */
export function StrokeButton({ title, onTap, textClassName = text.normal14 }: StrokeButtonProps) {
  const once = useTapOnce(onTap);
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    once?.();
  };
  return (
    <button type="button" className={styles.button} onClick={tap}>
      <span className={textClassName}>{title}</span>
    </button>
  );
}
