/*
 * Draws a label with a star and a PlainInput in one row. The row keeps no state: PlainInput
 * filters each edit into the caller's controller, and Enter hands that controller's text to
 * onSubmitted.
 */
import text from '../../config/text_styles.module.css';
import type { FocusNode } from './focus_node';
import styles from './form_rows.module.css';
import type { TextEditingController } from './text_editing_controller';
import { PlainInput } from './text_field';

export interface TextFieldRowProps {
  label: string;
  /**
   * Runs on each Enter with the text as it stands, which may be empty; when it is left out, Enter
   * does nothing here.
   */
  onSubmitted?: (text: string) => void;
  placeholder?: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
}

/** A labelled one-line input of at most 50 characters that reports the text when submitted. */
export function TextFieldRow({ label, onSubmitted, placeholder, controller, focusNode }: TextFieldRowProps) {
  // The star shows whatever the text is, and no emptiness check goes with it.
  return (
    <div className={styles.fieldRow}>
      <span className={styles.fieldRowLabel}>
        <span className={text.normal14}>{label}</span>
        <span className={text.primary12}>*</span>
      </span>
      <span className={styles.fieldRowGap} />
      <span className={styles.fieldRowInput}>
        <PlainInput
          controller={controller}
          focusNode={focusNode}
          placeholder={placeholder}
          className={text.normal16}
          maxLength={50}
          enterKeyHint="done"
          onSubmitted={onSubmitted}
          ariaLabel={label}
        />
      </span>
    </div>
  );
}
