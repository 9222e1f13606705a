import type { CSSProperties, ReactNode } from 'react';
import textStyles from '../../config/text_styles.module.css';
import type { TextAlign } from '../form/text_field';
import { useTapOnce, type TapAction } from '../tap';
import styles from './text_view.module.css';

export interface TextViewProps {
  text?: string | null;
  /** The text's look: one of the shared text classes (config/text_styles.module.css) or the caller's own. */
  className?: string;
  /** Text style values known only at run time, laid over the class. */
  style?: CSSProperties;
  placeholder?: string;
  /** Runs once per tap burst. */
  onTap?: TapAction;
  maxLines?: number;
  padding?: CSSProperties['padding'];
  textAlign?: TextAlign;
  prefix?: ReactNode;
  decoration?: CSSProperties;
}

const clampClass = (maxLines: number | undefined) =>
  maxLines === undefined ? styles.wrapped : maxLines === 1 ? styles.oneLine : styles.clamped;

/** A read-only text field: the text, or its placeholder while empty. */
export function TextView({
  text,
  className = textStyles.normal14,
  style,
  placeholder,
  onTap,
  maxLines,
  padding,
  textAlign = 'left',
  prefix,
  decoration,
}: TextViewProps) {
  const tap = useTapOnce(onTap);
  const empty = text == null || text === '';
  const lines = maxLines !== undefined && maxLines > 1 ? { WebkitLineClamp: maxLines } : undefined;
  return (
    <div
      role="textbox"
      aria-readonly="true"
      aria-multiline={maxLines !== 1}
      onClick={tap && (() => tap())}
      className={styles.box}
      style={{ ...decoration, padding }}
    >
      {prefix}
      <span
        className={`${empty ? textStyles.light14 : className} ${styles.text} ${clampClass(maxLines)}`}
        style={{ ...(empty ? undefined : style), ...lines, textAlign }}
      >
        {empty ? (placeholder ?? '') : text}
      </span>
    </div>
  );
}
