import { lazyPage } from '../../widgets/scaffold/lazy_page';

/** "选择支持银行"; pops with the tapped bank's record, or nothing when the tenant goes back. */
export const BankSupportPage = lazyPage(() => import('./bank_support_view'), 'BankSupportView');
