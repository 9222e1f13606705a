import { stringOf } from '../../config/main_localizations';
import { Toast } from '../../utils/toast';
import { VEXButton } from '../../widgets/button/vex_button';
import { PasswordVerifyAlert } from '../../widgets/password_alert/password_verify_alert';
import { KitActions } from '../kit_section';

export function PasswordSection() {
  return (
    <KitActions>
      {VEXButton.aux(
        () =>
          new PasswordVerifyAlert({
            title: stringOf('change_door_password_tips'),
            onCompleted: (code) => Toast.show(`密码 ${code}`),
          }).show(),
        '0 12px',
        'PasswordVerifyAlert',
      )}
    </KitActions>
  );
}
