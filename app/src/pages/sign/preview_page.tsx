import { lazyPage } from '../../widgets/scaffold/lazy_page';

/** The contract terms or the residence convention, on the signing road or for reading; loads on first use. */
export const PreviewPage = lazyPage(() => import('./preview_page_view'), 'PreviewPageView');
