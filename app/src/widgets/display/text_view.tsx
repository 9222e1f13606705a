import type { CSSProperties, ReactNode } from 'react';
import { Styles } from '../../config/styles';
import type { TextAlign } from '../form/text_field';
import { useTapOnce, type TapAction } from '../tap';

export interface TextViewProps {
  text?: string | null;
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

/** A read-only text field: the text, or its placeholder while empty. */
export function TextView({
  text,
  style = Styles.normal14,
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
  const clamp: CSSProperties =
    maxLines === undefined
      ? { whiteSpace: 'pre-wrap' }
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
        : {
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLines,
            overflow: 'hidden',
          };
  return (
    <div
      role="textbox"
      aria-readonly="true"
      aria-multiline={maxLines !== 1}
      onClick={tap && (() => tap())}
      style={{ ...decoration, padding, display: 'flex', alignItems: 'flex-start' }}
    >
      {prefix}
      <span
        style={{
          ...(empty ? Styles.light14 : style),
          ...clamp,
          flex: 1,
          minWidth: 0,
          textAlign,
          wordBreak: 'break-word',
        }}
      >
        {empty ? (placeholder ?? '') : text}
      </span>
    </div>
  );
}
