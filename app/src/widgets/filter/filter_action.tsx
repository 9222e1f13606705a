/*
 * Draws two buttons and hands a click on either to the callback given for it. It holds no state,
 * so what resetting or confirming means is up to the caller.
 */
import { stringOf } from '../../config/main_localizations';
import { cx } from '../../utils/class_names';
import styles from './filter_action.module.css';

interface FilterActionProps {
  onConfirm: () => void;
  onReset: () => void;
}

/** The reset and confirm bar at the bottom of a filter panel. */
export function FilterAction({ onConfirm, onReset }: FilterActionProps) {
  return (
    <div className={styles.bar}>
      <button type="button" onClick={onReset} className={cx(styles.button, styles.reset)}>
        {stringOf('reset')}
      </button>
      <button type="button" onClick={onConfirm} className={cx(styles.button, styles.confirm)}>
        {stringOf('determine')}
      </button>
    </div>
  );
}
