/*
 * Lets the user choose one text from a wheel in a popup. The wheel writes its row into the
 * component's state, confirm reads it from there, and cancel closes without reporting. Styling is
 * inline, with text styles taken from `Styles`.
 */
import { stringOf } from '../../config/main_localizations';
import { Styles } from '../../config/styles';
import { IOSButton } from '../button';
import { useCloseDialog } from '../dialog/close_dialog';
import { showCupertinoModalPopup } from '../dialog/dialog_navigator';
import { Wheel, useWheelIndex } from '../pickers/wheel';

export interface PickerProps {
  items: string[];
  initialIndex: number;
  onConfirm?: (index: number) => void;
}

/** A wheel under its own cancel/confirm bar; confirm closes first and then reports. */
export function Picker({ items, initialIndex, onConfirm }: PickerProps) {
  const close = useCloseDialog();
  // `initialIndex` is read only at mount, and one outside the list starts the wheel on row 0.
  const [index, setIndex] = useWheelIndex(items, initialIndex);
  const confirm = () => {
    close();
    // With no items the index is still 0, which names no row, so confirm then only closes.
    if (onConfirm && items.length > 0) onConfirm(index);
  };
  return (
    <div
      style={{
        height: '100%',
        background: '#fff',
        padding: '0 20px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 50, background: '#fff', display: 'flex', alignItems: 'center', flex: 'none' }}>
        <IOSButton onPressed={close} style={{ width: 44, justifyContent: 'flex-start' }}>
          <span style={Styles.normal16}>{stringOf('cancel')}</span>
        </IOSButton>
        <div style={{ flex: 1 }} />
        <IOSButton onPressed={confirm} style={{ width: 44, justifyContent: 'flex-end' }}>
          <span style={Styles.primary16}>{stringOf('confirm')}</span>
        </IOSButton>
      </div>
      <Wheel texts={items} index={index} onChange={setIndex} />
    </div>
  );
}

/** Opens the picker in a popup 300 high. */
Picker.show = (props: PickerProps): void => {
  // The picker is 100% high and needs a parent of fixed height: 50 go to the bar and 250 are left
  // for the wheel.
  void showCupertinoModalPopup(() => (
    <div style={{ height: 300 }}>
      <Picker {...props} />
    </div>
  ));
};
