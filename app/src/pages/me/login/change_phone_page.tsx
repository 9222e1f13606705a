import { stringOf } from '../../../config/main_localizations';
import { UserManager } from '../../../model/user_manager';
import { API } from '../../../net/apis/api';
import { Toast } from '../../../utils/toast';
import { useClosePage } from './close_page';
import { getPicCode, submitForm } from './login_actions';
import { LoginFrame, LoginInputs, SubmitButton, useLoginFormModel } from './login_form';
import type { LoginFormModel } from './login_form_model';
import styles from './login_form.module.css';

/** The number the account has now, as the signed-in record holds it. */
const storedPhone = () => UserManager.instance.user.get('mobilePhone').stringValue;

/** The back end checks the new number before any captcha. */
async function checkNewPhone(newPhone: string): Promise<boolean> {
  const check = await API.auth.checkNewPhone(storedPhone(), newPhone).excute();
  if (!check.isSucceed) Toast.show(check.error?.message ?? '');
  return check.isSucceed;
}

function touchGetPicCode(model: LoginFormModel): void {
  getPicCode(model, checkNewPhone);
}

function touchLogin(close: (result: boolean) => void, model: LoginFormModel): void {
  submitForm(
    model,
    () => API.auth.changeNewPhone(storedPhone(), model.phone.text, model.code.text).excute(),
    () => {
      Toast.show('更换成功');
      close(true);
    },
  );
}

/**
 * Moves the account to a new phone number. Closes with true after the
 * change (the opener reloads the profile; the stored record is left as it
 * is), with no value when left.
 */
export function ChangePhonePage() {
  const close = useClosePage();
  const model = useLoginFormModel({ focusCodeOnTick: false });
  return (
    <LoginFrame onClose={() => close()}>
      <h1 className={styles.title}>{stringOf('bind_new_phone')}</h1>
      <p className={styles.note}>{stringOf('bind_new_phone_tip')}</p>
      <LoginInputs model={model} onGetCode={() => touchGetPicCode(model)} />
      <SubmitButton
        model={model}
        title={stringOf('bind_phone_btn')}
        onPressed={() => touchLogin(close, model)}
      />
    </LoginFrame>
  );
}
