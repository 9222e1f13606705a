import { useState } from 'react';
import {
  ChatDetailPageProvider,
  ChatMessageConfigProvider,
  CurrentUserInfoProvider,
  createTnImRouteFactory,
  PlatformTypeProvider,
} from 'tarn_im';
import { provideAll } from '../../../app';
import { lazyPage } from '../../../widgets/scaffold/lazy_page';

/** The chat package's route table; its pages load on first use. */
const tnImRouteFactory = createTnImRouteFactory({
  ChatListPage: lazyPage(() => import('tarn_im/Pages/ChatListPage'), 'ChatListPage'),
  ChatDetailPage: lazyPage(() => import('tarn_im/Pages/ChatDetailPage'), 'ChatDetailPage'),
  ChatMessageSettingPage: lazyPage(
    () => import('tarn_im/Pages/ChatMessageSettingPage'),
    'ChatMessageSettingPage',
  ),
});

// Made with the first chat page and shared by every chat page after it, on any native page.
const models = [
  new PlatformTypeProvider(),
  new ChatDetailPageProvider(),
  new ChatMessageConfigProvider(),
  new CurrentUserInfoProvider(),
];

export interface ChatPackagePageProps {
  /** A route name holding "im/". */
  name: string;
}

/**
 * The chat package's page of `name`, inside the chat pages' shared models.
 * This code and the models come with the first chat page, not with the app.
 */
export function ChatPackagePage({ name }: ChatPackagePageProps) {
  const [page] = useState(() => tnImRouteFactory({ name }).page);
  return provideAll(models, typeof page === 'function' ? page() : page);
}
