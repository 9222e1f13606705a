import { useListenable } from 'platform';
import text from '../../config/text_styles.module.css';
import { removeEmoji } from './emoji_filter';
import { limitLength } from './limit_length';
import placeholders from './placeholder.module.css';
import type { TextEditingController } from './text_editing_controller';
import styles from './text_field.module.css';

export interface TextAreaProps {
  placeholder?: string;
  controller: TextEditingController;
  title?: string;
  /** The title's and the text's looks: shared text classes (config/text_styles.module.css) or the caller's own. */
  titleClassName?: string;
  className?: string;
  /** The placeholder's colour: a class of placeholder.module.css; it takes the text's size. */
  placeholderClassName?: string;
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
  titleClassName = text.normal14,
  className = text.normal14,
  placeholderClassName = placeholders.tip,
  maxLength,
  editable = true,
  height = 100,
  left = 20,
  right = 20,
}: TextAreaProps) {
  useListenable(controller);
  return (
    <div className={styles.area} style={{ height }}>
      <span className={`${titleClassName} ${styles.areaTitle}`} style={{ paddingLeft: left }}>
        {title ?? ''}
      </span>
      <textarea
        className={`${className} ${placeholderClassName} ${styles.areaInput}`}
        aria-label={title || placeholder}
        placeholder={placeholder}
        readOnly={!editable}
        value={controller.text}
        onChange={(e) =>
          controller.setText(limitLength(controller.text, removeEmoji(e.target.value), maxLength))
        }
        style={{ paddingLeft: left, paddingRight: right }}
      />
    </div>
  );
}
