/*
 * Shows the credit-card form of one bank and leads it through the SMS check to a bound card. The
 * fields write into the controllers of `PaymentAddBankPageModel`, and the validity comes from a
 * sheet with two wheels. Confirming sends the pre-bind; when that succeeds the model calls back to
 * open the SMS dialog, whose code then goes into the binding. A binding that succeeds pops the
 * page with true, while a failed one leaves the form as typed. The dialog has its own navigator,
 * so the page keeps hold of its route to close it.
 */
import { cardNumberLength } from './model/bank_inputs';
import { DialogRoute, useNavigator, useRoute } from 'platform';
import { useEffect, useState, type MouseEvent } from 'react';
import { stringOf } from '../../config/main_localizations';
import { VEXButton } from '../../widgets/button';
import {
  cupertinoBarrierColor,
  DialogNavigator,
  showCupertinoModalPopup,
} from '../../widgets/dialog/dialog_navigator';
import { useCloseDialog } from '../../widgets/dialog/close_dialog';
import { FormTextField } from '../../widgets/form/form_text_field';
import { PressLable } from '../../widgets/form/press_lable';
import { PickerSheet } from '../../widgets/pickers/picker_sheet';
import { Wheel } from '../../widgets/pickers/wheel';
import { NavigationBar } from '../../widgets/scaffold/navigation_bar';
import { NavigationBarBackButton } from '../../widgets/scaffold/navigation_bar_button';
import { usePageModel } from '../../widgets/scaffold';
import { Toast } from '../../utils/toast';
import { PaymentAddBankPageModel } from './payment_add_bank_page_model';
import { RouteSlot } from './widget/route_handle';
import { SmsCodeDialog } from './widget/sms_code_entry';
import styles from './payment_add_bank_page.module.css';

export interface PaymentAddBankPageProps {
  /** The bank's name: the page title and the pre-bind's "bankName". */
  bankName: string;
  /**
   * Goes into the pre-bind request as given, like the two numbers below.
   */
  bankCode: string;
  paySubChannel: number;
  subAccountType: number;
}

const please = () => stringOf('please_input');

