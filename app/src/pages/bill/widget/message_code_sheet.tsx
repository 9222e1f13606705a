import { bankSmsCodeLength } from '../model/bank_inputs';
import { ModalPopupRoute, useListenable, type Navigator } from 'platform';
import { useEffect, useState, type MouseEvent } from 'react';
import text from '../../../config/text_styles.module.css';
import { plainText } from '../../../utils/money/amount_text';
import { SheetButton } from '../../../widgets/button/sheet_button';
import { useCloseDialog } from '../../../widgets/dialog/close_dialog';
import { PlainInput } from '../../../widgets/form/text_field';
import { cx } from '../../../utils/class_names';
import { MessageCodeModel } from './message_code_model';
import { SheetPanel } from './sheet_panel';
import styles from './message_code_sheet.module.css';

export interface MessageCodeSheetOptions {
  amount: number;
  /** Where the code went, shown under the title. */
  phone: string;
  /** Gets the typed code as it is, empty included. */
  onConfirm?: (code: string) => void;
  onResend?: () => void;
}

/** A tap on the panel outside the field takes the focus away. */
function unfocus(event: MouseEvent<HTMLElement>) {
  if (event.target instanceof Element && event.target.closest('input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

function MessageCodeSheetView({ amount, phone, onConfirm, onResend }: MessageCodeSheetOptions) {
  const close = useCloseDialog();
  const [model] = useState(() => new MessageCodeModel());
  useListenable(model);
  useEffect(() => {
    // A code has just been sent when the sheet opens.
    model.startCountDown();
    return () => model.dispose();
  }, [model]);

  const onSendCode = () => {
    if (!model.maySend) return;
    model.startCountDown();
    onResend?.();
  };

  return (
    <div onClick={unfocus}>
      <SheetPanel title="短信验证码" leading={{ onPressed: close }}>
        <p className={cx(text.light14, styles.sent)}>已发送至手机号 {phone}</p>
        <div className={styles.field}>
          <PlainInput
            controller={model.codeController}
            placeholder="短信验证码"
            keyboardType="number"
            autoComplete="one-time-code"
            digitsOnly
            maxLength={bankSmsCodeLength}
            className={text.normal14}
          />
          <button
            type="button"
            className={cx(styles.send, !model.maySend && styles.counting)}
            aria-disabled={!model.maySend}
            onClick={onSendCode}
          >
            {model.maySend ? '发送验证码' : `重发(${model.secondsLeft})`}
          </button>
        </div>
        <div className={styles.space} />
        <SheetButton
          title={`绑定并支付 ¥${plainText(amount)}`}
          onPressed={() => onConfirm?.(model.codeController.text)}
        />
      </SheetPanel>
    </div>
  );
}

/**
 * The SMS code of a new debit card, from the bottom of `navigator`. It stays
 * open while the caller's requests run; what takes its place is the caller's.
 */
export const MessageCodeSheet = {
  show(navigator: Navigator, options: MessageCodeSheetOptions): void {
    void navigator.push(new ModalPopupRoute({ page: <MessageCodeSheetView {...options} /> }));
  },
};
