import type { CSSProperties } from 'react';
import { useListenable } from 'platform';
import { Styles } from '../../config/styles';
import { removeEmoji } from './emoji_filter';
import { limitLength } from './limit_length';
import { usePlaceholderStyle } from './placeholder_style';
import type { TextEditingController } from './text_editing_controller';

export interface TextAreaProps {
  placeholder?: string;
  controller: TextEditingController;
  title?: string;
  titleStyle?: CSSProperties;
  style?: CSSProperties;
  placeholderStyle?: CSSProperties;
  maxLength?: number;
  editable?: boolean;
  height?: number;
  left?: number;
  right?: number;
}

/** A titled multi-line input; typed or pasted emoji are dropped. */
export function TextArea({
  placeholder,
  controller,
  title,
  titleStyle = Styles.normal14,
  style = Styles.normal14,
  placeholderStyle = Styles.tip14,
  maxLength,
  editable = true,
  height = 100,
  left = 20,
  right = 20,
}: TextAreaProps) {
  useListenable(controller);
  const { className, rule } = usePlaceholderStyle(placeholderStyle);
  return (
    <div
      style={{
        background: '#FFFFFF',
        height,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      {rule}
      <span style={{ ...titleStyle, padding: `15px 0 0 ${left}px` }}>{title ?? ''}</span>
      <textarea
        className={className}
        aria-label={title || placeholder}
        placeholder={placeholder}
        readOnly={!editable}
        value={controller.text}
        onChange={(e) =>
          controller.setText(limitLength(controller.text, removeEmoji(e.target.value), maxLength))
        }
        style={{
          ...style,
          flex: 1,
          minHeight: 0,
          resize: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          margin: 0,
          padding: `15px ${right}px 5px ${left}px`,
          fontFamily: 'inherit',
        }}
      />
    </div>
  );
}
