import { useNavigator } from 'platform';
import { useState } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { UserManager } from '../../model/user_manager';
import { cx } from '../../utils/class_names';
import { VEXButton } from '../../widgets/button';
import placeholders from '../../widgets/form/placeholder.module.css';
import { PlainInput } from '../../widgets/form/text_field';
import { IOSPage, usePageModel } from '../../widgets/scaffold';
import styles from './reserve_check_page.module.css';
import { CHECK_LENGTH, ReserveCheckPageModel } from './reserve_check_page_model';
import { lazyPage } from '../../widgets/scaffold';

const ReserveDetailPage = lazyPage(() => import('./reserve_detail_page'), 'ReserveDetailPage');

export interface ReserveCheckProps {
  /** The reservation's contract id, as text. */
  contractId: string;
  status: number;
}

/**
 * "预定验证": the tenant types the last four characters of the reservation's
 * ID number; once the back end accepts them the page gives way to the
 * reservation's detail, where the deposit is paid.
 */
export function ReserveCheckPage({ contractId, status }: ReserveCheckProps) {
  const navigator = useNavigator();
  const [phone] = useState(() => UserManager.instance.user.get('mobilePhone').stringValue);
  const model = usePageModel(() => new ReserveCheckPageModel(contractId));

  // Returned to the button, which ignores taps until the check and the payment id are in.
  const checkAuth = async () => {
    const paymentId = await model.checkAuth(model.controller.text);
    if (paymentId === null) return;
    void Application.replace(
      navigator,
      <ReserveDetailPage contractId={contractId} status={status} paymentId={paymentId} />,
    );
  };

  return (
    <IOSPage title={stringOf('reserve_check')}>
      <div className={styles.content}>
        <div className={cx(text.normalBold18, styles.phone)}>
          {stringOf('sign_phone')}：{phone}
        </div>
        <p className={cx(text.light12, styles.note)}>
          {'请填写您的证件号码来验证身份,\n验证完成后请在'}
          <span className={text.primary12}>30分钟</span>
          内支付定金，以免预定失效。
        </p>
        <div className={styles.band} />
        <div className={styles.field}>
          <PlainInput
            controller={model.controller}
            placeholder={stringOf('pls_input_last_idNum')}
            keyboardType="text"
            maxLength={CHECK_LENGTH}
            className={text.normal14}
            placeholderClassName={placeholders.light}
            autofill={false}
          />
        </div>
        <div className={styles.button}>
          {VEXButton.primary(checkAuth, stringOf('next_step'), {
            enabled: model.enabled,
            expanded: true,
            padding: 0,
          })}
        </div>
      </div>
    </IOSPage>
  );
}
