import { bankSmsCodeLength } from '../model/bank_inputs';
import type { MouseEvent } from 'react';
import { useListenable, type Listenable } from 'platform';
import { IOSButton } from '../../../widgets/button';
import type { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { PlainInput } from '../../../widgets/form/text_field';
import text from '../../../config/text_styles.module.css';
import styles from './sms_code_dialog.module.css';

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

/** A tap on the box outside the field takes the focus away. */
function unfocus(event: MouseEvent<HTMLElement>) {
  if (event.target instanceof Element && event.target.closest('input')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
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
        <p className={styles.sent}>{sentText}</p>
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
            className={styles.resend}
            aria-disabled={!model.mayResend}
            onClick={() => model.mayResend && onResend()}
          >
            {model.timeTips}
          </button>
        </div>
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
