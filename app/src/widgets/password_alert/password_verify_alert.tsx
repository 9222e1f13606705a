/*
 * Shows a dialog in which one text input holds a numeric code and a row of boxes mirrors it digit
 * by digit. Each edit is filtered and stored; if there is a callback, a full code is reported and
 * the dialog closes at once, otherwise it waits for confirm. Confirm answers a short code with a
 * toast and stays open, and cancel closes without reporting.
 */
import { useRef, useState } from 'react';
import { stringOf } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { Toast } from '../../utils/toast';
import { AlertBox, AlertButtonRow } from '../alert/alert_box';
import { AlertButton } from '../alert/alert_button';
import { useCloseDialog } from '../dialog/close_dialog';
import { showCupertinoDialog } from '../dialog/dialog_navigator';
import { keyboardMetrics } from '../scaffold/keyboard_geometry';
import styles from './password_verify_alert.module.css';

/**
 * Sets the cut of the input, the number of boxes and the length that completes, so the three stay
 * in step.
 */
const CODE_LENGTH = 6;

export interface PasswordVerifyAlertProps {
  title?: string | null;
  onCompleted?: (code: string) => void;
}

/** Only digits, at most six of them. */
export function codeOf(typed: string): string {
  // Stripping comes before cutting, so signs use up no places: '12-34-56' gives 123456, while
  // cutting first would leave only 1234.
  return typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

function DigitBox({ digit }: { digit: string }) {
  return (
    <div className={styles.cell}>
      <div
        data-testid="password-box"
        className={`${styles.box} ${digit === '' ? '' : styles.filled} ${text.normalBold24}`}
      >
        {digit}
      </div>
    </div>
  );
}

function PasswordVerifyAlertView({ title, onCompleted }: PasswordVerifyAlertProps) {
  const close = useCloseDialog();
  const input = useRef<HTMLInputElement>(null);
  const [code, setCode] = useState('');
  // Places not yet typed become '', which keeps the number of boxes fixed: '12' gives '1', '2' and
  // four empty ones.
  const digits = Array.from({ length: CODE_LENGTH }, (_, i) => code[i] ?? '');

  const edit = (typed: string) => {
    const next = codeOf(typed);
    setCode(next);
    // Tests `next` because `code` still holds the value from before this edit until the next
    // render.
    if (next.length === CODE_LENGTH && onCompleted) {
      onCompleted(next);
      close();
    }
  };

  // Brings the keyboard up when it is down; the dialog never takes the focus by itself.
  const tapBoxes = () => {
    // A bottom inset of 10 or more counts as the keyboard being up already.
    if (keyboardMetrics(window).bottomInset >= 10) return;
    // Focusing an input that already has the focus does nothing, so it is blurred first and
    // focused again in a later task.
    input.current?.blur();
    setTimeout(() => input.current?.focus(), 0);
  };

  const confirm = () => {
    // The length alone is enough to test, since `edit` stores nothing but digits.
    if (code.length < CODE_LENGTH) {
      Toast.show(stringOf('incomplete_password'));
      return;
    }
    onCompleted?.(code);
    close();
  };

  return (
    <div className={styles.scroller}>
      <AlertBox label={title ?? undefined} radius={8}>
        <div className={styles.top} />
        {title != null && title !== '' && (
          <span className={`${styles.title} ${text.normalBold18}`}>{title}</span>
        )}
        <div className={styles.field}>
          <input
            ref={input}
            aria-label="密码"
            inputMode="numeric"
            autoComplete="off"
            value={code}
            onChange={(e) => edit(e.target.value)}
            className={styles.input}
          />
          <div onClick={tapBoxes} className={styles.boxes}>
            {digits.map((digit, i) => (
              <DigitBox key={i} digit={digit} />
            ))}
          </div>
        </div>
        <div className={styles.gap} />
        <AlertButtonRow
          stroke={1}
          buttons={[
            <AlertButton onPressed={close} background="var(--vex-white)">
              <span className={text.normal16}>{stringOf('cancel')}</span>
            </AlertButton>,
            <AlertButton onPressed={confirm} background="var(--vex-white)">
              <span className={text.normal16}>{stringOf('confirm')}</span>
            </AlertButton>,
          ]}
        />
      </AlertBox>
    </div>
  );
}

/** A six-box code dialog fed by the system keyboard; the code reaches the page only through `onCompleted`. */
export class PasswordVerifyAlert {
  /**
   * The props are only kept here; each `show` mounts a new view that starts with an empty code.
   */
  constructor(readonly props: PasswordVerifyAlertProps) {}

  show(): void {
    void showCupertinoDialog(<PasswordVerifyAlertView {...this.props} />);
  }
}
