/*
 * Shows a tip dialog made of a picture, a title, free content and buttons. TipAlert passes its
 * props to the view through showGeneralDialog, and both button layouts send their taps through one
 * function that closes and then calls the handler. The card, the button row and the button parts
 * are shared with the plain alert, while spacing, corner radius and barrier are set here.
 */
import { Fragment, type ReactNode } from 'react';
import { cssColor } from '../../config/colors';
import { palette, viewColors } from '../../config/theme';
import text from '../../config/text_styles.module.css';
import { useCloseDialog } from '../dialog/close_dialog';
import { showGeneralDialog } from '../dialog/dialog_navigator';
import type { Axis } from './alert';
import { AlertBox, AlertButtonRow } from './alert_box';
import { ActionTitle, AlertButton } from './alert_button';
import styles from './alert.module.css';

/** One button of a `TipAlert`. */
export class TipAlertAction {
  readonly backgroundColor: string;
  readonly titleColor: string;
  readonly fontSize = 16;
  readonly fontWeight = 400;
  /**
   * Side margin in pixels, read only in the vertical layout; buttons in a horizontal row ignore
   * it.
   */
  readonly marginHorizontal: number;

  /**
   * The optional arguments go by position: background, handler, title colour. Pass null to skip
   * one, and a null or missing colour falls back to white for the background and the text colour
   * for the title.
   */
  constructor(
    readonly title: string,
    backgroundColor?: string | null,
    readonly handler?: (() => void) | null,
    titleColor?: string | null,
    { marginHorizontal = 0 }: { marginHorizontal?: number } = {},
  ) {
    this.backgroundColor = backgroundColor ?? cssColor(palette.white);
    this.titleColor = titleColor ?? cssColor(palette.text);
    this.marginHorizontal = marginHorizontal;
  }
}

export interface TipAlertProps {
  image: ReactNode;
  title: string;
  content: ReactNode;
  actions: readonly TipAlertAction[];
  axis?: Axis;
}

function TipAlertView({ image, title, content, actions, axis = 'horizontal' }: TipAlertProps) {
  const close = useCloseDialog();
  // Unlike the plain alert there is no autoPop here: in both layouts a tap closes first, with or
  // without a handler.
  const tap = (action: TipAlertAction) => {
    close();
    action.handler?.();
  };
  // Vertical buttons are separate rounded blocks, each followed by a 10 gap, so the last one also
  // leaves space below it. Without an axis the buttons share one row split by lines.
  const buttons =
    axis === 'vertical' ? (
      actions.map((action, i) => (
        <Fragment key={i}>
          <div className={styles.tipButton} style={{ margin: `0 ${action.marginHorizontal}px` }}>
            <AlertButton
              onPressed={() => tap(action)}
              background={action.backgroundColor}
              className={styles.rounded}
            >
              <ActionTitle action={action} />
            </AlertButton>
          </div>
          <div className={styles.gap10} />
        </Fragment>
      ))
    ) : (
      <AlertButtonRow
        buttons={actions.map((action) => (
          <AlertButton onPressed={() => tap(action)} background={action.backgroundColor}>
            <ActionTitle action={action} />
          </AlertButton>
        ))}
      />
    );

  // Title and content are required, so the gaps around them are fixed and not conditional as in
  // the plain alert.
  return (
    <AlertBox label={title} radius={10}>
      <div className={styles.gap20} />
      {image}
      <div className={styles.gap20} />
      <span className={`${text.normalBold18} ${styles.title}`}>{title}</span>
      <div className={styles.gap15} />
      <div className={styles.content}>{content}</div>
      <div className={styles.gap25} />
      {buttons}
    </AlertBox>
  );
}

/** The illustrated tip dialog over a 60 % black barrier. */
export class TipAlert {
  constructor(readonly props: TipAlertProps) {}

  show(): void {
    // The promise is dropped; callers learn of a choice only through the action handlers.
    void showGeneralDialog(<TipAlertView {...this.props} />, cssColor(viewColors.dialogBarrier));
  }
}
