import type { CSSProperties, ReactNode } from 'react';
import { Styles } from '../../config/styles';
import { AlertBox, AlertButtonRow } from '../alert/alert_box';
import { AlertButton } from '../alert/alert_button';
import { useCloseDialog } from './close_dialog';
import { showCupertinoDialog } from './dialog_navigator';

const LINE = '#DCE1EB';

export interface UIAlertOptions {
  title: string;
  message?: string | null;
  /** Shown in place of the message when there is none. */
  content?: ReactNode;
  /** Without it there is no cancel button. */
  cancelText?: string | null;
  confirmText: string;
  onConfirm?: () => void;
}

function clamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordBreak: 'break-word',
  };
}

function UIAlertView({ title, message, content, cancelText, confirmText, onConfirm }: UIAlertOptions) {
  const close = useCloseDialog();
  const hasMessage = message != null && message !== '';
  const cancel = cancelText != null && (
    <AlertButton onPressed={close} background="#FFFFFF">
      <span style={Styles.normal16}>{cancelText}</span>
    </AlertButton>
  );
  const confirm = (
    <AlertButton
      onPressed={() => {
        close();
        onConfirm?.();
      }}
      background="#FFFFFF"
    >
      <span style={Styles.primary16}>{confirmText}</span>
    </AlertButton>
  );
  return (
    <div
      style={{
        width: '100vw',
        height: '100vh',
        background: 'rgba(0, 0, 0, 0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AlertBox label={title} radius={12}>
        <span
          data-testid="ui-alert-title"
          style={{ ...Styles.normalBold16, textAlign: 'center', margin: 16, ...clamp(3) }}
        >
          {title}
        </span>
        {hasMessage ? (
          <span
            data-testid="ui-alert-message"
            style={{ ...Styles.normal14, textAlign: 'center', margin: '0 16px 16px', ...clamp(5) }}
          >
            {message}
          </span>
        ) : (
          content
        )}
        <AlertButtonRow
          lineColor={LINE}
          dividerTestId="ui-alert-divider"
          buttons={cancel ? [cancel, confirm] : [confirm]}
        />
      </AlertBox>
    </div>
  );
}

/** A dialog object: `show()` opens it and settles once it has closed. */
export class UIAlert {
  constructor(readonly options: UIAlertOptions) {}

  show(): Promise<unknown> {
    return showCupertinoDialog(<UIAlertView {...this.options} />);
  }
}
