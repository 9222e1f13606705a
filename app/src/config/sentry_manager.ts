import { afterFirstPaint } from './first_paint';

export interface SentrySettings {
  /** The crash-report endpoint; reporting is off when it is empty. */
  dsn: string;
  /** A fixed name of the deployment, from the build's settings. */
  environment: string;
  /** Whether the app runs in an iOS host (the scope's "iOS" tag). */
  isIOS: boolean;
}

/** The settings this build was made with. */
export function buildSentrySettings(isIOS: boolean): SentrySettings {
  return {
    dsn: import.meta.env.VITE_SENTRY_DSN ?? '',
    environment: import.meta.env.VITE_SENTRY_ENVIRONMENT || import.meta.env.MODE,
    isIOS,
  };
}

type SentryClient = typeof import('./crash_report_client');

/** Starts the crash-report client: its code and the masking load only here, in chunks of their own. */
async function startClient(settings: SentrySettings): Promise<SentryClient> {
  const [Sentry, { maskBreadcrumb, maskEvent }] = await Promise.all([
    import('./crash_report_client'),
    import('./crash_report_masking'),
  ]);
  Sentry.startCrashClient({
    dsn: settings.dsn,
    environment: settings.environment,
    beforeSend: maskEvent,
    beforeBreadcrumb: maskBreadcrumb,
  });
  const scope = Sentry.getCurrentScope();
  scope.setLevel('warning');
  scope.setTag('iOS', settings.isIOS ? 'true' : 'false');
  return Sentry;
}

// Errors of the run before the client is up; beyond this many the rest are only logged.
const EARLY_LIMIT = 30;

let enabled = false;
let client: SentryClient | undefined;
let early: unknown[] = [];

function report(error: unknown): void {
  if (client) client.captureException(error);
  else if (enabled && early.length < EARLY_LIMIT) early.push(error);
  console.error(error);
}

/** Until the client's own handlers are in place, uncaught errors wait in the queue. */
function keepUncaught(): () => void {
  const onError = (event: ErrorEvent) => {
    if (early.length < EARLY_LIMIT) early.push(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    if (early.length < EARLY_LIMIT) early.push(event.reason);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

let started: Promise<boolean> = Promise.resolve(false);

/** Crash reports: every error of the run goes to the crash-report client. */
export const SentryManager = {
  /**
   * Runs the app under a guard: an error of the runner is reported instead of
   * escaping as an unhandled rejection. With an endpoint set, the client
   * starts once the first page has painted (`whenPainted`); errors before
   * that are kept and sent when it is up, and its own handlers catch every
   * later uncaught error.
   */
  async initial(
    run: () => Promise<void>,
    settings: SentrySettings,
    whenPainted: () => Promise<void> = afterFirstPaint,
  ): Promise<void> {
    enabled = settings.dsn !== '';
    client = undefined;
    early = [];
    started = Promise.resolve(false);
    if (enabled) {
      const stopKeeping = keepUncaught();
      started = whenPainted()
        .then(() => startClient(settings))
        .then(
          (loaded) => {
            client = loaded;
            return true;
          },
          (error: unknown) => {
            // Without its code there is no client: the run goes on unreported.
            enabled = false;
            console.error(error);
            return false;
          },
        )
        .finally(() => {
          stopKeeping();
          const kept = early;
          early = [];
          if (client) for (const error of kept) client.captureException(error);
        });
    }
    try {
      await run();
    } catch (error) {
      report(error);
    }
  },

  /** Settles once the client is up (true), or will not be (false). */
  get started(): Promise<boolean> {
    return started;
  },

  /** Sends an error nobody handles to the crash-report client. */
  report,

  /** Calls `fn`; whatever it throws is reported and not thrown on. */
  errorReport(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      report(error);
    }
  },
};
