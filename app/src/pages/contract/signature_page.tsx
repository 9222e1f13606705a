import { lazyPage } from '../../widgets/scaffold/lazy_page';

/** The hand-written signature step of online signing; loads on first use. */
export const SignaturePage = lazyPage(() => import('./signature/signature_page_view'), 'SignaturePageView');
