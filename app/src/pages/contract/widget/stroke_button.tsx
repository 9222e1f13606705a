import type { CSSProperties, MouseEvent } from 'react';
import { Styles } from '../../../config/styles';
import { useTapOnce } from '../../../widgets/tap';
import styles from './stroke_button.module.css';

export interface StrokeButtonProps {
  title: string;
  onTap: () => void;
  textStyle?: CSSProperties;
}

/** A small white outline button, 80 by 32, acting once per tap burst; its tap stays its own (a card around it gets none). */
export function StrokeButton({ title, onTap, textStyle = Styles.normal14 }: StrokeButtonProps) {
  const once = useTapOnce(onTap);
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    once?.();
  };
  return (
    <button type="button" className={styles.button} onClick={tap}>
      <span style={textStyle}>{title}</span>
    </button>
  );
}
