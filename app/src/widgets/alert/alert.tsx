/*
 * Shows a centred alert with an optional title, an optional message and a set of buttons, either
 * side by side or stacked. Alert carries the props to AlertView through showCupertinoDialog, and
 * AlertView routes the taps of both layouts through one function that decides whether and when to
 * close. The static show is a shortcut that builds up to two actions for the horizontal layout.
 */
import { Fragment, type ReactNode } from 'react';
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';
import text from '../../config/text_styles.module.css';
import { primaryCss } from '../button/primary_color';
import { useCloseDialog } from '../dialog/close_dialog';
import { showCupertinoDialog } from '../dialog/dialog_navigator';
import { AlertBox, AlertButtonRow } from './alert_box';
import { ActionTitle, AlertButton } from './alert_button';
import styles from './alert.module.css';

export type Axis = 'horizontal' | 'vertical';

/** One button of an `Alert`. */
export class AlertAction {
  readonly title: string;
  readonly titleColor: string;
  readonly backgroundColor = cssColor(palette.white);
  readonly fontSize = 16;
  readonly fontWeight = 400;
  readonly handler: (() => void) | undefined;
  /**
   * Takes effect only in the vertical layout and only with a handler; a horizontal button closes
   * the alert whatever this says.
   */
  readonly autoPop: boolean;

  constructor(
    title: string,
    {
      handler,
      titleColor,
      autoPop = true,
    }: { handler?: () => void; titleColor?: string; autoPop?: boolean } = {},
  ) {
    this.title = title;
    // Only null or undefined falls back to the text colour; an empty string would be kept.
    this.titleColor = titleColor ?? cssColor(palette.text);
    this.handler = handler;
    this.autoPop = autoPop;
  }

  /** A button in the primary colour. */
  static destructive(
    title: string,
    handler?: () => void,
    { autoPop = true }: { autoPop?: boolean } = {},
  ): AlertAction {
    // primaryCss is called each time an action is made, so the colour is fixed in the action from
    // then on.
    return new AlertAction(title, { handler, titleColor: primaryCss(), autoPop });
  }
}

export interface AlertProps {
  title?: string | null;
  message?: string | null;
  actions: readonly AlertAction[];
  axis?: Axis;
}

/** The centred alert box; its buttons close it before they call back (see the vertical exception). */
export function AlertView({ title, message, actions, axis = 'horizontal' }: AlertProps) {
  const close = useCloseDialog();
  // Null, undefined and the empty string all count as absent, and the 15 gap is drawn only when
  // both title and message are present.
  const hasTitle = title != null && title !== '';
  const hasMessage = message != null && message !== '';

  const tap = (action: AlertAction) => {
    // Closing comes before the handler, so a handler that opens another dialog or navigates does
    // so with this alert already told to close.
    if (axis === 'horizontal') {
      close();
      action.handler?.();
      return;
    }
    // Without a handler the button could do nothing but close, so it closes even when autoPop is
    // false.
    if (!action.handler) {
      close();
      return;
    }
    // With autoPop false the alert stays open and the handler has to see to its closing.
    if (action.autoPop) close();
    action.handler();
  };

  let buttons: ReactNode;
  // The row component draws its own line on top and between buttons; the vertical branch puts a
  // line above each button itself.
  if (axis === 'horizontal') {
    buttons = (
      <AlertButtonRow
        testId="alert-actions"
        buttons={actions.map((action) => (
          <AlertButton onPressed={() => tap(action)} background={action.backgroundColor}>
            <ActionTitle action={action} />
          </AlertButton>
        ))}
      />
    );
  } else {
    buttons = actions.map((action, i) => (
      <Fragment key={i}>
        <div className={styles.line} />
        <div className={styles.verticalButton}>
          <AlertButton onPressed={() => tap(action)} background={action.backgroundColor}>
            <ActionTitle action={action} />
          </AlertButton>
        </div>
      </Fragment>
    ));
  }

  return (
    <AlertBox label={title ?? message ?? undefined} radius={8}>
      <div className={styles.gap20} />
      {hasTitle && <span className={`${text.normalBold18} ${styles.title}`}>{title}</span>}
      {hasTitle && hasMessage && <div className={styles.gap15} />}
      {hasMessage && <span className={`${text.normal16} ${styles.message}`}>{message}</span>}
      <div className={styles.gap25} />
      {buttons}
    </AlertBox>
  );
}

export interface AlertShowOptions {
  /**
   * Null or undefined leaves the button out, while an empty string still makes a button with no
   * text.
   */
  cancelText?: string | null;
  confirmText?: string | null;
  onCancel?: () => void;
}

/** A centred alert over the whole app; the tenant's choice reaches the page only through the action handlers. */
export class Alert {
  constructor(readonly props: AlertProps) {}

  show(): void {
    void showCupertinoDialog(<AlertView {...this.props} />);
  }

  /**
   * Shows an alert with a cancel button (calls `onCancel` after closing) on
   * the left and a confirm button that only closes on the right.
   */
  static show(
    title: string | null,
    message: string | null,
    { cancelText, confirmText, onCancel }: AlertShowOptions = {},
  ): void {
    // The order of the pushes is the order on screen, cancel first. With neither text the list
    // stays empty, and the alert then has no button to close it.
    const actions: AlertAction[] = [];
    if (cancelText != null) actions.push(new AlertAction(cancelText, { handler: onCancel }));
    // No handler is passed, so confirming is not reported to the caller.
    if (confirmText != null) actions.push(AlertAction.destructive(confirmText));
    new Alert({ title, message, actions, axis: 'horizontal' }).show();
  }
}
