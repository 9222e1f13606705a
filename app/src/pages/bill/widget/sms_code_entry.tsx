import { bankSmsCodeLength } from '../model/bank_inputs';
import { ModalPopupRoute, useListenable, type Listenable, type Navigator } from 'platform';
import type { MouseEvent } from 'react';
import text from '../../../config/text_styles.module.css';
import { plainText } from '../../../utils/money/amount_text';
import { IOSButton } from '../../../widgets/button';
import { SheetButton } from '../../../widgets/button/sheet_button';
import { useCloseDialog } from '../../../widgets/dialog/close_dialog';
import type { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { PlainInput } from '../../../widgets/form/text_field';
import { usePageModel } from '../../../widgets/scaffold';
import { cx } from '../../../utils/class_names';
import { MessageCodeModel } from './message_code_model';
import { SheetPanel } from './sheet_panel';
import styles from './sms_code_entry.module.css';

/** A tap on the box outside the field takes the focus away. */
function unfocus(event: MouseEvent<HTMLElement>) {
  if (event.target instanceof Element && event.target.closest('input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

interface CodeFieldProps {
  controller: TextEditingController;
  /** The re-send control's text: the seconds left, or that a code may go. */
  sendText: string;
  maySend: boolean;
  onSend: () => void;
  className?: string;
  sendClassName?: string;
}

/** The code field with the re-send control at its right end, which does nothing while it counts down. */
function CodeField({ controller, sendText, maySend, onSend, className, sendClassName }: CodeFieldProps) {
  return (
    <div className={className}>
      <PlainInput
        controller={controller}
        placeholder="短信验证码"
        keyboardType="number"
        autoComplete="one-time-code"
        digitsOnly
        maxLength={bankSmsCodeLength}
        className={text.normal14}
      />
      <button
        type="button"
        className={sendClassName}
        aria-disabled={!maySend}
        onClick={() => maySend && onSend()}
      >
        {sendText}
      </button>
    </div>
  );
}

export interface MessageCodeSheetOptions {
  amount: number;
  /** Where the code went, shown under the title. */
  phone: string;
  /** Gets the typed code as it is, empty included. */
  onConfirm?: (code: string) => void;
  onResend?: () => void;
}

function MessageCodeSheetView({ amount, phone, onConfirm, onResend }: MessageCodeSheetOptions) {
  const close = useCloseDialog();
  // A code has just been sent when the sheet opens.
  const model = usePageModel(
    () => new MessageCodeModel(),
    (m) => m.startCountDown(),
  );

  return (
    <div onClick={unfocus}>
      <SheetPanel title="短信验证码" leading={{ onPressed: close }}>
        <p className={cx(text.light14, styles.sheetSent)}>已发送至手机号 {phone}</p>
        <CodeField
          controller={model.codeController}
          sendText={model.maySend ? '发送验证码' : `重发(${model.secondsLeft})`}
          maySend={model.maySend}
          onSend={() => {
            model.startCountDown();
            onResend?.();
          }}
          className={styles.sheetField}
          sendClassName={cx(styles.sheetSend, !model.maySend && styles.counting)}
        />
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

/** What the dialog shows of its model: the code, the re-send text and whether a re-send may go. */
export interface SmsCodeSource extends Listenable {
  readonly codeController: TextEditingController;
  readonly timeTips: string;
  readonly mayResend: boolean;
}

export interface SmsCodeDialogProps {
  model: SmsCodeSource;
  /** Where the code went. */
  sentText: string;
  confirmTitle: string;
  onCancel: () => void;
  onResend: () => void;
  onConfirm: () => void;
}

/** The centred SMS code box of a card payment or binding, with the re-send count-down; it redraws with the model. */
export function SmsCodeDialog({
  model,
  sentText,
  confirmTitle,
  onCancel,
  onResend,
  onConfirm,
}: SmsCodeDialogProps) {
  useListenable(model);
  return (
    <div className={styles.stage}>
      <div className={styles.box} role="dialog" aria-label="短信验证码" onClick={unfocus}>
        <h2 className={styles.title}>短信验证码</h2>
        <p className={styles.boxSent}>{sentText}</p>
        <CodeField
          controller={model.codeController}
          sendText={model.timeTips}
          maySend={model.mayResend}
          onSend={onResend}
          className={styles.boxField}
          sendClassName={styles.resend}
        />
        <div className={styles.actions}>
          <IOSButton onPressed={onCancel} className={styles.action}>
            <span className={styles.cancel}>取消</span>
          </IOSButton>
          <span className={styles.split} />
          <IOSButton onPressed={onConfirm} className={styles.action}>
            <span className={styles.confirm}>{confirmTitle}</span>
          </IOSButton>
        </div>
      </div>
    </div>
  );
}
