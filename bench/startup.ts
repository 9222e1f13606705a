import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';

// Start-up of the app against bare pages of the same React and antd-mobile, all in
// the host's phone frame at ×4 CPU, alternating; a benchmark, not a test. The bare
// page is the measure of the first paint and the heap; the bare home page, which
// fetches the home tab's answers and draws the same header, carousel and grid, is
// the measure of the home tab painted.
const appUrl = process.env.BENCH_APP_HOST ?? 'http://127.0.0.1:4392/';
const bareUrl = process.env.BENCH_BARE_HOST ?? 'http://127.0.0.1:4393/';
const bareHomeUrl = process.env.BENCH_BARE_HOME_HOST ?? 'http://127.0.0.1:4394/';
const root = join(import.meta.dirname, '..');
const appDist = join(root, 'app/dist');
const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
// Quiet time after which start-up counts as over.
const SETTLE_MS = 1000;

interface Start {
  /** First contentful paint of the frame, from its navigation, in ms. */
  fcp: number;
  /** The home tab's header, banner and service grid drawn, from the frame's navigation, in ms; the bare page, which has none, its first paint. */
  painted: number;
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

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
const MB = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;

async function appFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 600; i++) {
    const frame = page.frames().find((f) => new URL(f.url()).pathname.startsWith('/app/'));
    if (frame) return frame;
    await page.waitForTimeout(50);
  }
  throw new Error('the phone frame never opened its page');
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

/** When the home tab shows its header, a banner picture and the service grid's cells (read each frame). */
async function homeTabPainted(frame: Frame): Promise<number> {
  const handle = await frame.waitForFunction(
    () => {
      const home = document.querySelector('[data-testid="home-page"]');
      const banner = home?.querySelector<HTMLImageElement>(
        '[data-testid="home-banner"] img, img[aria-label="banner"]',
      );
      const grid = home?.querySelector('[data-testid="home-services"] button');
      return banner?.complete && banner.naturalWidth > 0 && grid ? performance.now() : 0;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  return await handle.jsonValue();
}

async function startOnce(browser: Browser, url: string): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const frame = await appFrame(page);
    await frame.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      {
        timeout: 60_000,
      },
    );
    const fcp = await frame.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
    );
    const painted = url === bareUrl ? fcp : await homeTabPainted(frame);
    await settled(page);
    const loaded = await frame.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }))
        .filter((entry) => entry.path.startsWith('/app/') && entry.path.endsWith('.js')),
    );
    const inFrameDir = (path: string) => path.slice('/app/'.length);
    const scripts = loaded.filter((e) => e.start <= fcp).map((e) => inFrameDir(e.path));
    const later = loaded.filter((e) => e.start > fcp).map((e) => inFrameDir(e.path));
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
    return { fcp, painted, heap: sum('Window'), workers: sum('DedicatedWorkerGlobalScope'), scripts, later };
  } finally {
    await context.close();
  }
}

const gzipped = (path: string): number => gzipSync(readFileSync(join(appDist, path)), { level: 9 }).length;

interface ChunkModules {
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  modules: [string, number][];
}

function readChunks(): ChunkModules[] {
  try {
    return globalThis.JSON.parse(
      readFileSync(join(root, 'bench/dist-app-chunks.json'), 'utf8'),
    ) as ChunkModules[];
  } catch {
    return [];
  }
}

/** The chunks a module's chunk needs before it runs: itself and its static imports, transitively. */
function closure(chunks: ChunkModules[], facade: string): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    byFile.get(file)?.imports.forEach(visit);
  };
  const start = chunks.find((c) => c.facadeModuleId?.endsWith(facade));
  if (start) visit(start.fileName);
  return found;
}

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
  const app: Start[] = [];
  const bare: Start[] = [];
  const bareHome: Start[] = [];
  const pages: [Start[], string][] = [
    [app, appUrl],
    [bare, bareUrl],
    [bareHome, bareHomeUrl],
  ];
  for (const [, url] of pages) await startOnce(browser, url);
  // Alternating as A B C C B A, so that a drift of the machine's load hits all alike.
  for (let i = 0; i < RUNS; i++) {
    for (const [starts, url] of i % 2 === 0 ? pages : [...pages].reverse()) {
      starts.push(await startOnce(browser, url));
    }
  }
  const scripts = [...new Set(app.at(-1)!.scripts)];
  const later = [...new Set(app.at(-1)!.later)];
  const bareScripts = [...new Set(bare.at(-1)!.scripts)];
  const firstRoute = scripts.reduce((total, path) => total + gzipped(path), 0);
  const bareRoute = bareScripts.reduce(
    (total, path) => total + gzipSync(readFileSync(join(root, 'bench/bare/dist', path)), { level: 9 }).length,
    0,
  );
  const fcp = median(app.map((s) => s.fcp));
  const painted = median(app.map((s) => s.painted));
  const barePainted = median(bareHome.map((s) => s.painted));
  const bareFcp = median(bare.map((s) => s.fcp));
  const heap = median(app.map((s) => s.heap));
  const workers = median(app.map((s) => s.workers));
  const bareHeap = median(bare.map((s) => s.heap));
  const bareHomeHeap = median(bareHome.map((s) => s.heap));
  console.log(
    `(e) start-up, medians of ${RUNS} alternating runs at ×${CPU_SLOWDOWN} CPU, against the bare page:`,
  );
  const parts = firstRouteParts();
  console.log(`    first route JavaScript ${kB(firstRoute)} gz (bare ${kB(bareRoute)})`);
  if (parts) {
    console.log(
      `      of it the shell (entry and root tab page) ${kB(parts.shell)}, target at most 100 kB; ` +
        `the home tab adds ${kB(parts.homeTab)}, target at most 10 kB (at most 110 kB with it)`,
    );
  }
  console.log(
    `    first contentful paint ${fcp.toFixed(0)} ms (bare ${bareFcp.toFixed(0)} ms), ratio ${(fcp / bareFcp).toFixed(2)} (target at most 1.25)`,
  );
  console.log(
    `    home tab painted (header, banner, grid) ${painted.toFixed(0)} ms (bare home page ${barePainted.toFixed(0)} ms), ` +
      `ratio ${(painted / barePainted).toFixed(2)} (target at most 1.25)`,
  );
  console.log(
    `    frame heap ${MB(heap)}${workers ? ` + ${MB(workers)} in workers` : ''} (bare ${MB(bareHeap)}), ` +
      `ratio ${(heap / bareHeap).toFixed(2)} (target at most 1.5); ` +
      `the bare home page, with the same carousel and answers, ${MB(bareHomeHeap)}, ratio ${(heap / bareHomeHeap).toFixed(2)}`,
  );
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
} finally {
  await browser.close();
}
