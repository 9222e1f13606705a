import { useListenable } from 'platform';
import { useEffect, useState, type MouseEvent } from 'react';
import { stringOf } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { API } from '../../../net/apis/api';
import { Toast } from '../../../utils/toast';
import { AlertBox, AlertButtonRow } from '../../../widgets/alert/alert_box';
import { AlertButton } from '../../../widgets/alert/alert_button';
import { useCloseDialog } from '../../../widgets/dialog/close_dialog';
import { showCupertinoDialog } from '../../../widgets/dialog/dialog_navigator';
import { FocusNode } from '../../../widgets/form/focus_node';
import { PlainInput } from '../../../widgets/form/text_field';
import { captchaLength, PicCodeDialogModel } from './pic_code_dialog_model';
import styles from './pic_code_dialog.module.css';
import { cssColor } from '../../../config/colors';
import { palette } from '../../../config/theme';

/** A tap on the picture: a new picture and session, the typed text gone. */
function touchPicture(model: PicCodeDialogModel): void {
  model.input.clear();
  void model.refreshPicCode();
}

/**
 * Sends the SMS code behind a complete captcha. Taps while the request runs
 * are ignored: a second one would send a second SMS and close what lies
 * under the dialog.
 */
function touchPicConfirm(close: () => void, model: PicCodeDialogModel, onSent: () => void): void {
  const text = model.input.text;
  if (text.length !== captchaLength) return;
  model.confirmFlight.tap(async () => {
    const result = await API.auth.verifyCode(model.phone, text, model.sessionId).excute();
    if (result.isSucceed) {
      Toast.show(stringOf('verify_code_sent'));
      onSent();
      close();
      return;
    }
    Toast.show(result.error?.message ?? '');
    touchPicture(model);
  });
}

function touchCancel(close: () => void): void {
  close();
}

function PicCodeDialog({ model, onSent }: { model: PicCodeDialogModel; onSent: () => void }) {
  useListenable(model);
  const close = useCloseDialog();
  const [focus] = useState(() => new FocusNode());
  useEffect(() => focus.requestFocus(), [focus]);
  const unfocus = (event: MouseEvent) => {
    if (event.target !== focus.element) focus.unfocus();
  };
  const placeholder = stringOf('pic_code_tips');
  return (
    <div className={styles.layer} onClick={unfocus}>
      <AlertBox label={placeholder} radius={8}>
        <div className={styles.inputRow}>
          <div className={styles.frame}>
            <PlainInput
              controller={model.input}
              placeholder={placeholder}
              keyboardType="number"
              maxLength={captchaLength}
              focusNode={focus}
              className={text.normal14}
            />
          </div>
          <button
            type="button"
            className={styles.picture}
            aria-label="图片验证码"
            onClick={() => touchPicture(model)}
          >
            {model.pictureUrl !== null && <img src={model.pictureUrl} alt="" />}
          </button>
        </div>
        <AlertButtonRow
          buttons={[
            <AlertButton
              key="cancel"
              onPressed={() => touchCancel(close)}
              background={cssColor(palette.white)}
            >
              <span className={styles.cancel}>{stringOf('cancel')}</span>
            </AlertButton>,
            <AlertButton
              key="confirm"
              onPressed={() => touchPicConfirm(close, model, onSent)}
              background={cssColor(palette.white)}
            >
              <span className={styles.confirm}>{stringOf('confirm')}</span>
            </AlertButton>,
          ]}
        />
      </AlertBox>
    </div>
  );
}

/**
 * Opens the captcha dialog for the SMS code to `phone`; `onSent` runs once the
 * code was sent. Settles when the dialog has closed (confirm, cancel or the
 * system back action; a tap on the barrier does not close it).
 */
export async function showPicCodeDialog(phone: string, onSent: () => void): Promise<void> {
  const model = new PicCodeDialogModel(phone);
  try {
    await showCupertinoDialog(<PicCodeDialog model={model} onSent={onSent} />);
  } finally {
    model.dispose();
  }
}
