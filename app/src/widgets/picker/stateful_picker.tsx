/*
 * Offers a list of texts on a wheel in a popup, styled through CSS modules. The chosen row lives
 * in the component's state: turning the wheel updates it, confirm passes it on, and cancel
 * discards it with the popup.
 */
import { stringOf } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { IOSButton } from '../button';
import { useCloseDialog } from '../dialog/close_dialog';
import { showCupertinoModalPopup } from '../dialog/dialog_navigator';
import { Wheel, useWheelIndex } from '../pickers/wheel';
import styles from './stateful_picker.module.css';

export interface StatefulPickerProps {
  items: string[];
  /**
   * Counts from 0 and is used only at mount; with two items, 2 or -1 starts on row 0.
   */
  initialIndex: number;
  onConfirm?: (index: number) => void;
}

/** A wheel under its own cancel/confirm bar; confirm closes first and then reports. */
export function StatefulPicker({ items, initialIndex, onConfirm }: StatefulPickerProps) {
  const close = useCloseDialog();
  const [index, setIndex] = useWheelIndex(items, initialIndex);
  const confirm = () => {
    // `onConfirm` runs with the popup's route already gone, so it sees the navigator as it was
    // before opening.
    close();
    // The length test matters because the index is 0 even for an empty list.
    if (onConfirm && items.length > 0) onConfirm(index);
  };
  return (
    <div className={styles.picker}>
      <div className={styles.bar}>
        <IOSButton onPressed={close} className={styles.cancel}>
          <span className={text.normal16}>{stringOf('cancel')}</span>
        </IOSButton>
        <div className={styles.spacer} />
        <IOSButton onPressed={confirm} className={styles.confirm}>
          <span className={text.primary16}>{stringOf('confirm')}</span>
        </IOSButton>
      </div>
      <Wheel texts={items} index={index} onChange={setIndex} />
    </div>
  );
}

/** Opens the picker in a popup 300 high. */
StatefulPicker.show = (props: StatefulPickerProps): void => {
  // Each call mounts a new picker, so a row turned to earlier is not remembered.
  void showCupertinoModalPopup(() => (
    <div className={styles.popup}>
      <StatefulPicker {...props} />
    </div>
  ));
};
