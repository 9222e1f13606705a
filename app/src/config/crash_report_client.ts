import {
  BrowserClient,
  breadcrumbsIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  type BrowserOptions,
} from '@sentry/browser';

// Only what the app uses of the crash-report library: a client with the error
// integrations (uncaught errors, breadcrumbs, error causes, duplicates, the
// page's address), capture and scopes. Its `init` would bring every default
// integration along (timer wrapping, sessions, console capture), three
// times the code, none of which the reports need.
export { captureException, getCurrentScope } from '@sentry/browser';

export type CrashClientOptions = Pick<
  BrowserOptions,
  'dsn' | 'environment' | 'beforeSend' | 'beforeBreadcrumb' | 'transport'
>;

/** Starts the client on the current scope, as the library's `init` would. */
export function startCrashClient(options: CrashClientOptions): BrowserClient {
  const client = new BrowserClient({
    transport: makeFetchTransport,
    ...options,
    stackParser: defaultStackParser,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      breadcrumbsIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
  });
  getCurrentScope().setClient(client);
  client.init();
  return client;
}
