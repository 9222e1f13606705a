/*
 * Shows the repair choice as three wheels over a RepairPickModel of its own. Turning a wheel
 * changes only that model, which resets the wheels below it, so the caller hears of a choice
 * solely through the confirm button. The component also carries a static show function that opens
 * it as a bottom popup.
 */
import type { JSON } from 'g_kvtree';
import { useCloseDialog } from '../../widgets/dialog/close_dialog';
import { showCupertinoModalPopup } from '../../widgets/dialog/dialog_navigator';
import { PickerSheet } from '../../widgets/pickers';
import { Wheel } from '../../widgets/pickers/wheel';
import { RepairPickModel, type RepairChoice } from './model/repair_pick_model';
import styles from './repair_picker.module.css';
import { usePageModel } from '../../widgets/scaffold';

export interface RepairPickerProps {
  mapping: readonly JSON[];
  current: RepairChoice | null;
  /**
   * Called at most once per confirm, with the complete choice, and not on cancel.
   */
  onPicked: (choice: RepairChoice) => void;
}

/** Area, type and item on three wheels; confirm hands the choice over, then closes. */
export function RepairPicker({ mapping, current, onPicked }: RepairPickerProps) {
  const close = useCloseDialog();
  // The model starts on the current choice, so reopening the picker shows what was confirmed
  // before.
  const model = usePageModel(() => new RepairPickModel(mapping, current));
  const confirm = () => {
    const picked = model.picked;
    // With an empty mapping there is no area and the choice is null: the popup then closes without
    // calling back. A missing type or item still gives a choice, with id 0 in its place.
    if (picked) onPicked(picked);
    close();
  };
  return (
    <div className={styles.popup} data-testid="repair-picker">
      <PickerSheet onConfirm={confirm} onCancel={close} />
      <div className={styles.wheels}>
        <div className={styles.wheel} aria-label="区域">
          <Wheel texts={model.areaNames} index={model.areaIndex} onChange={(i) => model.updateArea(i)} />
        </div>
        <div className={styles.wheel} aria-label="类型">
          <Wheel texts={model.typeNames} index={model.typeIndex} onChange={(i) => model.updateType(i)} />
        </div>
        <div className={styles.wheel} aria-label="项目">
          <Wheel texts={model.itemNames} index={model.itemIndex} onChange={(i) => model.updateItem(i)} />
        </div>
      </div>
    </div>
  );
}

/** Opens the repair picker from the bottom. */
RepairPicker.show = (
  mapping: readonly JSON[],
  current: RepairChoice | null,
  onPicked: (choice: RepairChoice) => void,
): void => {
  // The popup's promise is not awaited, because the result travels through onPicked.
  void showCupertinoModalPopup(() => (
    <RepairPicker mapping={mapping} current={current} onPicked={onPicked} />
  ));
};
