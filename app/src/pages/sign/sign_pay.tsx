import { lazyPage } from '../../widgets/scaffold/lazy_page';

/** The signing road's payment step, "支付款项"; loads on first use. */
export const SignPay = lazyPage(() => import('./sign_pay_page'), 'SignPayPage');
