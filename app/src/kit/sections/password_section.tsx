/*
 * Opens the password dialog from a single button.
 */
import { stringOf } from '../../config/main_localizations';
import { Toast } from '../../utils/toast';
import { PasswordVerifyAlert } from '../../widgets/password_alert/password_verify_alert';
import { KitActions, kitAction } from '../kit_section';

export function PasswordSection() {
  return (
    <KitActions>
      {kitAction('PasswordVerifyAlert', () =>
        new PasswordVerifyAlert({
          title: stringOf('change_door_password_tips'),
          // The entered code is only echoed in a toast and is not checked against anything, so any
          // completed entry gives the same response.
          onCompleted: (code) => Toast.show(`密码 ${code}`),
        }).show(),
      )}
    </KitActions>
  );
}
