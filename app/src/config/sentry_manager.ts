import * as Sentry from '@sentry/browser';
import { maskBreadcrumb, maskEvent } from './crash_report_masking';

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

let enabled = false;

function report(error: unknown): void {
  if (enabled) Sentry.captureException(error);
  console.error(error);
}

/** Crash reports: every error of the run goes to the crash-report client. */
export const SentryManager = {
  /**
   * Starts the client, then runs the app under its guard: an error of the
   * runner is reported instead of escaping as an unhandled rejection, and
   * the client's own handlers catch every later uncaught error.
   */
  async initial(run: () => Promise<void>, settings: SentrySettings): Promise<void> {
    enabled = settings.dsn !== '';
    if (enabled) {
      Sentry.init({
        dsn: settings.dsn,
        environment: settings.environment,
        beforeSend: maskEvent,
        beforeBreadcrumb: maskBreadcrumb,
      });
      const scope = Sentry.getCurrentScope();
      scope.setLevel('warning');
      scope.setTag('iOS', settings.isIOS ? 'true' : 'false');
    }
    try {
      await run();
    } catch (error) {
      report(error);
    }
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
