/*
 * Shows a modal list of choices above a separate cancel row. `show()` hands the props to the view
 * inside a Cupertino popup, and the view gets its own closing function from `useCloseDialog`. A
 * tap on an option closes the sheet and passes on the option's position, while cancel closes it
 * and reports nothing.
 */
import type { CSSProperties } from 'react';
import { stringOf } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { cx } from '../../utils/class_names';
import { IOSButton } from '../button/ios_button';
import { useCloseDialog } from '../dialog/close_dialog';
import { showCupertinoModalPopup } from '../dialog/dialog_navigator';
import styles from './option_sheet.module.css';

export interface OptionSheetProps {
  /**
   * Null, undefined and an empty string draw no title row.
   */
  title?: string | null;
  /**
   * Choices are told apart by position alone, so two options with the same text still report
   * different indices.
   */
  options: readonly string[];
  onSelected: (index: number) => void;
  /** The options' text style; normal 16 when none is given. */
  optionStyle?: CSSProperties;
}

function OptionSheetView({ title, options, onSelected, optionStyle }: OptionSheetProps) {
  const close = useCloseDialog();
  return (
    <div role="menu" aria-label={title ?? undefined} className={styles.sheet}>
      <div className={styles.group}>
        {title != null && title !== '' && <div className={cx(text.light14, styles.title)}>{title}</div>}
        {options.map((option, i) => (
          <IOSButton
            key={i}
            onPressed={() => {
              // Closing comes before the callback, so a callback that opens another dialog does so
              // after this sheet was told to close.
              close();
              onSelected(i);
            }}
            className={styles.row}
          >
            <span role="menuitem" className={optionStyle ? undefined : text.normal16} style={optionStyle}>
              {option}
            </span>
          </IOSButton>
        ))}
      </div>
      <div className={cx(styles.group, styles.cancelGroup)}>
        <IOSButton onPressed={close} className={styles.row}>
          <span className={text.normal16}>{stringOf('cancel')}</span>
        </IOSButton>
      </div>
    </div>
  );
}

/** The option sheet rising from the bottom; a chosen option is reported by index after the sheet has closed. */
export class OptionSheet {
  constructor(readonly props: OptionSheetProps) {}

  show(): void {
    void showCupertinoModalPopup(<OptionSheetView {...this.props} />);
  }
}
