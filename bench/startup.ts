import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { closure, readChunks } from './chunks';
import { loadText, median, pairRatios, ratioText } from './figures';

// Start-up of the app against bare pages of the same React and antd-mobile, all in the
// host's phone frame, alternating; a benchmark, not a test. The bare page is the measure
// of the first paint; the bare home page, which fetches the home tab's answers and draws
// the same header, carousel and grid, the measure of the home tab painted and the heap.
// Nothing of the bench is evaluated in the frame: the host's page reads the frame's
// document and entries, so that the frame's heap holds only what the page itself made.
const appUrl = process.env.BENCH_APP_HOST ?? 'http://127.0.0.1:4392/';
const bareUrl = process.env.BENCH_BARE_HOST ?? 'http://127.0.0.1:4393/';
const bareHomeUrl = process.env.BENCH_BARE_HOME_HOST ?? 'http://127.0.0.1:4394/';
const crashUrl = process.env.BENCH_CRASH_HOST ?? 'http://127.0.0.1:4395/';
const root = join(import.meta.dirname, '..');
const appDist = join(root, 'app/dist');
const crashDist = join(root, 'bench/app_builds/crash/dist');
const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 7);
// Quiet time after which start-up counts as over.
const SETTLE_MS = 1000;

type Kind = 'app' | 'bare' | 'bareHome' | 'crash';
const urls: Record<Kind, string> = { app: appUrl, bare: bareUrl, bareHome: bareHomeUrl, crash: crashUrl };

interface Setting {
  name: string;
  /** Milliseconds from a request sent to its answer's headers (CDP network emulation, no bandwidth cap). */
  latency: number;
  cpu: number;
  kinds: Kind[];
}

const settings: Setting[] = [
  { name: 'localhost, ×4 CPU', latency: 0, cpu: 4, kinds: ['app', 'bare', 'bareHome', 'crash'] },
  { name: 'localhost, ×1 CPU', latency: 0, cpu: 1, kinds: ['app', 'bare', 'bareHome'] },
  { name: '150 ms round trip, ×4 CPU', latency: 150, cpu: 4, kinds: ['app', 'bare', 'bareHome'] },
];

interface Start {
  /** First contentful paint of the frame, from its navigation, in ms (from the trace). */
  fcp: number;
  /** The renderer main thread's CPU time (and busy time) from the frame's navigation to its first paint, in ms. */
  cpu: number;
  busy: number;
  /** The home tab's header, banner and service grid drawn, from the frame's navigation; the bare page its first paint. */
  painted: number;
  /** Files the frame fetched (its document included) before the home tab showed, and of them scripts and answers. */
  fetched: number;
  fetchedScripts: number;
  fetchedAnswers: number;
  /** JavaScript heap of the frame's window, and of the workers it started, in bytes. */
  heap: number;
  workers: number;
  /** Paths under the frame's directory of the scripts it asked for before its first paint, and after. */
  scripts: string[];
  later: string[];
}

interface MemoryEntry {
  bytes: number;
  attribution: { url?: string; scope?: string; container?: { src?: string } }[];
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string; frame?: string; data?: { documentLoaderURL?: string; navigationId?: string } };
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;

async function traced<T>(cdp: CDPSession, run: () => Promise<T>): Promise<[T, TraceEvent[]]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'loading',
      ],
    },
    transferMode: 'ReportEvents',
  });
  const value = await run();
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return [value, events];
}

/**
 * The frame's first paint from its navigation, and the main thread's CPU and
 * busy time over that span: tasks that cross an edge count by their share inside.
 */
function toFirstPaint(events: TraceEvent[]): { fcp: number; cpu: number; busy: number } {
  const navigation = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      new URL(e.args?.data?.documentLoaderURL || 'a:/').pathname.startsWith('/app/'),
  );
  const id = navigation?.args?.data?.navigationId;
  const paint = events.find((e) => e.name === 'firstContentfulPaint' && e.args?.data?.navigationId === id);
  if (!navigation || !paint) throw new Error('the trace holds no first paint of the frame');
  const main = events.find(
    (e) => e.name === 'thread_name' && e.pid === navigation.pid && e.args?.name === 'CrRendererMain',
  );
  const from = navigation.ts;
  const to = paint.ts;
  let cpu = 0;
  let busy = 0;
  for (const task of events) {
    if (task.name !== 'RunTask' || task.ph !== 'X' || task.pid !== navigation.pid) continue;
    if (main && task.tid !== main.tid) continue;
    const dur = task.dur ?? 0;
    const inside = Math.min(task.ts + dur, to) - Math.max(task.ts, from);
    if (inside <= 0 || dur <= 0) continue;
    busy += inside;
    cpu += ((task.tdur ?? dur) * inside) / dur;
  }
  return { fcp: (to - from) / 1000, cpu: cpu / 1000, busy: busy / 1000 };
}

