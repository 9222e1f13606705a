/*
 * Puts a cancel half and a confirm half side by side under a top hairline; the rule between them
 * is the cancel half's right border. A tap goes straight to the caller's callback, so whoever
 * shows the bar has to do the closing in both callbacks.
 */
import { stringOf } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { borderRight } from '../display/border';
import { BorderBox } from '../display/border_box';
import { TextView } from '../display/text_view';
import styles from './confirm_bar.module.css';

export interface ConfirmBarProps {
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Left out or undefined, each label is looked up through stringOf on every render, not once at
   * load; an empty string is passed on as it is.
   */
  cancel?: string;
  confirm?: string;
}

/** The cancel/confirm bar at the foot of a dialog; it closes nothing itself. */
export function ConfirmBar({
  onCancel,
  onConfirm,
  cancel = stringOf('cancel'),
  confirm = stringOf('confirm'),
}: ConfirmBarProps) {
  return (
    <BorderBox top>
      <div className={styles.bar}>
        <div className={styles.half}>
          <TextView
            text={cancel}
            className={text.light16}
            maxLines={1}
            textAlign="center"
            padding="16px 0"
            decoration={borderRight}
            onTap={onCancel}
          />
        </div>
        <div className={styles.half}>
          <TextView
            text={confirm}
            className={text.primary16}
            maxLines={1}
            textAlign="center"
            padding="16px 0"
            onTap={onConfirm}
          />
        </div>
      </div>
    </BorderBox>
  );
}

// A plain function to call, not a component to render: it returns a bar element with both default
// labels.
ConfirmBar.normal = (onCancel: () => void, onConfirm: () => void) => (
  <ConfirmBar onCancel={onCancel} onConfirm={onConfirm} />
);
