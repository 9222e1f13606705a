import { BackButtonDispatcher, Brisel } from 'g_brisel';
import { Navigator, NavigatorView, Provider, SystemNavigator } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { routeFactory } from './brisel/routes';
import { HomeLocation } from './pages/home/home_location';
import { BadgeNumberManager } from './pages/message/utils/badge_number_manager';
import { messagingSession } from './pages/message/messaging_session';
import { ToastOverlay } from './utils/toast';
import { DialogNavigator } from './widgets/dialog/dialog_navigator';
import { Loading } from './widgets/loading/loading';
import { ProgressHUD } from './widgets/loading/progress_hud';
import { UserManager } from './model/user_manager';
import { afterFirstPaint } from './config/first_paint';
import { CustomNavigatorObserver } from './config/navigator_observer';
import { SentryManager } from './config/sentry_manager';
import { ThemeManager } from './config/theme';
import styles from './app.module.css';

/**
 * The app shell's navigator. Its first route holds the route bridge; above
 * it go only the dialogs, sheets and pickers opened over the whole app.
 */
export function createAppShell(): Navigator {
  const shell = new Navigator({
    initialRoutes: [Brisel.wrapper(routeFactory)({})],
    observers: [new CustomNavigatorObserver()],
  });
  DialogNavigator.install(() => shell);
  // The shell closes its own dialogs first; its bridge route never pops, so
  // the back action then reaches the shown page's navigator.
  SystemNavigator.setBackHandler(
    async () => (await shell.maybePop()) || BackButtonDispatcher.handlePopRoute(),
  );
  return shell;
}

/**
 * The shared models every page finds above itself, in this order. The chat
 * pages' own come with the first chat page (`chat_package_page.tsx`).
 */
const models = [ThemeManager.instance, BadgeNumberManager.instance, new HomeLocation()];

/** `child` with each of `models` provided above it, the first outermost. */
export function provideAll(models: readonly object[], child: ReactNode): ReactNode {
  return models.reduceRight<ReactNode>((inner, model) => <Provider value={model}>{inner}</Provider>, child);
}

let started = false;

/**
 * Starts what the app needs in the background, once; pages build before any
 * of it is in place. The stored user and its token, which the first page
 * reads, come at once; the rest waits until the first page has painted.
 */
export function startServices(): void {
  if (started) return;
  started = true;
  UserManager.instance.registerMessaging(messagingSession);
  UserManager.instance.loadUserFromSharedPreference().catch(SentryManager.report);
  afterFirstPaint()
    .then(() => import('./later_startup'))
    .then((later) => later.startLater())
    .catch(SentryManager.report);
}

export interface VEXAppProps {
  shell: Navigator;
}

/** The root view: shared models, theme, overlays and the app shell's navigator. */
export function VEXApp({ shell }: VEXAppProps) {
  useEffect(startServices, []);
  return provideAll(
    models,
    <div className={styles.app}>
      {Loading.build(
        <ProgressHUD>
          <NavigatorView navigator={shell} />
          <ToastOverlay />
        </ProgressHUD>,
      )}
    </div>,
  );
}
