import { ChangeNotifier } from 'platform';
import { useEffect, useRef, useState } from 'react';
import { stringOf } from '../../../config/main_localizations';
import { plainText, subtractAmount } from '../../../utils/money/amount_text';
import { readMoneyInput } from '../../../utils/money/money_input';
import { Toast } from '../../../utils/toast';
import { ConfirmBar } from '../../../widgets/dialog/confirm_bar';
import { useCloseDialog } from '../../../widgets/dialog/close_dialog';
import { showCupertinoDialog } from '../../../widgets/dialog/dialog_navigator';
import styles from './edit_dialog.module.css';
import { usePageModel } from '../../../widgets/scaffold';

export interface EditDialogOptions {
  /** The most that may be paid now: what is still to pay. */
  maxAmount: number;
  /** The least that may be paid now. */
  minAmount: number;
  /** Gets the accepted amount; the dialog closes after it. */
  onConfirmed: (value: number) => void;
}

/** The amount a text names (plain decimals, at most cents), or null when it names none; the empty text is 0. */
export function readAmount(text: string): number | null {
  return text.trim() === '' ? 0 : readMoneyInput(text);
}

/** The strip's figures: what is paid now and what is left after it. */
class EditModel extends ChangeNotifier {
  payNow = 0;
  payAfter: number;

  constructor(readonly maxAmount: number) {
    super();
    this.payAfter = maxAmount;
  }

  /** A text that names no amount leaves the figures as they were. */
  update(text: string): void {
    const value = readAmount(text);
    if (value === null) return;
    this.payNow = value;
    this.payAfter = text.trim() === '' ? this.maxAmount : subtractAmount(this.maxAmount, value);
    this.notifyListeners();
  }
}

function EditDialogBox({ maxAmount, minAmount, onConfirmed }: EditDialogOptions) {
  const close = useCloseDialog();
  const model = usePageModel(() => new EditModel(maxAmount));
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);

  // A refused amount puts the limit in the field; the strip keeps what was typed.
  const onConfirmPressed = () => {
    const value = readAmount(text);
    if (value === null) {
      Toast.show(stringOf('edit_amount_format'));
      return;
    }
    if (value < minAmount) {
      setText(plainText(minAmount));
      Toast.show(`${stringOf('edit_amount_min_of_range')}${plainText(minAmount)}`);
    } else if (value > maxAmount) {
      setText(plainText(maxAmount));
      Toast.show(`${stringOf('edit_amount_max_of_range')}${plainText(maxAmount)}`);
    } else {
      onConfirmed(value);
      close();
    }
  };

  const placeholder = `${stringOf('edit_range')}${plainText(minAmount)} ~ ${plainText(maxAmount)}`;
  return (
    <div className={styles.stage}>
      <div className={styles.box} role="dialog" aria-label={stringOf('edit_range')}>
        <label className={styles.field}>
          <span className={styles.prefix}>¥</span>
          <input
            ref={input}
            className={styles.input}
            type="text"
            inputMode="decimal"
            placeholder={placeholder}
            aria-label={placeholder}
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              model.update(event.target.value);
            }}
          />
        </label>
        <p className={styles.strip}>
          {stringOf('pay_now')}
          <span className={styles.figure}>¥{plainText(model.payNow)}</span>；{stringOf('pay_after')}
          <span className={styles.figure}>¥{plainText(model.payAfter)}</span>
        </p>
        {ConfirmBar.normal(close, onConfirmPressed)}
      </div>
    </div>
  );
}

/**
 * The part-payment editor: any amount from `minAmount` to `maxAmount`.
 * Amounts outside are refused with a toast, the field set to the limit.
 */
export const EditDialog = {
  show(options: EditDialogOptions): Promise<unknown> {
    return showCupertinoDialog(<EditDialogBox {...options} />);
  },
};
