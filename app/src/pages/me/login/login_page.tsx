import { useNavigator, type Navigator } from 'platform';
import { Application } from '../../../config/application';
import { appDisplayName, stringOf } from '../../../config/main_localizations';
import { UserManager } from '../../../model/user_manager';
import { API } from '../../../net/apis/api';
import { useTapOnce } from '../../../widgets/tap';
import { useClosePage } from './close_page';
import { checkUnbind } from './check_unbind';
import { LoginFrame, LoginInputs, SubmitButton, useLoginFormModel } from './login_form';
import { getPicCode, submitForm } from './login_actions';
import { LoginPrivacyPage } from './login_privacy_page';
import type { LoginFormModel } from './login_form_model';
import styles from './login_form.module.css';

function touchGetPicCode(model: LoginFormModel): void {
  getPicCode(model);
}

/** Signs in; the record is stored before the contract check, which decides the closing value. */
function touchLogin(close: (result: boolean) => void, model: LoginFormModel): void {
  submitForm(
    model,
    () => API.auth.login(model.phone.text, model.code.text).excute(),
    async (result) => {
      UserManager.instance.syncInfo(result.value.get('data'), { save: true });
      close(await checkUnbind());
    },
  );
}

function openPrivacy(navigator: Navigator): void {
  void Application.pushTo(navigator, <LoginPrivacyPage />);
}

/**
 * Sign-in by phone number, picture captcha and SMS code. Closes with true when
 * the tenant has a contract left to bind, false otherwise, and with no value
 * when left by its close button or the back action.
 */
export function LoginPage() {
  const navigator = useNavigator();
  const close = useClosePage();
  const model = useLoginFormModel({ focusCodeOnTick: true });
  const showPrivacy = useTapOnce(() => openPrivacy(navigator));
  return (
    <LoginFrame onClose={() => close()}>
      <h1 className={styles.title}>{stringOf('mobile_quick_login')}</h1>
      <LoginInputs model={model} onGetCode={() => touchGetPicCode(model)} />
      <SubmitButton model={model} title={stringOf('login')} onPressed={() => touchLogin(close, model)} />
      <p className={styles.registerTip}>{stringOf('login_registe_tips')}</p>
      <button type="button" className={styles.agreement} onClick={showPrivacy}>
        {`${stringOf('login_privacy_tip')} ${appDisplayName}${stringOf('privacy')}`}
      </button>
    </LoginFrame>
  );
}
