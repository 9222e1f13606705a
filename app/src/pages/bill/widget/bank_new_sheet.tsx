import type { JSON } from 'g_kvtree';
import { ModalPopupRoute, type Navigator } from 'platform';
import { useState } from 'react';
import { defaultImageLoadOptions, QxNetWorkImage } from 'qxt_net_work_image';
import { Application } from '../../../config/application';
import { staticBase } from '../../../net/static_host';
import { IOSButton } from '../../../widgets/button';
import { DialogNavigator } from '../../../widgets/dialog/dialog_navigator';
import { VEXIcon } from '../../../widgets/icon';
import { BankRadioItemBean } from '../model/bank_card_models';
import type { OrderItem } from '../model/payment_order';
import { BankAddNewPage } from '../bank_add_new_page';
import { closeRoute } from './route_handle';
import styles from './bank_new_sheet.module.css';
import { palette } from '../../../config/theme';

const closeGlyph = 58959;
const tickedGlyph = 59297;
const untickedGlyph = 59298;
const logoLoad = { ...defaultImageLoadOptions, retries: 3, retryDelayMs: 100 };

/** What the chooser is opened with. */
export interface BankNewSheetOptions {
  /** The payment page's navigator, on which the bind page opens. */
  navigator: Navigator;
  amount: number;
  cards: readonly JSON[] | null;
  items: readonly OrderItem[];
  onSelect?: (row: BankRadioItemBean) => void;
  subAccountType: number;
  itemType: number;
}

/** The bound cards in their order, then always the new-card row. */
export function bankRows(cards: readonly JSON[] | null): BankRadioItemBean[] {
  return [
    ...(cards ?? []).map((card) => BankRadioItemBean.fromBoundCard(card)),
    BankRadioItemBean.newCard(staticBase()),
  ];
}

function BankNewSheetView({ options, route }: { options: BankNewSheetOptions; route: ModalPopupRoute }) {
  const [rows] = useState(() => bankRows(options.cards));
  const [selected, setSelected] = useState<BankRadioItemBean | null>(null);

  const onBankItemClick = (row: BankRadioItemBean) => {
    closeRoute(route);
    options.onSelect?.(row);
    setSelected(row);
    if (!row.isBound) {
      void Application.pushTo(
        options.navigator,
        <BankAddNewPage
          paySubChannel={1}
          subAccountType={options.subAccountType}
          amount={options.amount}
          itemType={options.itemType}
          items={options.items}
        />,
      );
    }
  };

  return (
    <section className={styles.sheet} aria-label="选择银行卡">
      <header className={styles.header}>
        <IOSButton ariaLabel="关闭" onPressed={() => closeRoute(route)} className={styles.close}>
          <VEXIcon glyph={closeGlyph} size={18} color={palette.text} />
        </IOSButton>
        <h2 className={styles.title}>选择银行卡</h2>
      </header>
      <ul className={styles.list}>
        {rows.map((row, index) => {
          const ticked = row.id === (selected?.id ?? null);
          return (
            <li key={index}>
              <IOSButton onPressed={() => onBankItemClick(row)} className={styles.wide} ariaLabel={row.title}>
                <span className={styles.row}>
                  <QxNetWorkImage url={row.logo} width={40} height={40} loadOptions={logoLoad} />
                  <span className={styles.text}>
                    <span className={styles.bankTitle}>{row.title}</span>
                    {row.isBound ? (
                      <span className={styles.bound}>已绑卡</span>
                    ) : (
                      <span className={styles.safe}>安全绑卡 无需网银</span>
                    )}
                  </span>
                  <VEXIcon
                    glyph={ticked ? tickedGlyph : untickedGlyph}
                    size={20}
                    color={ticked ? 'var(--vex-primary)' : 'var(--vex-unticked)'}
                  />
                </span>
              </IOSButton>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** The debit-card chooser: the bound cards and "使用新卡支付", from the bottom; a barrier tap hands nothing back. */
export const BankNewSheet = {
  show(options: BankNewSheetOptions): void {
    const navigator = DialogNavigator.current;
    if (!navigator) return;
    const route: ModalPopupRoute = new ModalPopupRoute({
      page: () => <BankNewSheetView options={options} route={route} />,
    });
    void navigator.push(route);
  },
};
