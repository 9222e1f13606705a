import { showCupertinoModalPopup } from '../../../widgets/dialog/dialog_navigator';
import { PlaceholderPage } from '../../placeholder/placeholder_page';
import type { InstalmentChoice } from '../model/payment_flow';

/** The instalment card and period sheet; its choice goes to `onDone`. */
export const BankSheet = {
  show(_onDone: (choice: InstalmentChoice) => void): void {
    void showCupertinoModalPopup(
      <div style={{ width: '100vw', height: '65vh' }}>
        <PlaceholderPage name="BankSheet" />
      </div>,
    );
  },
};
