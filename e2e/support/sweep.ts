import {
  test as base,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type CDPSession,
  type Frame,
  type Page,
  type Request,
  type TestInfo,
} from '@playwright/test';
import { sessionCookie } from 'backend';
import { setFault, type Fault } from './backend';
import { sweepRequestTimeoutMs } from './global_setup';
import { appFrame, openHost } from './host';
import type { Opening, PageRow } from './pages';
import { keepsSignedInUser, signInDemoTenant } from './session';

export interface FaultKind {
  name: string;
  fault: Omit<Fault, 'path'>;
  /** How long after the request the app has its answer (or gives up). */
  answerAfterMs: number;
}

export const faultKinds: readonly FaultKind[] = [
  { name: 'status 500', fault: { status: 500 }, answerAfterMs: 0 },
  { name: 'status 401', fault: { status: 401 }, answerAfterMs: 0 },
  { name: 'empty body', fault: { body: 'empty' }, answerAfterMs: 0 },
  { name: 'HTML body', fault: { body: 'html' }, answerAfterMs: 0 },
  { name: 'JSON that is no envelope', fault: { body: 'malformed' }, answerAfterMs: 0 },
  {
    name: 'answer after the time-out',
    // Against the sweep's own build, whose request time-out is shorter than the flows'.
    fault: { delayMs: sweepRequestTimeoutMs + 2000 },
    answerAfterMs: sweepRequestTimeoutMs,
  },
  { name: 'refused connection', fault: { body: 'drop' }, answerAfterMs: 0 },
];

/** The whole API, faulted for a page that names no calls of its own. */
const everyPath = '/api-service-server/';
/**
 * What a tenant may see at most: a spinner this long after the answer, the same request (path and
 * query: a list asking for each of its rows' details once is no storm) this often in the window.
 */
const spinnerGraceMs = 2000;
const stormWindowMs = 5000;
/** How long a page may take to send its first call on a busy machine. */
const firstCallWaitMs = 10_000;
/** How long past its due time an answer may take to reach the page on a busy machine. */
const answerSlackMs = 5000;
/** A page that takes this long to run a trivial script is starved of time, and gets up to the allowance more. */
const starvedRoundTripMs = 50;
const starvedAllowanceMs = 8000;
const stormLimit = 3;

const sleepUntil = (time: number) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, time - Date.now())));

declare global {
  interface Window {
    __sweepMessages?: string[];
  }
}

/**
 * Runs in every frame before its scripts: notes every message the tenant is
 * shown (toasts, alerts, empty views with a text, and the request layer's
 * failure texts anywhere), even those gone by the end. The app's frame keeps
 * the window of its first empty document, so the new document is watched
 * once it has loaded.
 */
function recordMessages(): void {
  const messages = (window.__sweepMessages ??= []);
  const failureTexts = ['未认证', '未知错误', '服务器发生未知错误', '服务器繁忙'];
  const note = (text: string) => {
    const trimmed = text.trim();
    if (trimmed !== '' && !messages.includes(trimmed)) messages.push(trimmed);
  };
  const scan = () => {
    for (const view of document.querySelectorAll(
      '[role="status"], [role="alert"], [data-testid="empty-view"]',
    )) {
      // The busy overlay is a status too, but no message.
      if (!view.querySelector('[role="progressbar"]')) note(view.textContent ?? '');
    }
    const text = document.body?.textContent ?? '';
    for (const failure of failureTexts) if (text.includes(failure)) note(failure);
  };
  const watched = new WeakSet<Document>();
  const watch = () => {
    if (watched.has(document)) return;
    watched.add(document);
    new MutationObserver(scan).observe(document, { subtree: true, childList: true, characterData: true });
    scan();
  };
  watch();
  addEventListener('DOMContentLoaded', watch);
}

/** Whether a spinner or loading overlay is up in the app's frame. */
function spinnerUp(): boolean {
  const spinners = document.querySelectorAll(
    '[role="progressbar"]:not([data-animating="false"]), .adm-spin-loading, .adm-dot-loading',
  );
  return [...spinners].some((spinner) => {
    const box = spinner.getBoundingClientRect();
    const style = getComputedStyle(spinner);
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.top < innerHeight &&
      style.visibility !== 'hidden' &&
      spinner.closest('[aria-hidden="true"]') === null &&
      // A page whose code is still coming in waits for no answer; a failed load shows its message.
      spinner.closest('[data-testid="page-loading"]') === null
    );
  });
}

/**
 * Whether `fault` holds in the frame and keeps holding while the page is held
 * up: on a machine too busy to run the page promptly, or while its code or a
 * faulted answer is still coming, the page gets up to a few seconds more
 * before the fault counts.
 */
async function persists(frame: Frame, fault: () => boolean, waiting: () => boolean): Promise<boolean> {
  const giveUpAt = Date.now() + starvedAllowanceMs;
  while (await frame.evaluate(fault)) {
    const asked = Date.now();
    await frame.evaluate(() => 0);
    const heldUp = Date.now() - asked >= starvedRoundTripMs || waiting();
    if (!heldUp || Date.now() > giveUpAt) return true;
    await sleepUntil(Date.now() + 50);
  }
  return false;
}