/** Waits until no request of the page has been in flight for `SETTLE_MS`. */
async function settled(page: Page): Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  const start = () => {
    inFlight++;
    last = Date.now();
  };
  const end = () => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  while (inFlight > 0 || Date.now() - last < SETTLE_MS) await page.waitForTimeout(100);
  page.off('request', start);
  page.off('requestfinished', end);
  page.off('requestfailed', end);
}

/**
 * When the frame shows what counts as started (in its own clock): its first
 * paint for the bare page; else the home tab's header, a loaded banner picture
 * and the service grid's cells. Read by the host's page, checked every 16 ms
 * until the first paint (so that every page pays the same) and then each frame.
 */
async function whenStarted(page: Page, bare: boolean): Promise<number | null> {
  const frameWindow = `[...document.querySelectorAll('iframe')].map((f) => f.contentWindow).find((w) => {
      try { return w.location.pathname.startsWith('/app/'); } catch { return false; }
    })`;
  await page.waitForFunction(
    `(() => { const w = ${frameWindow}; return !!w && w.performance.getEntriesByName('first-contentful-paint').length > 0; })()`,
    null,
    { polling: 16, timeout: 60_000 },
  );
  if (bare) return null;
  const handle = await page.waitForFunction(
    `(() => {
      const w = ${frameWindow};
      const home = w?.document.querySelector('[data-testid="home-page"]');
      const banner = home?.querySelector('[data-testid="home-banner"] img, img[aria-label="banner"]');
      const grid = home?.querySelector('[data-testid="home-services"] button');
      return banner?.complete && banner.naturalWidth > 0 && grid ? w.performance.now() : 0;
    })()`,
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

interface FrameFacts {
  resources: { path: string; start: number; initiator: string }[];
  fcp: number;
}

/** The frame's resource entries and first paint, read from the host's page. */
async function frameFacts(page: Page): Promise<FrameFacts> {
  return await page.evaluate(() => {
    const w = [...document.querySelectorAll('iframe')]
      .map((f) => f.contentWindow)
      .find((x) => x?.location.pathname.startsWith('/app/'))!;
    return {
      fcp: w.performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
      resources: w.performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        initiator: (entry as PerformanceResourceTiming).initiatorType,
      })),
    };
  });
}

async function startOnce(browser: Browser, kind: Kind, setting: Setting): Promise<Start> {
  const url = urls[kind];
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: setting.cpu });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: setting.latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const [started, events] = await traced(cdp, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      return await whenStarted(page, kind === 'bare');
    });
    const { fcp, cpu, busy } = toFirstPaint(events);
    await settled(page);
    const facts = await frameFacts(page);
    const painted = started ?? facts.fcp;
    // The document itself, then every file asked for before the tab showed.
    const before = facts.resources.filter((e) => e.start <= painted);
    const fetched = 1 + before.length;
    const fetchedScripts = before.filter((e) => e.path.endsWith('.js')).length;
    const fetchedAnswers = before.filter(
      (e) => e.initiator === 'fetch' || e.initiator === 'xmlhttprequest',
    ).length;
    const scriptsOf = (early: boolean) =>
      facts.resources
        .filter((e) => e.path.startsWith('/app/') && e.path.endsWith('.js') && e.start <= facts.fcp === early)
        .map((e) => e.path.slice('/app/'.length));
    // What stays after a full collection: the live heap, not the garbage of start-up.
    await cdp.send('HeapProfiler.collectGarbage');
    const memory = await page.evaluate(async () => {
      const measured = await (
        performance as Performance & { measureUserAgentSpecificMemory(): Promise<{ breakdown: unknown[] }> }
      ).measureUserAgentSpecificMemory();
      return measured.breakdown as MemoryEntry[];
    });
    // Only what is the frame's alone: an entry shared with the host's page counts for neither.
    const inFrame = (entry: MemoryEntry, scope: string) =>
      entry.attribution.length > 0 &&
      entry.attribution.every(
        (a) => a.scope === scope && new URL(a.url ?? '/', url).pathname.startsWith('/app/'),
      );
    const sum = (scope: string) =>
      memory.filter((e) => inFrame(e, scope)).reduce((total, e) => total + e.bytes, 0);
    return {
      fcp,
      cpu,
      busy,
      painted: kind === 'bare' ? fcp : painted,
      fetched,
      fetchedScripts,
      fetchedAnswers,
      heap: sum('Window'),
      workers: sum('DedicatedWorkerGlobalScope'),
      scripts: scriptsOf(true),
      later: scriptsOf(false),
    };
  } finally {
    await context.close();
  }
}

