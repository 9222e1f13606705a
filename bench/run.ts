import { chromium, type CDPSession, type Page } from 'playwright-core';

// Measures the request layer in Chromium and prints ratios; a benchmark, not a test.
const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4390/';
const ROUNDS = 5;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** The longest task on the page's main thread while `run` goes on. */
async function longestTask(cdp: CDPSession, run: () => Promise<unknown>): Promise<number> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] },
    transferMode: 'ReportEvents',
  });
  await run();
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const mainThreads = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`),
  );
  return Math.max(0, ...tasks.map((e) => (e.dur ?? 0) / 1000));
}

async function decodeRatio(page: Page, cdp: CDPSession, megabytes: number): Promise<string> {
  const length = await page.evaluate((mb) => window.bench.prepare(mb), megabytes);
  if (!(await page.evaluate((mb) => window.bench.check(mb), megabytes)))
    throw new Error('decoded value differs');
  for (let i = 0; i < 2; i++) {
    await page.evaluate((mb) => window.bench.decode(mb), megabytes);
    await page.evaluate((mb) => window.bench.parseHere(mb), megabytes);
  }
  const longest: number[] = [];
  const parse: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    longest.push(await longestTask(cdp, () => page.evaluate((mb) => window.bench.decode(mb), megabytes)));
    parse.push(await page.evaluate((mb) => window.bench.parseHere(mb), megabytes));
  }
  const ratio = median(longest) / median(parse);
  return (
    `(a) ${megabytes} MB body (${(length / 1048576).toFixed(2)} M chars): longest main-thread task during parseJson ` +
    `${ms(median(longest))}, JSON.parse on the main thread ${ms(median(parse))}, ratio ${ratio.toFixed(2)} (target at most 0.5)`
  );
}

async function requestRatio(page: Page, count: number): Promise<string> {
  await page.evaluate((n) => window.bench.requests(n), 20);
  const rounds: { excute: number; fetch: number }[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await page.evaluate((n) => window.bench.requests(n), count));
  const excute = median(rounds.map((r) => r.excute));
  const plain = median(rounds.map((r) => r.fetch));
  const ratio = median(rounds.map((r) => r.excute / r.fetch));
  return (
    `(b) ${count} small requests, alternating: excute ${ms(excute)}, fetch + JSON.parse ${ms(plain)}, ` +
    `ratio ${ratio.toFixed(2)} (target at most 1.3)`
  );
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(url);
  await page.waitForFunction(() => 'bench' in window);
  const cdp = await page.context().newCDPSession(page);
  console.log(await decodeRatio(page, cdp, 1));
  console.log(await decodeRatio(page, cdp, 5));
  console.log(await requestRatio(page, 200));
} finally {
  await browser.close();
}
