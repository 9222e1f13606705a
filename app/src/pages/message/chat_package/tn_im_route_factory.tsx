import { createTnImRouteFactory } from 'tarn_im';
import { lazyPage } from '../../../widgets/scaffold/lazy_page';

/** The chat package's route table; its pages load on first use. */
export const tnImRouteFactory = createTnImRouteFactory({
  ChatListPage: lazyPage(() => import('tarn_im/Pages/ChatListPage'), 'ChatListPage'),
  ChatDetailPage: lazyPage(() => import('tarn_im/Pages/ChatDetailPage'), 'ChatDetailPage'),
  ChatMessageSettingPage: lazyPage(
    () => import('tarn_im/Pages/ChatMessageSettingPage'),
    'ChatMessageSettingPage',
  ),
});
