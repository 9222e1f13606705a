import { showCupertinoModalPopup } from '../../../widgets/dialog/dialog_navigator';
import { PlaceholderPage } from '../../placeholder/placeholder_page';
import type { InstalmentChoice } from '../model/payment_flow';
import styles from './placeholder_sheet.module.css';

/** The instalment card and period sheet; its choice goes to `onDone`. */
export const BankSheet = {
  show(_onDone: (choice: InstalmentChoice) => void): void {
    void showCupertinoModalPopup(
      <div className={styles.instalment}>
        <PlaceholderPage name="BankSheet" />
      </div>,
    );
  },
};
