/*
 * Joins a channel model, a payment flow and the views that flow needs into one screen. The model
 * holds the order and the selected channel, which the header and rows display; the bottom button
 * hands over to the flow. The flow in turn calls back into `pageViews` to open alerts, sheets and
 * pages, passing callbacks through which the user's answer returns to it. Model and flow must
 * outlive a render, since a payment runs across many of them.
 */
import { DialogRoute, useNavigator, useRoute, type Navigator, type Route } from 'platform';
import { useState } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { Alert, AlertAction } from '../../widgets/alert/alert';
import { ButtonBottom, ColorStatus } from '../../widgets/button';
import { DialogNavigator, cupertinoBarrierColor } from '../../widgets/dialog/dialog_navigator';
import { UIAlert } from '../../widgets/dialog/ui_alert';
import { NavigationBar } from '../../widgets/scaffold/navigation_bar';
import { NavigationBarBackButton } from '../../widgets/scaffold/navigation_bar_button';
import { lazyPage, usePageModel } from '../../widgets/scaffold';
import { plainText } from '../../utils/money/amount_text';
import { confirmTitle } from './model/pay_channel';
import { PaymentFlow, type PaymentFlowViews } from './model/payment_flow';
import type { PaymentOrder } from './model/payment_order';
import { PaySubChannelModel } from './model/pay_sub_channel_model';
import { AmountHeaderView } from './widget/amount_header_view';
import { BankNewSheet } from './widget/bank_new_sheet';
import { ChannelRows } from './widget/channel_rows';
import { BankSheet } from './widget/instalment_sheet';
import { closeRoute } from './widget/route_handle';
import { SmsCodeDialog } from './widget/sms_code_entry';
import { WechatPaySheet } from './widget/wechat_pay_sheet';
import styles from './payment_page.module.css';

/**
 * The page's code loads on first use, so tests import the module beforehand to avoid waiting for
 * it under fake time.
 */
const PayResultPage = lazyPage(() => import('./pay_result_page'), 'PayResultPage');

const PaymentWxPage = lazyPage(() => import('./payment_wx_page'), 'PaymentWxPage');

/** "温馨提示": the bank fee the selected channel adds. */
function showFeeAlert(fee: number): void {
  // Nothing waits for the alert to close; it informs and doesn't hold up the payment. `plainText`
  // keeps a decimal, so a fee of 2 reads 2.0元.
  void new UIAlert({
    title: '温馨提示',
    content: (
      <p className={styles.feeText}>
        您使用的在线支付功能，将产生<span className={styles.fee}>{plainText(fee)}元</span>
        银行手续费，由第三方支付机构收取。如有疑问，请咨询管家
      </p>
    ),
    confirmText: '我知道了',
  }).show();
}

function twoActionAlert(title: string, left: AlertAction, right: AlertAction): void {
  new Alert({ title, actions: [left, right], axis: 'horizontal' }).show();
}

/** The flow's views on this page: alerts, the SMS dialog, the sheets and the pages it opens. */
function pageViews(model: PaySubChannelModel, navigator: Navigator): PaymentFlowViews {
  // Shared by `openSmsDialog` and `closeSmsDialog`. It isn't cleared on closing, so it may point
  // to a closed route; `isActive` tells whether the dialog is still open.
  let smsDialog: Route | null = null;
  const { order } = model;
  return {
    showLockedAlert: (onCancel, onContinue) =>
      twoActionAlert(
        '该笔账单支付正在进行中',
        new AlertAction('取消支付', { handler: onCancel }),
        AlertAction.destructive('继续支付', onContinue),
      ),
    showPaidAlert: (onCancelOrder, onShowResult) =>
      twoActionAlert(
        '查看支付结果',
        new AlertAction('取消订单', { handler: onCancelOrder }),
        AlertAction.destructive('查看结果', onShowResult),
      ),
    // Does nothing without a dialog navigator or while the dialog is already open, so a repeated
    // call can't stack a second one. The open dialog keeps the callbacks it was first given.
    openSmsDialog({ onResend, onConfirm }) {
      const shell = DialogNavigator.current;
      if (!shell || smsDialog?.isActive) return;
      // `onCancel` refers to the route being built, which works because it runs only after the
      // assignment; the explicit type is needed for that self-reference. A tap on the barrier
      // doesn't close the dialog, so a code entry isn't lost by accident.
      const route: DialogRoute = new DialogRoute({
        page: (
          <SmsCodeDialog
            model={model}
            sentText="已发送至银行预留手机"
            confirmTitle="确认支付"
            onCancel={() => closeRoute(route)}
            onResend={onResend}
            onConfirm={onConfirm}
          />
        ),
        barrierColor: cupertinoBarrierColor,
        barrierDismissible: false,
      });
      // Remembered before the push, so that the flow can close the dialog from the moment it is
      // shown.
      smsDialog = route;
      void shell.push(route);
    },
    // May be called after the user has cancelled: `closeRoute` does nothing for a route already
    // gone.
    closeSmsDialog() {
      if (smsDialog) closeRoute(smsDialog);
    },
    // The sheet gets the cards from the flow and the amount and item type from the order; the
    // choice goes back through `onSelect`.
    openDebitCardSheet: (cards, items, onSelect, subAccountType) =>
      BankNewSheet.show({
        navigator,
        amount: order.amount,
        cards,
        items,
        onSelect,
        subAccountType,
        itemType: order.itemType,
      }),
    openInstalmentSheet: (cards, banks, onDone, paySubChannel, subAccountType) =>
      BankSheet.show({
        navigator,
        cards,
        banks,
        onDone,
        paySubChannel,
        subAccountType,
        amount: order.amount,
      }),
    showWechatSheet: (link) => void WechatPaySheet.show(link),
    // Pushed on top, so going back from the link returns to the payment page.
    openPayLinkPage: (url) => void Application.pushTo(navigator, <PaymentWxPage url={url} />),
    // Replaces the payment page, so going back from the result can't land on a payment already
    // made.
    showResult: (orderNo) =>
      void Application.replace(navigator, <PayResultPage orderNo={orderNo} itemType={order.itemType} />),
  };
}

export interface PaymentPageProps {
  order: PaymentOrder;
}

/**
 * The one page on which anything payable is paid, for an order made by one of
 * the six constructors of `PaymentOrders` and pushed as a page route. It
 * returns no value; callers hear of a payment through "pay_succeed".
 */
export function PaymentPage({ order }: PaymentPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  // The first function builds the model and the second starts its loading. The promise of `start`
  // is dropped, so the page renders at once and fills in as answers arrive.
  const model = usePageModel(
    () =>
      new PaySubChannelModel(order, {
        // Closes this page only: one already gone, or going, closes nothing.
        onPaySucceed: () => closeRoute(route),
        onShowFee: showFeeAlert,
      }),
    (m) => void m.start(),
  );
  // The initializer runs once per mount. A flow built on each render would forget the step under
  // way, and its new views would lose the handle of an open SMS dialog.
  const [flow] = useState(() => new PaymentFlow(model, pageViews(model, navigator)));

  return (
    <div className={styles.page}>
      <NavigationBar
        title={stringOf('payment')}
        leading={<NavigationBarBackButton />}
        background="var(--vex-background)"
      />
      <main className={styles.body}>
        <div className={styles.list}>
          <AmountHeaderView model={model} />
          <ChannelRows model={model} onBankChoice={(row) => flow.onTapBankChoice(row)} />
        </div>
        <ButtonBottom
          title={confirmTitle(model.paySubChannel)}
          status={ColorStatus.RED}
          onPressed={() => flow.onConfirm()}
        />
      </main>
    </div>
  );
}
