/*
 * Builds an alert with a title, a message or custom content, and one or two buttons. `show()`
 * hands the options to a view pushed as a dialog route, and the view's buttons close that route
 * through useCloseDialog, which settles the promise. The closing carries no result, so a caller
 * learns that the user confirmed only through `onConfirm`.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../config/colors';
import text from '../../config/text_styles.module.css';
import { palette, viewColors } from '../../config/theme';
import { cx } from '../../utils/class_names';
import { AlertBox, AlertButtonRow } from '../alert/alert_box';
import { AlertButton } from '../alert/alert_button';
import { useCloseDialog } from './close_dialog';
import { showCupertinoDialog } from './dialog_navigator';
import styles from './ui_alert.module.css';

const LINE = cssColor(viewColors.divider);
const WHITE = cssColor(palette.white);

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

function UIAlertView({ title, message, content, cancelText, confirmText, onConfirm }: UIAlertOptions) {
  const close = useCloseDialog();
  // Null, undefined and '' all count as no message, so `content` is shown for them; with the
  // message 'Hi', `content` is ignored.
  const hasMessage = message != null && message !== '';
  // Only null and undefined leave the button out, making this false; an empty string still gives a
  // button.
  const cancel = cancelText != null && (
    <AlertButton onPressed={close} background={WHITE}>
      <span className={text.normal16}>{cancelText}</span>
    </AlertButton>
  );
  const confirm = (
    <AlertButton
      onPressed={() => {
        // The alert leaves before the callback runs, so a dialog opened by `onConfirm` is not
        // stacked on it and an exception there cannot keep it open.
        close();
        onConfirm?.();
      }}
      background={WHITE}
    >
      <span className={text.primary16}>{confirmText}</span>
    </AlertButton>
  );
  return (
    <div className={styles.screen}>
      <AlertBox label={title} radius={12}>
        <span data-testid="ui-alert-title" className={cx(text.normalBold16, styles.title)}>
          {title}
        </span>
        {hasMessage ? (
          <span data-testid="ui-alert-message" className={cx(text.normal14, styles.message)}>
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

  /**
   * Each call pushes a new route from the same options. While DialogNavigator has no navigator,
   * nothing is shown and the promise resolves at once with undefined.
   */
  show(): Promise<unknown> {
    return showCupertinoDialog(<UIAlertView {...this.options} />);
  }
}
