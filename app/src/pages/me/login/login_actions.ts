import { stringOf } from '../../../config/main_localizations';
import type { Result } from '../../../net/result';
import { Toast } from '../../../utils/toast';
import type { LoginFormModel } from './login_form_model';
import { showPicCodeDialog } from './pic_code_dialog';

/** A step before the captcha dialog; false stops there (it has said why). */
export type BeforeDialog = (phone: string) => Promise<boolean>;

/**
 * The get-code button of both pages: nothing during the count-down, a toast
 * for a short number, otherwise the captcha dialog (after `before`). One
 * step at a time: taps while a check runs or the dialog is open are ignored.
 */
export function getPicCode(model: LoginFormModel, before?: BeforeDialog): void {
  if (model.secondsLeft !== 0) return;
  if (model.phoneIncomplete) {
    Toast.show(stringOf('mobile_tips'));
    return;
  }
  model.getCodeFlight.tap(async () => {
    const phone = model.phone.text;
    if (before && !(await before(phone))) return;
    await showPicCodeDialog(phone, () => model.startTimer());
  });
}

/**
 * The submit button of both pages: with a complete form, ends the count-down
 * and sends; a refusal is shown and changes nothing else. One submit at a
 * time, until `onSucceed` is done as well.
 */
export function submitForm(
  model: LoginFormModel,
  send: () => Promise<Result>,
  onSucceed: (result: Result) => Promise<void> | void,
): void {
  if (!model.canSubmit) return;
  model.submitFlight.tap(async () => {
    model.cancelTimer();
    model.notifyListeners();
    const result = await send();
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return;
    }
    await onSucceed(result);
  });
}
