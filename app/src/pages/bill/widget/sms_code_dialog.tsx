import type { MouseEvent } from 'react';
import { useListenable } from 'platform';
import { IOSButton } from '../../../widgets/button';
import text from '../../../config/text_styles.module.css';
import { PlainInput } from '../../../widgets/form/text_field';
import type { PaySubChannelModel } from '../model/pay_sub_channel_model';
import styles from './sms_code_dialog.module.css';

export interface SmsCodeDialogProps {
  model: PaySubChannelModel;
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

/** The SMS code of a card payment, with the resend count-down; it redraws with the model. */
export function SmsCodeDialog({ model, onCancel, onResend, onConfirm }: SmsCodeDialogProps) {
  useListenable(model);
  return (
    <div className={styles.stage}>
      <div className={styles.box} role="dialog" aria-label="短信验证码" onClick={unfocus}>
        <h2 className={styles.title}>短信验证码</h2>
        <p className={styles.sent}>已发送至银行预留手机</p>
        <div className={styles.field}>
          <PlainInput
            controller={model.codeController}
            placeholder="短信验证码"
            keyboardType="number"
            className={text.normal14}
          />
          <button
            type="button"
            className={styles.resend}
            aria-disabled={model.countDown !== 0}
            onClick={() => model.countDown === 0 && onResend()}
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
            <span className={styles.confirm}>确认支付</span>
          </IOSButton>
        </div>
      </div>
    </div>
  );
}
