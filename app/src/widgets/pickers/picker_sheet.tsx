/*
 * Renders the row of buttons that the date and single pickers place above their wheels, and keeps
 * no state of its own.
 */
import { stringOf } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { IOSButton } from '../button';
import styles from './pickers.module.css';

export interface PickerSheetProps {
  /**
   * Nothing closes by itself: the owner closes the popup in its callbacks and decides whether to
   * report before or after.
   */
  onConfirm: () => void;
  onCancel: () => void;
}

/** The cancel and confirm buttons above a picker's wheels; each only calls its callback. */
export function PickerSheet({ onConfirm, onCancel }: PickerSheetProps) {
  return (
    <div className={styles.bar}>
      <IOSButton onPressed={onCancel} padding="0 16px">
        <span className={text.normal16}>{stringOf('cancel')}</span>
      </IOSButton>
      <IOSButton onPressed={onConfirm} padding="0 16px">
        <span className={text.primary16}>{stringOf('confirm')}</span>
      </IOSButton>
    </div>
  );
}
