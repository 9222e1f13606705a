import { lazyPage } from '../../widgets/scaffold/lazy_page';

// The reservation pages load their code on first use, wherever they are opened from.
export const ReserveCheck = lazyPage(() => import('./reserve_check'), 'ReserveCheck');
export const ReserveDetail = lazyPage(() => import('./reserve_detail'), 'ReserveDetail');
