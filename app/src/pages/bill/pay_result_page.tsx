import { lazyPage } from '../../widgets/scaffold/lazy_page';

/** The outcome of one trade order; shown in place of the page that paid it. */
export const PayResultPage = lazyPage(() => import('./pay_result_view'), 'PayResultView');
