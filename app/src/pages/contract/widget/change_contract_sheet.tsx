/*
 * Shows a bottom sheet with two ways on, early move-out and the record of changes, and leaves what
 * they do to the caller's callbacks. Both rows go through the same closing step before the
 * callback runs, while the close button and a tap outside run neither callback.
 */
import { cssColor } from '../../../config/colors';
import { palette } from '../../../config/theme';
import { useCloseDialog } from '../../../widgets/dialog/close_dialog';
import { showCupertinoModalPopup } from '../../../widgets/dialog/dialog_navigator';
import { VEXIcon } from '../../../widgets/icon';
import styles from './change_contract_sheet.module.css';

export interface ChangeContractSheetProps {
  /** An early move-out application is open (status 1 or 6). */
  isPending: boolean;
  /**
   * Called after the sheet has been told to close, so it should not count on the sheet being
   * there.
   */
  onUnRent: () => void;
  onRecord: () => void;
}

function SheetView({ isPending, onUnRent, onRecord }: ChangeContractSheetProps) {
  const close = useCloseDialog();
  // Builds a click handler that closes first and acts second. In the reverse order, a page or
  // dialog opened by the action would already be up when the close comes.
  const closeThen = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="合同变更">
      <div className={styles.header}>
        合同变更
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <VEXIcon glyph={58959} size={14} />
        </button>
      </div>
      <button type="button" className={`${styles.row} ${styles.unRent}`} onClick={closeThen(onUnRent)}>
        <span className={styles.texts}>
          <span className={styles.title}>
            提前退租
            {isPending && <span className={styles.pending}>(待处理)</span>}
          </span>
          <span className={styles.subtitle}>在约定的退租日之前提前搬离</span>
        </span>
        <VEXIcon glyph={59295} size={16} color={cssColor(palette.tip)} />
      </button>
      <button type="button" className={`${styles.row} ${styles.record}`} onClick={closeThen(onRecord)}>
        <span className={styles.title}>查看记录</span>
      </button>
    </div>
  );
}

/** The contract change sheet from the bottom: early move-out or its history; a tap outside closes it. */
export const ChangeContractSheet = {
  show(props: ChangeContractSheetProps): void {
    // The popup's result is dropped, since the choice reaches the caller through the callbacks.
    void showCupertinoModalPopup(<SheetView {...props} />);
  },
};
