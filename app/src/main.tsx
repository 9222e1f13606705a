import {
  HostMessenger,
  Platform,
  PostMessageTransport,
  WebViewTransport,
  type MessageTransport,
} from 'platform';
import { Brisel } from 'g_brisel';
import { createRoot } from 'react-dom/client';
import { preloadFirstRoute } from './brisel/routes';
import { createAppShell, startServices, VEXApp } from './app';
import { ApplicationStartup } from './config/application_startup';
import { SentryManager, buildSentrySettings } from './config/sentry_manager';
import './config/theme.css';
import { installPalette } from './config/theme';

/** How long the first draw waits for the host to show its first page. */
const FIRST_PAGE_WAIT_MS = 1000;

/** A native web view's bridge, else the simulated host around our frame; none in a plain tab. */
function hostTransport(): MessageTransport | null {
  if (WebViewTransport.isAvailable()) return new WebViewTransport();
  if (window.parent !== window) return new PostMessageTransport(window.parent, location.origin);
  return null;
}

async function run(): Promise<void> {
  installPalette();
  preloadFirstRoute();
  await ApplicationStartup.initial(Platform.isIOS);
  const transport = hostTransport();
  if (transport) HostMessenger.install(transport);
  const shell = createAppShell();
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  // The bridge answers the host from here on: the host may create pages.
  HostMessenger.instance.ready();
  startServices();
  // The app is drawn once, with the host's first page in it: the shell alone
  // shows nothing, and drawing it first would hold up the host's calls.
  if (transport) await Brisel.topNativeBridge?.whenShowing(FIRST_PAGE_WAIT_MS);
  createRoot(root).render(<VEXApp shell={shell} />);
}

void SentryManager.initial(run, buildSentrySettings(Platform.isIOS));
