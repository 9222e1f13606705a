import { useRef, useState } from 'react';
import { cssColor } from '../../config/colors';
import { stringOf } from '../../config/main_localizations';
import { Styles } from '../../config/styles';
import { palette } from '../../config/theme';
import { Toast } from '../../utils/toast';
import { AlertBox, AlertButtonRow } from '../alert/alert_box';
import { AlertButton } from '../alert/alert_button';
import { primaryCss } from '../button/primary_color';
import { useCloseDialog } from '../dialog/close_dialog';
import { showCupertinoDialog } from '../dialog/dialog_navigator';
import { keyboardMetrics } from '../scaffold/keyboard_geometry';

const CODE_LENGTH = 6;
const line = cssColor(palette.line);

export interface PasswordVerifyAlertProps {
  title?: string | null;
  onCompleted?: (code: string) => void;
}

/** Only digits, at most six of them. */
export function codeOf(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

function DigitBox({ digit }: { digit: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: '0 2.5px', display: 'flex', justifyContent: 'center' }}>
      <div
        data-testid="password-box"
        style={{
          width: '100%',
          minWidth: 30,
          maxWidth: 44,
          aspectRatio: '1 / 1',
          boxSizing: 'border-box',
          border: `1px solid ${digit === '' ? line : primaryCss()}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...Styles.normalBold24,
        }}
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
  const digits = Array.from({ length: CODE_LENGTH }, (_, i) => code[i] ?? '');

  const edit = (typed: string) => {
    const next = codeOf(typed);
    setCode(next);
    if (next.length === CODE_LENGTH && onCompleted) {
      onCompleted(next);
      close();
    }
  };

  // Brings the keyboard up when it is down; the dialog never takes the focus by itself.
  const tapBoxes = () => {
    if (keyboardMetrics(window).bottomInset >= 10) return;
    input.current?.blur();
    setTimeout(() => input.current?.focus(), 0);
  };

  const confirm = () => {
    if (code.length < CODE_LENGTH) {
      Toast.show(stringOf('incomplete_password'));
      return;
    }
    onCompleted?.(code);
    close();
  };

  return (
    <div style={{ maxHeight: '100vh', overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
      <AlertBox label={title ?? undefined} radius={8}>
        <div style={{ height: 20 }} />
        {title != null && title !== '' && (
          <span style={{ ...Styles.normalBold18, textAlign: 'center', padding: '0 16px 15px' }}>{title}</span>
        )}
        <div style={{ position: 'relative' }}>
          <input
            ref={input}
            aria-label="密码"
            inputMode="numeric"
            autoComplete="one-time-code"
            value={code}
            onChange={(e) => edit(e.target.value)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              border: 'none',
              outline: 'none',
              background: 'transparent',
              color: 'rgba(255, 255, 255, 0)',
              caretColor: 'transparent',
              fontSize: 18,
              textAlign: 'center',
            }}
          />
          <div
            onClick={tapBoxes}
            style={{ position: 'relative', padding: '0 15px', display: 'flex', background: 'transparent' }}
          >
            {digits.map((digit, i) => (
              <DigitBox key={i} digit={digit} />
            ))}
          </div>
        </div>
        <div style={{ height: 25 }} />
        <AlertButtonRow
          stroke={1}
          buttons={[
            <AlertButton onPressed={close} background="#FFFFFF">
              <span style={Styles.normal16}>{stringOf('cancel')}</span>
            </AlertButton>,
            <AlertButton onPressed={confirm} background="#FFFFFF">
              <span style={Styles.normal16}>{stringOf('confirm')}</span>
            </AlertButton>,
          ]}
        />
      </AlertBox>
    </div>
  );
}

/** A six-box code dialog fed by the system keyboard; the code reaches the page only through `onCompleted`. */
export class PasswordVerifyAlert {
  constructor(readonly props: PasswordVerifyAlertProps) {}

  show(): void {
    void showCupertinoDialog(<PasswordVerifyAlertView {...this.props} />);
  }
}
