/*
 * Drives SentryManager through a mocked crash client, while the masking functions stay the real
 * ones. Most tests hand in a paint that is already over; the last one holds the paint back to look
 * at the queue of early errors. `initial` returns once the runner is done, not once the client is
 * up, so the tests await `started` before they look at the client's calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * One shared object, so the tag and level the manager sets on the current scope can be read back
 * here.
 */
const scope = { setLevel: vi.fn(), setTag: vi.fn() };
vi.mock('./crash_report_client', () => ({
  startCrashClient: vi.fn(),
  captureException: vi.fn(),
  getCurrentScope: () => scope,
}));

/**
 * Imported after the mock is registered, so this is the same mocked module the manager loads by
 * its own dynamic import.
 */
const Sentry = await import('./crash_report_client');
const { SentryManager } = await import('./sentry_manager');
const { maskBreadcrumb, maskEvent } = await import('./crash_report_masking');

const settings = {
  dsn: 'https://0123456789abcdef0123456789abcdef@reports.example.com/19',
  environment: 'test',
};
const painted = () => Promise.resolve();

describe('SentryManager', () => {
  beforeEach(() => {
    // The mocks live as long as the module; without this, calls of one test would count in the
    // next and break the `not.toHaveBeenCalled` checks.
    vi.clearAllMocks();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('starts the client with the fixed environment and scopes reports', async () => {
    const run = vi.fn(() => Promise.resolve());
    await SentryManager.initial(run, { ...settings, isIOS: true }, painted);
    expect(await SentryManager.started).toBe(true);
    expect(Sentry.startCrashClient).toHaveBeenCalledWith({
      dsn: settings.dsn,
      environment: 'test',
      beforeSend: maskEvent,
      beforeBreadcrumb: maskBreadcrumb,
    });
    expect(scope.setLevel).toHaveBeenCalledWith('warning');
    expect(scope.setTag).toHaveBeenCalledWith('iOS', 'true');
    expect(run).toHaveBeenCalledOnce();
  });

  it('reports an error of the runner instead of rejecting', async () => {
    const error = new Error('boom');
    await SentryManager.initial(() => Promise.reject(error), { ...settings, isIOS: false }, painted);
    // The runner can reject before the client has loaded; the error then waits in the queue, which
    // is emptied before `started` settles.
    await SentryManager.started;
    expect(scope.setTag).toHaveBeenCalledWith('iOS', 'false');
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
  });

  it('stays off without an endpoint but still runs the app', async () => {
    const run = vi.fn(() => Promise.resolve());
    await SentryManager.initial(run, { dsn: '', environment: 'test', isIOS: false }, painted);
    expect(await SentryManager.started).toBe(false);
    expect(Sentry.startCrashClient).not.toHaveBeenCalled();
    expect(run).toHaveBeenCalledOnce();
    // With reporting off the error is neither sent nor queued, only logged.
    SentryManager.errorReport(() => {
      throw new Error('quiet');
    });
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('errorReport captures what the function throws and returns', async () => {
    await SentryManager.initial(() => Promise.resolve(), { ...settings, isIOS: false }, painted);
    await SentryManager.started;
    const error = new Error('view failed');
    expect(() =>
      SentryManager.errorReport(() => {
        throw error;
      }),
    ).not.toThrow();
    expect(Sentry.captureException).toHaveBeenCalledWith(error);
  });

  it('starts the client only after the first paint and then sends what came before', async () => {
    // The promise executor runs at once, so `paint` is assigned before anything can call it.
    let paint!: () => void;
    const firstPaint = new Promise<void>((resolve) => (paint = resolve));
    const early = new Error('before the client');
    const uncaught = new Error('thrown before the client');
    const removed = vi.spyOn(window, 'removeEventListener');
    await SentryManager.initial(
      () => {
        SentryManager.report(early);
        // As the browser tells of an uncaught error; handled here, so the test runner sees none.
        window.addEventListener('error', (event) => event.preventDefault(), { once: true });
        // Dispatching is synchronous, and `initial` adds its own listeners before it calls the
        // runner, so `uncaught` is queued right behind `early`.
        window.dispatchEvent(new ErrorEvent('error', { error: uncaught, cancelable: true }));
        return Promise.resolve();
      },
      { ...settings, isIOS: false },
      () => firstPaint,
    );
    expect(Sentry.startCrashClient).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();

    paint();
    expect(await SentryManager.started).toBe(true);
    // The queue is sent in the order the errors came, each of them once.
    expect(vi.mocked(Sentry.captureException).mock.calls).toEqual([[early], [uncaught]]);
    // From here on the client's own handlers catch uncaught errors.
    expect(removed.mock.calls.map(([type]) => type)).toEqual(['error', 'unhandledrejection']);
  });
});