/** A tap on the page outside the fields closes the keyboard. */
function unfocus(event: MouseEvent<HTMLElement>) {
  // A tap that lands in an input must keep the focus there, or the field could not be typed in.
  if (event.target instanceof Element && event.target.closest('input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

/** Month and year wheels; a turn is kept at once, the validity only on "确认". */
function ValidityPicker({ model }: { model: PaymentAddBankPageModel }) {
  const close = useCloseDialog();
  // `changeMonth` and `changeYear` do not notify listeners, so local copies redraw the wheels.
  // They start from the model, which is why a reopened sheet stands where it was left.
  const [month, setMonth] = useState(model.monthIndex);
  const [year, setYear] = useState(model.yearIndex);
  return (
    <div className={styles.picker}>
      <div className={styles.toolbar}>
        <PickerSheet
          onCancel={close}
          onConfirm={() => {
            // Closing first loses nothing: the turns are already in the model, and the validity is
            // made from its indexes, not from this component's state.
            close();
            model.touchConfirmYYMM();
          }}
        />
      </div>
      <div className={styles.wheels}>
        <Wheel
          texts={[...model.months]}
          index={month}
          rowHeight={35}
          onChange={(index) => {
            // Stored without waiting for the confirm, so cancelling does not turn the wheel back:
            // month index 7 stays 7 while the validity keeps its old value.
            model.changeMonth(index);
            setMonth(index);
          }}
        />
        <Wheel
          texts={[...model.years]}
          index={year}
          rowHeight={35}
          onChange={(index) => {
            model.changeYear(index);
            setYear(index);
          }}
        />
      </div>
    </div>
  );
}

/** "信用卡卡号" … "确认信息": a credit card of one bank, bound by an SMS code; paying stays on the sheet below. */
export function PaymentAddBankPage({
  bankName,
  bankCode,
  paySubChannel,
  subAccountType,
}: PaymentAddBankPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const model = usePageModel(
    () =>
      new PaymentAddBankPageModel({
        bankName,
        bankCode,
        paySubChannel,
        subAccountType,
        onBound: () => {
          // Pops only while this page is on top; otherwise the pop would hit the route above it
          // and hand that one the true.
          if (route.isCurrent) navigator.pop(true);
        },
      }),
  );
  // One slot for the page's whole life, so every render sees the same open or closed dialog.
  const [dialog] = useState(() => new RouteSlot());
  // The SMS dialog is pushed on the dialog navigator, not inside this page, so it would stay on
  // screen after the page has gone.
  useEffect(() => () => dialog.close(), [dialog]);

  const closeDialog = () => dialog.close();
  const openDialog = () => {
    const shell = DialogNavigator.current;
    // Without a dialog navigator there is nowhere to show it, and a dialog already open is kept
    // instead of stacking a second one.
    if (!shell || dialog.isOpen) return;
    // Read once on opening, so the number in the text does not follow later edits of the field.
    const phone = model.phoneController.text;
    // A tap on the barrier does not close this dialog; it goes by cancel, by a confirm with a
    // code, or with the page. Re-sending keeps it open, and the model ignores the request until
    // the count-down has reached 0.
    const smsRoute: DialogRoute = new DialogRoute({
      page: (
        <SmsCodeDialog
          model={model}
          sentText={`${stringOf('bank_had_sent_tips')}${phone}`}
          confirmTitle={stringOf('bank_confirm')}
          onCancel={closeDialog}
          onResend={() => void model.touchReCode()}
          onConfirm={() => {
            // Returns before the close, so the tenant can still type the code into the same
            // dialog.
            if (model.codeController.text === '') return Toast.show(stringOf('sms_code_no_empty'));
            // Closed before the answer is known: a failed binding then shows its message over the
            // form, and the next pre-bind can open a fresh dialog.
            closeDialog();
            void model.confirmBindBankCard();
          }}
        />
      ),
      barrierColor: cupertinoBarrierColor,
      barrierDismissible: false,
    });
    // Held before the push so that `closeDialog` has the route to work on from the moment it is
    // shown.
    dialog.hold(smsRoute);
    void shell.push(smsRoute);
  };
  const touchYYMM = () => {
    // Takes the focus from the field first, so the on-screen keyboard does not stay up with the
    // wheels.
    const active = document.activeElement;
    if (active instanceof HTMLInputElement) active.blur();
    void showCupertinoModalPopup(<ValidityPicker model={model} />);
  };

  // Typed values live in the model's controllers alone, and the limits here shape them before they
  // are sent: digits for card number, security code and phone, at most 4 for the security code and
  // 11 for the phone. The confirm button hands `openDialog` to the model, which runs it after a
  // successful pre-bind, so a refused form or a failed request opens no dialog.
  return (
    <div className={styles.page}>
      <NavigationBar title={bankName} leading={<NavigationBarBackButton />} />
      <div className={styles.list} onClick={unfocus}>
        <FormTextField
          label={stringOf('bankNo')}
          placeholder={please()}
          controller={model.cardNoController}
          keyboardType="number"
          autoComplete="cc-number"
          digitsOnly
          maxLength={cardNumberLength}
          divider
        />
        <FormTextField
          label={stringOf('bank_first_name')}
          placeholder={please()}
          controller={model.nameController}
          keyboardType="text"
          autoComplete="cc-name"
          divider
        />
        <FormTextField
          label={stringOf('id_number')}
          placeholder={please()}
          controller={model.idNumController}
          keyboardType="text"
          divider
        />
        <PressLable
          label={stringOf('bank_date')}
          placeholder={`${please()}(MMYY)`}
          value={model.validity}
          onPressed={touchYYMM}
          divider
        />
        <FormTextField
          label={stringOf('bank_cvv')}
          placeholder={please()}
          controller={model.cvvController}
          keyboardType="number"
          autoComplete="cc-csc"
          digitsOnly
          maxLength={4}
          divider
        />
        <FormTextField
          label={stringOf('bank_mobile')}
          placeholder={please()}
          controller={model.phoneController}
          keyboardType="phone"
          autoComplete="tel"
          digitsOnly
          maxLength={11}
          divider
        />
        <div className={styles.confirm}>
          {VEXButton.primary(() => model.touchConfirm(openDialog), stringOf('confirm_info'), {
            expanded: true,
          })}
        </div>
      </div>
    </div>
  );
}
