import { stringOf } from '../../config/main_localizations';
import { Styles } from '../../config/styles';
import { IOSButton } from '../button';

export interface PickerSheetProps {
  onConfirm: () => void;
  onCancel: () => void;
}

/** The cancel and confirm buttons above a picker's wheels; each only calls its callback. */
export function PickerSheet({ onConfirm, onCancel }: PickerSheetProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 'none' }}>
      <IOSButton onPressed={onCancel} padding="0 16px">
        <span style={Styles.normal16}>{stringOf('cancel')}</span>
      </IOSButton>
      <IOSButton onPressed={onConfirm} padding="0 16px">
        <span style={Styles.primary16}>{stringOf('confirm')}</span>
      </IOSButton>
    </div>
  );
}
