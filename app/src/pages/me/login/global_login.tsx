import type { Navigator } from 'platform';
import { Application } from '../../../config/application';
import { cssColor } from '../../../config/colors';
import { stringOf } from '../../../config/main_localizations';
import { palette } from '../../../config/theme';
import { Alert, AlertAction } from '../../../widgets/alert/alert';
import { lazyPage } from '../../../widgets/scaffold/lazy_page';

const LoginPage = lazyPage(() => import('./login_page'), 'LoginPage');
const ContractPage = lazyPage(() => import('../../contract/contract_page'), 'ContractPage');

/**
 * The app's one sign-in gate: opens the sign-in page and completes when it
 * closes. A sign-in that leaves contracts to bind offers the contract list.
 */
export async function globalLogin(navigator: Navigator): Promise<void> {
  const contractsToBind = await Application.pushTo<boolean>(navigator, <LoginPage />);
  if (contractsToBind !== true) return;
  new Alert({
    message: stringOf('unbind_cotract_tip'),
    actions: [
      new AlertAction(stringOf('btn_unbind'), { titleColor: cssColor(palette.tip) }),
      new AlertAction(stringOf('btn_bind'), {
        titleColor: cssColor(palette.blue),
        handler: () => void Application.pushTo(navigator, <ContractPage />),
      }),
    ],
  }).show();
}
