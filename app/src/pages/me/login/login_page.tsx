import { useNavigator, type Navigator } from 'platform';
import { Application } from '../../../config/application';
import { appDisplayName, stringOf } from '../../../config/main_localizations';
import { UserManager } from '../../../model/user_manager';
import { API } from '../../../net/apis/api';
import { Toast } from '../../../utils/toast';
import { useClosePage } from './close_page';
import { checkUnbind } from './check_unbind';
import { LoginFrame, LoginInputs, SubmitButton, useLoginModel } from './login_form';
import { phoneLength, type LoginModel } from './login_model';
import { LoginPrivacyPage } from './login_privacy';
import { showPicCodeDialog } from './pic_code_dialog';
import styles from './login_form.module.css';

/** The get-code button: the captcha dialog for a full number, unless a code was just sent. */
function touchGetPicCode(model: LoginModel): void {
  if (model.secondsLeft !== 0) return;
  if (model.phone.text.length < phoneLength) {
    Toast.show(stringOf('mobile_tips') ?? '');
    return;
  }
  // While the dialog is open (or opening) further taps are ignored.
  void model.getCodeFlight.run(() => showPicCodeDialog(model.phone.text, () => model.startTimer()));
}

/**
 * Signs in with the typed number and code. One sign-in at a time: taps while
 * it (or the contract check after it) runs are ignored.
 */
function touchLogin(close: (result: boolean) => void, model: LoginModel): void {
  if (!model.canSubmit) return;
  void model.submitFlight.run(async () => {
    model.cancelTimer();
    model.notifyListeners();
    const result = await API.auth.login(model.phone.text, model.code.text).excute();
    if (!result.isSucceed) {
      Toast.show(result.error?.message ?? '');
      return;
    }
    UserManager.instance.syncInfo(result.value.get('data'), { save: true });
    close(await checkUnbind());
  });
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
  const model = useLoginModel({ focusCodeOnTick: true });
  return (
    <LoginFrame onClose={() => close()}>
      <h1 className={styles.title}>{stringOf('mobile_quick_login')}</h1>
      <LoginInputs model={model} onGetCode={() => touchGetPicCode(model)} />
      <SubmitButton
        model={model}
        title={stringOf('login') ?? ''}
        onPressed={() => touchLogin(close, model)}
      />
      <p className={styles.registerTip}>{stringOf('login_registe_tips')}</p>
      <button type="button" className={styles.agreement} onClick={() => openPrivacy(navigator)}>
        {`${stringOf('login_privacy_tip') ?? ''} ${appDisplayName}${stringOf('privacy') ?? ''}`}
      </button>
    </LoginFrame>
  );
}
