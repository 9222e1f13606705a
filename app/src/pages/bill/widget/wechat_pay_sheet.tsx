import { showCupertinoModalPopup } from '../../../widgets/dialog/dialog_navigator';
import { PlaceholderPage } from '../../placeholder/placeholder_page';
import styles from './placeholder_sheet.module.css';

/** The WeChat pay-for-another QR sheet of the page's items. */
export const WechatPaySheet = {
  show(itemIds: readonly number[], itemType: number): void {
    void showCupertinoModalPopup(
      <div className={styles.wechat}>
        <PlaceholderPage name="WechatPaySheet">
          <p>
            {itemIds.join(',')} · {itemType}
          </p>
        </PlaceholderPage>
      </div>,
    );
  },
};
