import { lazyPage } from '../../widgets/scaffold/lazy_page';

/** The end of the signing road without payment, "签约结果"; loads on first use. */
export const SignResult = lazyPage(() => import('./sign_result_page'), 'SignResultPage');
