import { cssColor } from '../../config/colors';
import text from '../../config/text_styles.module.css';
import { palette, viewColors } from '../../config/theme';
import { cx } from '../../utils/class_names';
import { IOSButton } from '../../widgets/button/ios_button';
import { useCloseDialog } from '../../widgets/dialog/close_dialog';
import { showGeneralDialog } from '../../widgets/dialog/dialog_navigator';
import { VEXIcon } from '../../widgets/icon';
import styles from './terms_dialog.module.css';

interface TermsSheetProps {
  terms: string;
  onAgree: () => void;
}

function TermsSheet({ terms, onAgree }: TermsSheetProps) {
  const close = useCloseDialog();
  return (
    <div className={styles.screen}>
      <div className={styles.dim} onClick={close} data-testid="terms-dim" />
      <section className={styles.sheet} aria-label="预定条款">
        <header className={styles.header}>
          <h2 className={cx(text.normalBold18, styles.title)}>预定条款</h2>
          <IOSButton onPressed={close} className={styles.close} padding="0 8px" ariaLabel="关闭">
            <VEXIcon glyph={59381} size={27} color={cssColor(palette.text)} />
          </IOSButton>
        </header>
        {/* Plain text: line breaks kept, any markup shown as typed. */}
        <div className={styles.body}>{terms}</div>
        <div className={styles.bar}>
          <IOSButton
            onPressed={() => {
              onAgree();
              close();
            }}
            className={styles.agree}
            color={cssColor(palette.primary)}
            borderRadius={4}
          >
            <span className={styles.agreeTitle}>同意本条款，不再提醒</span>
          </IOSButton>
        </div>
      </section>
    </div>
  );
}

/**
 * The reservation terms over the whole screen, dimmed: a tap above the sheet
 * or on its close glyph closes it; agreeing runs `onAgree`, then closes it.
 * Settles when it has closed.
 */
export function showTermsDialog(terms: string, onAgree: () => void): Promise<unknown> {
  return showGeneralDialog(
    <TermsSheet terms={terms} onAgree={onAgree} />,
    cssColor(viewColors.dialogBarrier),
  );
}
