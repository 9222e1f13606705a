/*
 * Shows the banks that the model fetched and passes the tapped one back as the result of popping
 * this route. The model owns both the search text controller and the filtered list: typing changes
 * the controller, the model's listener filters again and notifies, and the list is drawn from
 * shownBanks. There is no separate loading or error state, so the list is simply empty before the
 * answer and after a failed one.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator, useRoute } from 'platform';
import { QxNetWorkImage } from 'qxt_net_work_image';
import text from '../../config/text_styles.module.css';
import { IOSButton } from '../../widgets/button';
import { PlainInput } from '../../widgets/form/text_field';
import { VEXIcon } from '../../widgets/icon';
import { RefreshList } from '../../widgets/refresh';
import { NavigationBar } from '../../widgets/scaffold/navigation_bar';
import { NavigationBarBackButton } from '../../widgets/scaffold/navigation_bar_button';
import { BankSupportPageModel } from './bank_support_page_model';
import styles from './bank_support_page.module.css';
import { usePageModel } from '../../widgets/scaffold';

const searchGlyph = 59471;
/** A bank row's height before it is measured. */
const BANK_ROW_HEIGHT = 56;

export interface BankSupportViewProps {
  /**
   * Handed unchanged to the model, which sends it with the debit card channel when it asks for the
   * banks.
   */
  subAccountType: number;
}

/** "选择支持银行": the banks of debit cards that can be bound, searched; a tap hands the bank back. */
export function BankSupportPage({ subAccountType }: BankSupportViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const model = usePageModel(
    () => new BankSupportPageModel(subAccountType),
    (m) => m.start(),
  );

  const choose = (bank: JSON) => {
    // The first tap pops this route, after which it is no longer current. Without the check, a
    // second quick tap would pop again and could close the page underneath.
    if (route.isCurrent) navigator.pop(bank);
  };

  return (
    <div className={styles.page}>
      <NavigationBar title="选择支持银行" leading={<NavigationBarBackButton />} />
      <div className={styles.searchBand}>
        <label className={styles.search}>
          <VEXIcon glyph={searchGlyph} size={16} color="var(--vex-tip)" />
          <PlainInput
            controller={model.searchController}
            placeholder="搜索开卡银行"
            className={text.normal14}
          />
        </label>
      </div>
      <div className={styles.list}>
        <RefreshList
          items={model.shownBanks}
          label="支持银行"
          estimateSize={BANK_ROW_HEIGHT}
          renderItem={(bank) => {
            // The same name is drawn in the row and read out as the button's label, so the logo
            // needs no text of its own.
            const name = bank.get('name').stringValue;
            return (
              <IOSButton onPressed={() => choose(bank)} className={styles.wide} ariaLabel={name}>
                <span className={styles.row}>
                  <QxNetWorkImage url={bank.get('logoUrl').stringValue} width={31} height={31} />
                  <span className={text.normal16}>{name}</span>
                </span>
              </IOSButton>
            );
          }}
          footer={<div className={styles.end} />}
        />
      </div>
    </div>
  );
}