const gzipped = (path: string, dist = appDist): number =>
  gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;

/**
 * The first route's scripts apart: the shell (the entry and the root tab page
 * with their imports) and what the home tab adds to it, so that each has its budget.
 */
function firstRouteParts(): { shell: number; homeTab: number } | null {
  const chunks = readChunks();
  const entry = closure(chunks, 'app/index.html');
  const root = closure(chunks, 'pages/root/main_tab_page.tsx');
  const home = closure(chunks, 'pages/homeV3/home_v3_page.tsx');
  if (entry.size === 0 || root.size === 0 || home.size === 0) return null;
  const shell = new Set([...entry, ...root]);
  const sum = (files: Iterable<string>) => [...files].reduce((total, path) => total + gzipped(path), 0);
  return { shell: sum(shell), homeTab: sum([...home].filter((f) => !shell.has(f))) };
}

/** The source a module belongs to: its npm package, or its folder of ours. */
function owner(id: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
  if (inPackage) return inPackage[1]!;
  const relative = id.startsWith(root) ? id.slice(root.length + 1) : id;
  return relative.split('/').slice(0, -1).join('/') || relative;
}

function largestParts(scripts: string[]): [string, number][] {
  const chunks = readChunks();
  const sizes = new Map<string, number>();
  for (const chunk of chunks.filter((c) => scripts.includes(c.fileName))) {
    for (const [id, length] of chunk.modules) sizes.set(owner(id), (sizes.get(owner(id)) ?? 0) + length);
  }
  return [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 10);
}

/** The crash-report build's chunks that hold the crash-report library's code, gz. */
function crashLibrary(scripts: string[]): number {
  const chunks = readChunks('bench/dist-app-crash-chunks.json');
  const ofLibrary = chunks.filter(
    (c) => scripts.includes(c.fileName) && c.modules.some(([id]) => id.includes('node_modules/@sentry')),
  );
  return ofLibrary.reduce((total, c) => total + gzipped(c.fileName, crashDist), 0);
}

/** Runs every kind of the setting `RUNS` times, alternating as A B C C B A, after one warm-up each. */
async function measure(browser: Browser, setting: Setting): Promise<Map<Kind, Start[]>> {
  const starts = new Map<Kind, Start[]>(setting.kinds.map((k) => [k, []]));
  for (const kind of setting.kinds) await startOnce(browser, kind, setting);
  for (let i = 0; i < RUNS; i++) {
    const order = i % 2 === 0 ? setting.kinds : [...setting.kinds].reverse();
    for (const kind of order) starts.get(kind)!.push(await startOnce(browser, kind, setting));
  }
  return starts;
}

