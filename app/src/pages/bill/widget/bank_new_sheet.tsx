/*
 * Shows the debit-card chooser as a modal route and passes the tapped row to the caller. The
 * sheet's route goes on the current dialog navigator, while the bind page goes on the navigator
 * given in the options, so the two are pushed independently. A tap on a bound card ends with
 * onSelect; the new-card row also opens the bind page.
 */
import type { JSON } from 'g_kvtree';
import { ModalPopupRoute, type Navigator } from 'platform';
import { useState } from 'react';
import { Application } from '../../../config/application';
import { staticBase } from '../../../net/static_host';
import { DialogNavigator } from '../../../widgets/dialog/dialog_navigator';
import { BankRadioItemBean } from '../model/bank_card_models';
import type { OrderItem } from '../model/payment_order';
import { closeRoute } from './route_handle';
import { BankRadioList } from './bank_radio_list';
import { SheetPanel } from './sheet_panel';
import { lazyPage } from '../../../widgets/scaffold';

const BankAddNewPage = lazyPage(() => import('../bank_add_new_page'), 'BankAddNewPage');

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
  // Built once when the sheet mounts, so the rows keep their identity over later renders.
  const [rows] = useState(() => bankRows(options.cards));
  // Null at first, which equals the new-card row's null id, so that row starts out marked.
  const [selected, setSelected] = useState<BankRadioItemBean | null>(null);

  const onBankItemClick = (row: BankRadioItemBean) => {
    // The route is told to close first, ahead of the callback and of the push of the bind page.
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
    <SheetPanel title="选择银行卡" leading={{ onPressed: () => closeRoute(route) }}>
      <BankRadioList
        rows={rows}
        selectedId={selected?.id ?? null}
        unboundTag="安全绑卡 无需网银"
        onTap={onBankItemClick}
      />
    </SheetPanel>
  );
}

/** The debit-card chooser: the bound cards and "使用新卡支付", from the bottom; a barrier tap hands nothing back. */
export const BankNewSheet = {
  show(options: BankNewSheetOptions): void {
    // With no dialog navigator nothing is shown and onSelect is not called.
    const navigator = DialogNavigator.current;
    if (!navigator) return;
    // The page callback must run after the constructor has returned, since it reads route, which
    // is not yet assigned during construction.
    const route: ModalPopupRoute = new ModalPopupRoute({
      page: () => <BankNewSheetView options={options} route={route} />,
    });
    void navigator.push(route);
  },
};
