/*
 * Draws the form for binding a new debit card and paying with it, and supplies the navigation its
 * model needs. The model owns the field controllers, the chosen bank and the request chain, while
 * the page hands it callbacks that open the code sheet, show the locked-order alert and close the
 * route. The next button starts the lock check and pre-bind; the sheet it opens passes the code
 * back to the model, and a paid order swaps the sheet for the result page.
 */
import { cardNumberLength } from './model/bank_inputs';
import type { JSON } from 'g_kvtree';
import { useNavigator, useRoute } from 'platform';
import { type MouseEvent } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { cx } from '../../utils/class_names';
import { Alert, AlertAction } from '../../widgets/alert/alert';
import { SheetButton } from '../../widgets/button/sheet_button';
import { FormTextField } from '../../widgets/form/form_text_field';
import { PressLable } from '../../widgets/form/press_lable';
import { VEXIcon } from '../../widgets/icon';
import { NavigationBar } from '../../widgets/scaffold/navigation_bar';
import { NavigationBarBackButton } from '../../widgets/scaffold/navigation_bar_button';
import { BankAddNewPageModel } from './bank_add_new_page_model';
import { MessageCodeSheet } from './widget/sms_code_entry';
import { closeRoute } from './widget/route_handle';
import styles from './bank_add_new_page.module.css';
import type { OrderItem } from './model/payment_order';
import { lazyPage, usePageModel } from '../../widgets/scaffold';

/**
 * Both pages are reached through a dynamic import, so the form does not depend on their code being
 * loaded.
 */
const BankSupportPage = lazyPage(() => import('./bank_support_page'), 'BankSupportPage');
const PayResultPage = lazyPage(() => import('./pay_result_page'), 'PayResultPage');

export interface BankAddNewPageProps {
  paySubChannel: number;
  subAccountType: number;
  /**
   * Passed unchanged to the sheet and the model; nothing here checks it against the sum of the
   * items.
   */
  amount: number;
  itemType: number;
  items: readonly OrderItem[];
}

const shieldGlyph = 59631;

/** "您好，*" and the name less its first character; a tenant not authenticated, or without a name, reads "银行卡绑定". */
export function greeting(authenticated: boolean, firstName: string): string {
  // The spread below splits by code point, so a first character made of a surrogate pair is
  // dropped whole. "Anna" gives "您好，*nna", and a one-character name leaves just the asterisk.
  if (!authenticated || firstName === '') return '银行卡绑定';
  return `您好，*${[...firstName].slice(1).join('')}`;
}

/** A tap on the list outside the fields closes the keyboard. */
function unfocus(event: MouseEvent<HTMLElement>) {
  // The click bubbles up from the fields too; without this return, tapping a field would blur it
  // right after it gained focus.
  if (event.target instanceof Element && event.target.closest('input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

/**
 * Both handlers come from the model: the first only cancels the old order, the second cancels it
 * and then pre-binds the card. Showing the alert does not wait for a choice, so the model's guard
 * is free again by the time one is made.
 */
function showLockedAlert(onCancel: () => void, onContinue: () => void): void {
  new Alert({
    title: '该笔账单支付正在进行中',
    actions: [
      new AlertAction('取消支付', { handler: onCancel }),
      AlertAction.destructive('继续支付', onContinue),
    ],
    axis: 'horizontal',
  }).show();
}

/** "绑定银行卡": a new debit card, its bank and phone, confirmed by one SMS code that binds and pays. */
export function BankAddNewPage({ subAccountType, amount, itemType, items }: BankAddNewPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The close callback targets this page's own route rather than popping the top one, because the
  // sheet or the result page may lie above it when the payment event arrives.
  const model = usePageModel(
    () =>
      new BankAddNewPageModel({ amount, items, close: () => closeRoute(route), subAccountType, itemType }),
  );

  const onChoiceBank = async () => {
    // Stays pending until the bank list closes, and gives no bank when the tenant goes back
    // without choosing.
    const bank = await Application.pushTo<JSON>(
      navigator,
      <BankSupportPage subAccountType={subAccountType} />,
    );
    // The page may have gone while the list was open, and a disposed model must not notify its
    // listeners.
    if (!model.isDisposed) model.updateChoiceBank(bank);
  };
  // The result page takes the place of the sheet, above this page.
  const onPaySuccess = () =>
    void Application.replace(navigator, <PayResultPage orderNo={model.orderNo} itemType={itemType} />);
  // Runs inside the pre-bind, just before the new sequence id is stored. Both happen in one
  // synchronous stretch, so no confirm can be tapped in between with the old id.
  const openSheet = () =>
    MessageCodeSheet.show(navigator, {
      amount,
      phone: model.userPhone,
      // The success callback runs only after the whole chain has succeeded, and it reads the order
      // number at that moment, when the model has already stored it.
      onConfirm: (code) => void model.confirm(code, onPaySuccess),
      onResend: () => void model.resend(),
    });

  // The name and ID rows are left out for an authenticated tenant, a state fixed when the model is
  // built, so they do not appear or vanish during editing. The bank row shows its placeholder
  // while bankName is null and is redrawn when the model notifies.
  return (
    <div className={styles.page}>
      <NavigationBar
        title="绑定银行卡"
        leading={<NavigationBarBackButton />}
        background="var(--vex-background)"
      />
      <div className={styles.list} onClick={unfocus}>
        <div className={styles.greeting}>
          <h1 className={cx(text.normal24, styles.hello)}>
            {greeting(model.authenticated, model.firstName)}
          </h1>
          <p className={styles.safe}>
            <VEXIcon glyph={shieldGlyph} size={14} color="var(--vex-shield-green)" />
            <span className={text.light14}>已为您进行加密处理，请放心使用</span>
          </p>
        </div>
        {!model.authenticated && (
          <FormTextField
            label="持卡人"
            placeholder={stringOf('please_input')}
            controller={model.nameController}
            keyboardType="text"
            divider
          />
        )}
        <FormTextField
          label="银行卡号"
          placeholder="请输入本人银行卡号"
          controller={model.cardNoController}
          keyboardType="number"
          autoComplete="cc-number"
          digitsOnly
          maxLength={cardNumberLength}
          divider
        />
        <PressLable
          label="发卡行"
          placeholder="请选择"
          value={model.bankName}
          valueAlign="right"
          onPressed={() => void onChoiceBank()}
        />
        <div className={styles.gap} />
        {!model.authenticated && (
          <FormTextField
            label={stringOf('id_number')}
            placeholder={stringOf('please_input')}
            controller={model.idNumController}
            keyboardType="text"
            divider
          />
        )}
        <FormTextField
          label={stringOf('bank_mobile')}
          placeholder={stringOf('please_input')}
          controller={model.phoneController}
          keyboardType="phone"
          autoComplete="tel"
          digitsOnly
          maxLength={11}
        />
      </div>
      <SheetButton title="下一步" onPressed={() => model.onNext({ openSheet, showLockedAlert })} />
    </div>
  );
}