/** Whether nothing but the background is visible in the app's frame. */
function blank(): boolean {
  if ((document.body?.innerText ?? '').trim() !== '') return false;
  return ![...document.querySelectorAll('img, svg, canvas, video, input, textarea, button, iframe')].some(
    (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    },
  );
}

/** Opens the page the way a tenant gets there; `beforeLast` runs just before the last step. Gives the time of that step. */
async function open(page: Page, opening: Opening, beforeLast: () => Promise<void>): Promise<number> {
  if ('route' in opening) {
    await beforeLast();
    const started = Date.now();
    await openHost(page, { route: opening.route, args: opening.args });
    return started;
  }
  if ('tab' in opening) {
    const app = await openHost(page);
    const tab = app.getByRole('tab', { name: opening.tab, exact: true });
    await tab.waitFor();
    await beforeLast();
    const started = Date.now();
    await tab.click();
    return started;
  }
  await open(page, opening.from, () => Promise.resolve());
  const app = appFrame(page);
  await beforeLast();
  const started = Date.now();
  if (typeof opening.tap === 'string') await app.getByText(opening.tap, { exact: true }).first().click();
  else await opening.tap(app);
  return started;
}

/** Opens one page under one fault kind in the kind's tab; gives what went wrong. */
async function sweepOne(page: Page, row: PageRow, kind: FaultKind): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught error: ${error.message}`));

  if (row.signedIn) await signInDemoTenant(page);
  const faulted = row.calls.length > 0 ? row.calls : [everyPath];
  const faults = faulted.map((prefix) => ({ ...kind.fault, path: `${prefix}*` }));
  // Counted as the app sends them, from the last step on (calls of the page it was pushed
  // from are not its own); the browser's own resends of a dropped connection are no retries.
  const calls: Array<{ time: number; name: string; settled?: number }> = [];
  const pending = new Map<Request, (typeof calls)[number]>();
  const countCalls = (request: Request) => {
    const { pathname, search } = new URL(request.url());
    if (faulted.some((prefix) => pathname.startsWith(prefix))) {
      const call = { time: Date.now(), name: `${request.method()} ${pathname}${search}` };
      calls.push(call);
      pending.set(request, call);
    }
  };
  const settle = (request: Request) => {
    const call = pending.get(request);
    if (call) call.settled = Date.now();
    pending.delete(request);
  };
  // The app's files still on their way (pages load their code and styles on first use).
  const scripts = new Set<Request>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/app/')) scripts.add(request);
  });
  page.on('requestfinished', (request) => scripts.delete(request));
  page.on('requestfailed', (request) => scripts.delete(request));
  const heldUp = () => scripts.size > 0 || pending.size > 0;
  const opened = await open(page, row.open, async () => {
    await setFault(page, faults);
    page.on('request', countCalls);
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
  });

  // The window starts with the first faulted call, which a busy machine may hold up a while;
  // on a page without calls of its own, the start-up's, which follow the first paint.
  const firstCallBy = opened + firstCallWaitMs;
  while (calls.length === 0 && Date.now() < firstCallBy) await sleepUntil(Date.now() + 50);
  const start = calls[0]?.time ?? opened;

  // The spinner check falls 2 s after the last faulted answer (the app's own time-out for a late
  // one). A page that names no calls of its own is not held to its start-up's answers alone: its
  // spinner (its code loading, on a busy machine) must be gone by the end of the window too.
  let checkAt = start + stormWindowMs;
  if (calls.length > 0) {
    // A page may make two faulted calls one after the other, each waiting out its time-out.
    const answersBy = start + 2 * kind.answerAfterMs + answerSlackMs;
    while (pending.size > 0 && Date.now() < answersBy) await sleepUntil(Date.now() + 50);
    const afterAnswers = Math.max(...calls.map((call) => call.settled ?? answersBy)) + spinnerGraceMs;
    checkAt = row.calls.length > 0 ? afterAnswers : Math.max(checkAt, afterAnswers);
  }
  await sleepUntil(checkAt);
  const frame = page.frame({ url: /\/app\// });
  if (frame && (await persists(frame, spinnerUp, heldUp))) {
    problems.push(`a spinner is still up ${spinnerGraceMs} ms after the faulted answers`);
  }

  await sleepUntil(start + stormWindowMs);
  if (!frame || (await persists(frame, blank, heldUp))) problems.push('the page is blank');
  const counts = new Map<string, number>();
  for (const { time, name } of calls) {
    if (time <= start + stormWindowMs) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  for (const [call, count] of counts) {
    if (count > stormLimit) problems.push(`${count} requests to ${call} within ${stormWindowMs} ms`);
  }
  if (row.calls.length > 0) {
    if (calls.length === 0)
      problems.push(`it never called ${row.calls.join(' or ')} (is its row up to date?)`);
    const noMessage = () => (window.__sweepMessages ?? []).length === 0;
    if (!frame || (await persists(frame, noMessage, heldUp))) problems.push('the tenant sees no message');
  }
  const callsFaulted = row.calls.length > 0 || row.unauthorized === 'signsOut';
  if (kind.fault.status === 401 && row.signedIn && callsFaulted) {
    if (await keepsSignedInUser(page)) problems.push('the 401 did not sign the tenant out');
  }
  return problems;
}

/** The phone a sweep's tabs play: the project's. */
type Phone = Pick<
  BrowserContextOptions,
  'baseURL' | 'viewport' | 'hasTouch' | 'isMobile' | 'deviceScaleFactor' | 'locale'
>;

interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Every origin the tab has shown, whose storage goes before the next row. */
  origins: Set<string>;
}

/** What a row adds to its tab, taken off before the next row. */
const rowEvents = ['pageerror', 'request', 'requestfinished', 'requestfailed'] as const;

/**
 * One browser context per fault kind, each with one tab, kept for a worker's
 * rows: a row opens the tab afresh with the storage and cookies of the last
 * row gone, while the browser keeps the app's code compiled and cached, as a
 * phone does from one opening to the next. A tab whose row found a fault, and
 * every tab of a retry, starts on a new context.
 */
export class KindTabs {
  private readonly tabs = new Map<string, Tab>();

  constructor(
    private readonly browser: Browser,
    private readonly phone: Phone,
  ) {}

  /** The kind's tab, blank, in the world of dev session `session`. */
  async open(kind: FaultKind, session: string): Promise<Page> {
    const tab = this.tabs.get(kind.name) ?? (await this.newTab(kind));
    await tab.context.addCookies([{ name: sessionCookie, value: session, url: this.phone.baseURL! }]);
    return tab.page;
  }

  /** Ends the row in the kind's tab: kept clean for the next row, or dropped when `keep` is false. */
  async close(kind: FaultKind, keep: boolean): Promise<void> {
    const tab = this.tabs.get(kind.name);
    if (!tab) return;
    for (const event of rowEvents) tab.page.removeAllListeners(event);
    try {
      if (!keep) throw new Error('dropped');
      // Leaving the page first, so that nothing of it writes again once cleared.
      await tab.page.goto('about:blank');
      for (const origin of tab.origins) {
        await tab.cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
      }
      tab.origins.clear();
      await tab.context.clearCookies();
    } catch {
      this.tabs.delete(kind.name);
      await tab.context.close();
    }
  }

  async closeAll(): Promise<void> {
    for (const tab of this.tabs.values()) await tab.context.close();
    this.tabs.clear();
  }

  private async newTab(kind: FaultKind): Promise<Tab> {
    const context = await this.browser.newContext(this.phone);
    await context.addInitScript(recordMessages);
    const page = await context.newPage();
    const origins = new Set<string>();
    page.on('framenavigated', (frame) => {
      const { origin } = new URL(frame.url());
      if (origin !== 'null') origins.add(origin);
    });
    const tab = { context, page, cdp: await context.newCDPSession(page), origins };
    this.tabs.set(kind.name, tab);
    return tab;
  }
}

/** The sweep's test, with the worker's tabs of every fault kind. */
export const test = base.extend<object, { kindTabs: KindTabs }>({
  kindTabs: [
    async ({ browser }, use, workerInfo) => {
      const { baseURL, viewport, hasTouch, isMobile, deviceScaleFactor, locale } = workerInfo.project.use;
      const tabs = new KindTabs(browser, {
        baseURL,
        viewport,
        hasTouch,
        isMobile,
        deviceScaleFactor,
        locale,
      });
      await use(tabs);
      await tabs.closeAll();
    },
    { scope: 'worker' },
  ],
});

/**
 * Opens the page of `row` once per fault kind, the kinds side by side in
 * tabs of their own; gives every failure, naming page and kind.
 */
export async function sweepRow(
  tabs: KindTabs,
  testInfo: TestInfo,
  row: PageRow,
  kinds: readonly FaultKind[] = faultKinds,
): Promise<string[]> {
  // A retry runs the kinds one after the other, each on a new context: a first try may have
  // lost only to a busy machine.
  if (testInfo.retry === 0) return (await Promise.all(kinds.map(sweepKind))).flat();
  const problems: string[] = [];
  for (const [index, kind] of kinds.entries()) problems.push(...(await sweepKind(kind, index)));
  return problems;

  async function sweepKind(kind: FaultKind, index: number): Promise<string[]> {
    if (testInfo.retry > 0) await tabs.close(kind, false);
    const page = await tabs.open(kind, `${testInfo.testId}-${testInfo.retry}-${index}`);
    let problems: string[] = [];
    try {
      problems = await sweepOne(page, row, kind).catch((error: unknown) => [
        `the sweep itself failed: ${error instanceof Error ? error.message : String(error)}`,
      ]);
      if (problems.length > 0) {
        await testInfo.attach(`${row.name} - ${kind.name}`, {
          body: await page.screenshot(),
          contentType: 'image/png',
        });
      }
      return problems.map((problem) => `${row.name} | ${kind.name}: ${problem}`);
    } finally {
      await tabs.close(kind, problems.length === 0);
    }
  }
}