function printSetting(setting: Setting, starts: Map<Kind, Start[]>): void {
  const app = starts.get('app')!;
  const bare = starts.get('bare')!;
  const bareHome = starts.get('bareHome')!;
  const of = (runs: Start[], pick: (s: Start) => number) => runs.map(pick);
  const med = (runs: Start[], pick: (s: Start) => number) => median(of(runs, pick));
  const ratio = (a: Start[], b: Start[], pick: (s: Start) => number, target: number | null) =>
    ratioText(pairRatios(of(a, pick), of(b, pick)), target);
  console.log(`(e) start-up, ${setting.name}, ${RUNS} alternating runs (medians; ${loadText()}):`);
  console.log(
    `    main-thread CPU from the frame's navigation to its first paint ${med(app, (s) => s.cpu).toFixed(0)} ms ` +
      `(bare page ${med(bare, (s) => s.cpu).toFixed(0)} ms), ${ratio(app, bare, (s) => s.cpu, setting.latency === 0 ? 1.2 : null)}`,
  );
  console.log(
    `      busy ${med(app, (s) => s.busy).toFixed(0)} ms (bare ${med(bare, (s) => s.busy).toFixed(0)} ms); ` +
      `wall time to the first paint ${med(app, (s) => s.fcp).toFixed(0)} ms (bare ${med(bare, (s) => s.fcp).toFixed(0)} ms), ` +
      ratio(app, bare, (s) => s.fcp, null),
  );
  const homeTarget = setting.latency > 0 ? 1.3 : 1.2;
  console.log(
    `    home tab painted (header, banner, grid) ${med(app, (s) => s.painted).toFixed(0)} ms ` +
      `(bare home page ${med(bareHome, (s) => s.painted).toFixed(0)} ms), ${ratio(app, bareHome, (s) => s.painted, homeTarget)}`,
  );
  console.log(
    `      files fetched before the grid shows: ${med(app, (s) => s.fetched)}, of them ${med(app, (s) => s.fetchedScripts)} ` +
      `scripts and ${med(app, (s) => s.fetchedAnswers)} answers (bare home page ${med(bareHome, (s) => s.fetched)}, ` +
      `${med(bareHome, (s) => s.fetchedScripts)} and ${med(bareHome, (s) => s.fetchedAnswers)})`,
  );
  console.log(
    `    frame heap, no harness ${MB(med(app, (s) => s.heap))}` +
      `${med(app, (s) => s.workers) ? ` + ${MB(med(app, (s) => s.workers))} in workers` : ''} ` +
      `(bare home page ${MB(med(bareHome, (s) => s.heap))}), ${ratio(app, bareHome, (s) => s.heap, 1.5)}; ` +
      `against the bare page (${MB(med(bare, (s) => s.heap))}) ${ratio(app, bare, (s) => s.heap, null)}`,
  );
  const crash = starts.get('crash');
  if (crash) {
    const early = crashLibrary(crash.at(-1)!.scripts);
    const late = crashLibrary(crash.at(-1)!.later);
    console.log(
      `    with a crash-report endpoint: the library's code ${kB(early + late)} gz (target at most 30 kB: ` +
        `${early + late <= 30_000 ? 'met' : 'NOT met'}), ${kB(early)} of it before the first paint (target none: ` +
        `${early === 0 ? 'met' : 'NOT met'})`,
    );
    console.log(
      `      frame heap ${MB(med(crash, (s) => s.heap))}, against the bare home page ${ratio(crash, bareHome, (s) => s.heap, 1.7)}`,
    );
  }
}

function printBuild(app: Start[], bare: Start[]): void {
  const scripts = [...new Set(app.at(-1)!.scripts)];
  const later = [...new Set(app.at(-1)!.later)];
  const bareScripts = [...new Set(bare.at(-1)!.scripts)];
  const firstRoute = scripts.reduce((total, path) => total + gzipped(path), 0);
  const bareRoute = bareScripts.reduce(
    (total, path) => total + gzipped(path, join(root, 'bench/bare/dist')),
    0,
  );
  const parts = firstRouteParts();
  console.log(`    first route JavaScript ${kB(firstRoute)} gz (bare ${kB(bareRoute)})`);
  if (parts) {
    console.log(
      `      of it the shell (entry and root tab page) ${kB(parts.shell)}, target at most 100 kB; ` +
        `the home tab adds ${kB(parts.homeTab)}, target at most 10 kB (at most 110 kB with it)`,
    );
  }
  const afterPaint = later.reduce((total, path) => total + gzipped(path), 0);
  console.log(`    start-up work after the first paint loads ${kB(afterPaint)} gz more: ${later.join(', ')}`);
  console.log('    largest chunks of the first route:');
  for (const path of [...scripts].sort((a, b) => gzipped(b) - gzipped(a)).slice(0, 8)) {
    console.log(`      ${kB(gzipped(path)).padStart(9)}  ${path}`);
  }
  const largest = largestParts(scripts);
  if (largest.length > 0) {
    console.log("    largest parts of it (each module's code gzip'd alone):");
    for (const [name, length] of largest) console.log(`      ${kB(length).padStart(9)}  ${name}`);
  }
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--disable-dev-shm-usage',
    '--disable-background-networking',
    '--enable-blink-features=ForceEagerMeasureMemory',
  ],
});
try {
  for (const [index, setting] of settings.entries()) {
    const starts = await measure(browser, setting);
    printSetting(setting, starts);
    if (index === 0) printBuild(starts.get('app')!, starts.get('bare')!);
  }
} finally {
  await browser.close();
}
