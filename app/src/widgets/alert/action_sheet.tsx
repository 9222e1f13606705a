/*
 * Builds a bottom sheet with an optional title, one row per option and a separate cancel block,
 * and shows it as a modal popup. The caller creates an ActionSheet and calls show, which hands the
 * props to the view; the view gets its close function from the dialog around it. A tap on an
 * option closes the sheet and passes on the index, while cancel closes without calling back.
 */
import type { CSSProperties } from 'react';
import { stringOf } from '../../config/main_localizations';
import { Styles } from '../../config/styles';
import { IOSButton } from '../button/ios_button';
import { useCloseDialog } from '../dialog/close_dialog';
import { showCupertinoModalPopup } from '../dialog/dialog_navigator';

export interface ActionSheetProps {
  title?: string | null;
  /**
   * Labels may repeat, since rows are keyed and reported by position.
   */
  options: readonly string[];
  onSelected: (index: number) => void;
  optionStyle?: CSSProperties;
}

const group: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 13,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * The line is on top of a row; the first row drops it when no title stands above.
 */
const row: CSSProperties = { height: 57, width: '100%', borderTop: '0.5px solid rgba(60, 60, 67, 0.29)' };

function ActionSheetView({ title, options, onSelected, optionStyle = Styles.normal16 }: ActionSheetProps) {
  const close = useCloseDialog();
  return (
    <div
      role="menu"
      aria-label={title ?? undefined}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '0 8px max(8px, env(safe-area-inset-bottom))',
      }}
    >
      <div style={group}>
        {title != null && title !== '' && (
          <div style={{ ...Styles.light14, textAlign: 'center', padding: '14px 16px' }}>{title}</div>
        )}
        {options.map((option, i) => (
          <IOSButton
            key={i}
            onPressed={() => {
              close();
              onSelected(i);
            }}
            style={i === 0 && !title ? { ...row, borderTop: 'none' } : row}
          >
            <span role="menuitem" style={optionStyle}>
              {option}
            </span>
          </IOSButton>
        ))}
      </div>
      <div style={{ ...group, marginTop: 8, background: '#FFFFFF' }}>
        <IOSButton onPressed={close} style={{ height: 57, width: '100%' }}>
          <span style={Styles.normal16}>{stringOf('cancel')}</span>
        </IOSButton>
      </div>
    </div>
  );
}

/** The option sheet rising from the bottom; a chosen option is reported by index after the sheet has closed. */
export class ActionSheet {
  constructor(readonly props: ActionSheetProps) {}

  show(): void {
    // The popup's promise is dropped, so show returns at once and the choice arrives through
    // onSelected alone.
    void showCupertinoModalPopup(<ActionSheetView {...this.props} />);
  }
}
