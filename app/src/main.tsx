import {
  HostMessenger,
  Platform,
  PostMessageTransport,
  WebViewTransport,
  type MessageTransport,
} from 'platform';
import { createRoot } from 'react-dom/client';
import { preloadFirstRoute } from './brisel/routes';
import { createAppShell, VEXApp } from './config/app';
import { ApplicationStartup } from './config/application_startup';
import { SentryManager, buildSentrySettings } from './config/sentry_manager';
import './config/theme.css';

/** A native web view's bridge, else the simulated host around our frame; none in a plain tab. */
function hostTransport(): MessageTransport | null {
  if (WebViewTransport.isAvailable()) return new WebViewTransport();
  if (window.parent !== window) return new PostMessageTransport(window.parent, location.origin);
  return null;
}

async function run(): Promise<void> {
  preloadFirstRoute();
  await ApplicationStartup.initial(Platform.isIOS);
  const transport = hostTransport();
  if (transport) HostMessenger.install(transport);
  const shell = createAppShell();
  const root = document.getElementById('root');
  if (!root) throw new Error('the page has no #root');
  createRoot(root).render(<VEXApp shell={shell} />);
  // The bridge answers the host from here on: the host may create pages.
  HostMessenger.instance.ready();
}

void SentryManager.initial(run, buildSentrySettings(Platform.isIOS));
