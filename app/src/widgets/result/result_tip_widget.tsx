/*
 * Draws the outcome of an operation as a sign, a title, a line of text and an optional button,
 * from its props alone and without state. The success flag picks both the sign and the source of
 * the text. That second choice sits in a function of its own, so the wording can be had without
 * drawing the widget.
 */
import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import { stringOf } from '../../config/main_localizations';
import { cssColor } from '../../config/colors';
import text from '../../config/text_styles.module.css';
import { palette } from '../../config/theme';
import { cx } from '../../utils/class_names';
import { VEXButton } from '../button/vex_button';
import { VEXIcon, glyph } from '../icon';
import styles from './result.module.css';

const succeeded = glyph(59300, CheckCircleFill);
const failed = glyph(59299, CloseCircleFill);

export interface ResultTipWidgetProps {
  title?: string | null;
  message?: string | null;
  /**
   * Null or undefined leaves the button out; an empty string still draws one, since the check is
   * against null and not for truthiness.
   */
  buttonText?: string | null;
  success: boolean;
  onButton?: () => void;
}

/** The text under the title: the fixed hint on success, else the failure's message. */
export function resultTipMessage({
  success,
  message,
}: Pick<ResultTipWidgetProps, 'success' | 'message'>): string {
  // A message passed along with success is dropped here.
  return success ? stringOf('success_info') : (message ?? '');
}

/** A success or failure sign with its title, text and an optional button. */
export function ResultTipWidget({ title, message, buttonText, success, onButton }: ResultTipWidgetProps) {
  return (
    <div className={styles.tip}>
      <div className={styles.tipSign}>
        <VEXIcon glyph={success ? succeeded : failed} size={64} color={cssColor(palette.text)} />
      </div>
      <span className={cx(text.normalBold16, styles.tipTitle)}>{title ?? ''}</span>
      <span className={cx(text.light14, styles.tipMessage)}>{resultTipMessage({ success, message })}</span>
      {buttonText != null && (
        <div className={styles.tipButton}>{VEXButton.primary(onButton, buttonText)}</div>
      )}
    </div>
  );
}
