import { showCupertinoModalPopup } from '../dialog/dialog_navigator';
import { useCloseDialog } from '../dialog/close_dialog';
import { PickerSheet } from './picker_sheet';
import styles from './pickers.module.css';
import { Wheel, useWheelIndex } from './wheel';

export interface SinglePickerProps {
  texts: string[];
  /** A row that is not in the list leaves the wheel on the first row. */
  initialIndex: number;
  onConfirm: (index: number) => void;
}

/** A single wheel of options under cancel and confirm, in a popup rising from the bottom. */
export function SinglePicker({ texts, initialIndex, onConfirm }: SinglePickerProps) {
  const close = useCloseDialog();
  const [index, setIndex] = useWheelIndex(texts, initialIndex);
  const confirm = () => {
    // An empty list has no row to report.
    if (texts.length > 0) onConfirm(index);
    close();
  };
  return (
    <div className={styles.popup}>
      <PickerSheet onConfirm={confirm} onCancel={close} />
      <Wheel texts={texts} index={index} onChange={setIndex} />
    </div>
  );
}

/** Opens the picker; the choice reaches only the confirm callback. */
SinglePicker.show = (initialIndex: number, texts: string[], onConfirm: (index: number) => void): void => {
  void showCupertinoModalPopup(() => (
    <SinglePicker texts={texts} initialIndex={initialIndex} onConfirm={onConfirm} />
  ));
};
