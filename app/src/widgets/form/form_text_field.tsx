/*
 * Lays out a label, its required mark and a `PlainInput` in one row, with an optional divider
 * beneath. The row holds no state: the text lives in the caller's controller, and the typing rules
 * are handed on to the input.
 */
import type { FocusNode } from './focus_node';
import text from '../../config/text_styles.module.css';
import styles from './form_rows.module.css';
import placeholders from './placeholder.module.css';
import { RequiredMark } from './required_mark';
import type { TextEditingController } from './text_editing_controller';
import { PlainInput, type KeyboardType, type TextAlign } from './text_field';

export interface FormTextFieldProps {
  /**
   * Also passed on as the input's accessible name, because the visible label is a plain span that
   * is not tied to the input.
   */
  label: string;
  placeholder?: string;
  controller: TextEditingController;
  keyboardType?: KeyboardType;
  divider?: boolean;
  focusNode?: FocusNode;
  /**
   * Left undefined, it sets no limit in this row.
   */
  maxLength?: number;
  /** Keeps the ASCII digits of what is typed or pasted only. */
  digitsOnly?: boolean;
  /**
   * In pixels, 50 by default, and applied to the outer column that holds both the line and the
   * divider.
   */
  height?: number;
  /** The placeholder's colour: a class of placeholder.module.css. */
  placeholderClassName?: string;
  textAlign?: TextAlign;
  /**
   * Only draws the mark; the row itself does not check that anything was entered.
   */
  required?: boolean;
  autoComplete?: string;
}

/** A labelled input row; no length counter is shown. */
export function FormTextField({
  label,
  placeholder,
  controller,
  keyboardType,
  divider = false,
  focusNode,
  maxLength,
  digitsOnly,
  height = 50,
  placeholderClassName = placeholders.tip,
  textAlign = 'left',
  required = false,
  autoComplete,
}: FormTextFieldProps) {
  return (
    <div className={`${styles.white} ${styles.column}`} style={{ height }}>
      <div className={styles.line}>
        <span className={`${text.normal14} ${styles.formLabel}`}>
          {label}
          <RequiredMark required={required} />
        </span>
        <div className={styles.formInput}>
          <PlainInput
            controller={controller}
            placeholder={placeholder}
            keyboardType={keyboardType}
            focusNode={focusNode}
            maxLength={maxLength}
            digitsOnly={digitsOnly}
            textAlign={textAlign}
            className={text.normal14}
            placeholderClassName={placeholderClassName}
            ariaLabel={label}
            autoComplete={autoComplete}
          />
        </div>
      </div>
      {divider && <div className={styles.divider} />}
    </div>
  );
}
