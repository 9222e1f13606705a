import CheckCircleFill from 'antd-mobile-icons/es/CheckCircleFill';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import { stringOf } from '../../config/main_localizations';
import { Styles } from '../../config/styles';
import { VEXButton } from '../button/vex_button';
import { VEXIcon, glyph } from '../icon';

const succeeded = glyph(59300, CheckCircleFill);
const failed = glyph(59299, CloseCircleFill);

export interface ResultTipWidgetProps {
  title?: string | null;
  message?: string | null;
  buttonText?: string | null;
  success: boolean;
  onButton?: () => void;
}

/** The text under the title: the fixed hint on success, else the failure's message. */
export function resultTipMessage({
  success,
  message,
}: Pick<ResultTipWidgetProps, 'success' | 'message'>): string {
  return success ? stringOf('success_info') : (message ?? '');
}

/** A success or failure sign with its title, text and an optional button. */
export function ResultTipWidget({ title, message, buttonText, success, onButton }: ResultTipWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        height: '100%',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <VEXIcon glyph={success ? succeeded : failed} size={64} color="#191E23" />
      </div>
      <span style={{ ...Styles.normalBold16, textAlign: 'center', marginTop: 20 }}>{title ?? ''}</span>
      <span style={{ ...Styles.light14, textAlign: 'center', marginTop: 10, whiteSpace: 'pre-line' }}>
        {resultTipMessage({ success, message })}
      </span>
      {buttonText != null && (
        <div style={{ marginTop: 20, display: 'flex', justifyContent: 'center' }}>
          {VEXButton.primary(onButton, buttonText)}
        </div>
      )}
    </div>
  );
}
