/*
 * Drives two benchmark pages through Playwright and prints medians and ratios for the cases named
 * in `BENCH_RUN_CASES`. The page at `url` exposes `window.bench` for the decode, small-body and
 * call cases; `list.html` exposes `window.listBench` and gets a page of its own. Timings come
 * either from the page's own return values or from main-thread tasks that `mainThreadTasks`
 * collects over a CDP session while a callback runs. The cases run one after another, and those
 * that throttle the CPU set the rate back to 1 before returning.
 */
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { loadText, median, ms, pairRatios, ratioText } from './figures';
import { mainThreadTasks } from './trace';

// Measures the request layer and the house list in Chromium and prints ratios; a benchmark, not a test.
const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4390/';
/**
 * Odd on purpose of the median: for five values `median` takes sorted index 2, the true middle,
 * while an even count would give the upper of the two middle values.
 */
const ROUNDS = 5;
// The cases to run (`npm run bench -- decode list`): all of them by default.
const chosen = (process.env.BENCH_RUN_CASES || 'decode,calls,small,list').split(',');
/**
 * Names must match exactly, without surrounding spaces; an unknown name selects nothing and raises
 * no error.
 */
const wanted = (name: string) => chosen.includes(name);

/** The longest task on the page's main thread while `run` goes on. */
async function longestTask(cdp: CDPSession, run: () => Promise<unknown>): Promise<number> {
  // The leading 0 is the answer when no task was recorded, since `Math.max()` without arguments is
  // -Infinity.
  return Math.max(0, ...(await mainThreadTasks(cdp, run)));
}

/**
 * Pixels per frame: 25 px over 80 frames asks for 2,000 px a run.
 */
const LIST_STEP = 25;
const LIST_FRAMES = 80;

/**
 * (c) 1,000 house cards at ×4 CPU: the kit's refresh list against a plain virtual
 * list (scrolling) and against rendering every row (first paint), in one run.
 */
async function listRatios(page: Page, cdp: CDPSession): Promise<string[]> {
  await page.goto(new URL('list.html', url).href);
  // The page's module sets this global as its last step, so `mount` must not be called before it
  // appears.
  await page.waitForFunction(() => 'listBench' in window);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const first = { kit: [] as number[], plain: [] as number[] };
  const perThousand = { kit: [] as number[], virtual: [] as number[] };
  // The labels in the report (top, ¼, ½, ¾) are matched to these by index, so both lists must
  // change together.
  const positions = [0, 0.25, 0.5, 0.75];
  const nodes = positions.map(() => [] as number[]);
  // One round more than is reported: round 0 warms up all three lists and its figures are dropped.
  for (let round = 0; round < ROUNDS + 1; round++) {
    const warm = round === 0;
    for (const kind of ['plain', 'kit', 'virtual'] as const) {
      const paint = await page.evaluate((k) => window.listBench.mount(k), kind);
      if (kind !== 'virtual' && !warm) first[kind].push(paint);
      // The plain list is compared on first paint only, so it is neither scrolled nor traced.
      if (kind === 'plain') continue;
      let moved = 0;
      const busy = await mainThreadTasks(cdp, async () => {
        moved = await page.evaluate(([step, frames]) => window.listBench.scroll(step, frames), [
          LIST_STEP,
          LIST_FRAMES,
        ] as const);
      });
      // Divides by the distance really scrolled, not the one asked for: 30 ms of tasks over 2,000
      // px gives 15 ms per 1,000 px.
      if (!warm) perThousand[kind].push((busy.reduce((a, b) => a + b, 0) / moved) * 1000);
      if (kind === 'kit' && !warm) {
        // Counted after the trace has ended, because `nodesAt` scrolls the list itself and would
        // add to the busy time.
        for (const [i, at] of positions.entries())
          nodes[i]!.push(await page.evaluate((f) => window.listBench.nodesAt(f), at));
      }
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const most = Math.max(...nodes.flat());
  const at = positions
    .map((p, i) => `${['top', '¼', '½', '¾'][i]} ${Math.min(...nodes[i]!)}–${Math.max(...nodes[i]!)}`)
    .join(', ');
  return [
    `(c) 1,000 house cards at ×4 CPU, ${ROUNDS} alternating rounds (${loadText()})`,
    `(c) refresh list DOM nodes: ${at} (target at most 300 at every position: ${most <= 300 ? 'met' : 'NOT met'})`,
    `(c) first rows painted: refresh list ${ms(median(first.kit))}, every row rendered ${ms(median(first.plain))}, ` +
      ratioText(pairRatios(first.kit, first.plain), 0.2),
    `(c) main-thread time per 1,000 px scrolled: refresh list ${ms(median(perThousand.kit))}, plain virtual list ` +
      `${ms(median(perThousand.virtual))}, ${ratioText(pairRatios(perThousand.kit, perThousand.virtual), 1.1)}`,
  ];
}

async function decodeRatio(
  page: Page,
  cdp: CDPSession,
  megabytes: number,
  target: number | null,
): Promise<string> {
  const length = await page.evaluate((mb) => window.bench.prepare(mb), megabytes);
  // A wrong decode result stops the run here, before any time is taken from it.
  if (!(await page.evaluate((mb) => window.bench.check(mb), megabytes)))
    throw new Error('decoded value differs');
  // Two unrecorded passes of each side, so that first-run costs stay out of the rounds.
  for (let i = 0; i < 2; i++) {
    await page.evaluate((mb) => window.bench.decode(mb), megabytes);
    await page.evaluate((mb) => window.bench.parseHere(mb), megabytes);
  }
  const longest: number[] = [];
  const parse: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // The two sides are measured differently: decoding by the longest task in the trace, the plain
    // parse by the number the page returns.
    longest.push(await longestTask(cdp, () => page.evaluate((mb) => window.bench.decode(mb), megabytes)));
    parse.push(await page.evaluate((mb) => window.bench.parseHere(mb), megabytes));
  }
  return (
    `(a) ${megabytes} MB body (${(length / 1048576).toFixed(2)} M chars): longest main-thread task during parseJson ` +
    `${ms(median(longest))}, JSON.parse on the main thread ${ms(median(parse))}, ${ratioText(pairRatios(longest, parse), target)}`
  );
}

/** Where decoding on the calling thread stops being cheaper than the worker's round trip. */
async function smallBodies(page: Page, cdp: CDPSession): Promise<string[]> {
  // As a mid-range phone: four times slower than this machine.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const lines = ['(d) small bodies at ×4 CPU, median of 31: decoded here / through the worker'];
  for (const kb of [0.5, 2, 4, 8, 16, 32]) {
    // Sizes go over in bytes, so 0.5 kB is 512; the page repeats each one 31 times.
    const { here, worker } = await page.evaluate((bytes) => window.bench.smallDecode(bytes, 31), kb * 1024);
    lines.push(`    ${`${kb} kB`.padStart(6)}: ${ms(here)} / ${ms(worker)}`);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return lines;
}

/**
 * `count` small calls through the request layer against as many plain fetches,
 * in batches of their own alternating round by round: the main-thread time of
 * each batch (from a trace) and its wall time.
 */
async function requestRatios(page: Page, cdp: CDPSession, count: number): Promise<string[]> {
  const batch = async (kind: 'excute' | 'fetch') => {
    let wall = 0;
    const tasks = await mainThreadTasks(
      cdp,
      async () => {
        wall = await page.evaluate(([k, n]) => window.bench.calls(k, n), [kind, count] as const);
      },
      { cpu: true },
    );
    // Summed thread time of the batch's tasks, whereas `wall` is what the page reports for the
    // same batch.
    return { wall, busy: tasks.reduce((a, b) => a + b, 0) };
  };
  await batch('excute');
  await batch('fetch');
  const excute = { wall: [] as number[], busy: [] as number[] };
  const plain = { wall: [] as number[], busy: [] as number[] };
  for (let i = 0; i < ROUNDS; i++) {
    // The leader changes each round, so drift in load does not always hit the same side; over five
    // rounds `excute` leads in three.
    for (const kind of i % 2 === 0 ? (['excute', 'fetch'] as const) : (['fetch', 'excute'] as const)) {
      const { wall, busy } = await batch(kind);
      // Each round adds one value to both sides whatever the order, so equal indexes are the same
      // round, as `pairRatios` needs.
      const into = kind === 'excute' ? excute : plain;
      into.wall.push(wall);
      into.busy.push(busy);
    }
  }
  return [
    `(b) ${count} small calls, ${ROUNDS} alternating batches (${loadText()}), against fetch of the same request:`,
    `    main-thread CPU time: excute ${ms(median(excute.busy))}, fetch + JSON.parse ${ms(median(plain.busy))}, ` +
      ratioText(pairRatios(excute.busy, plain.busy), 1.2),
    `    wall time: excute ${ms(median(excute.wall))}, fetch + JSON.parse ${ms(median(plain.wall))}, ` +
      ratioText(pairRatios(excute.wall, plain.wall), 1.1),
  ];
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  // Errors thrown in the page are otherwise silent here; they are printed and the run goes on.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(url);
  await page.waitForFunction(() => 'bench' in window);
  const cdp = await page.context().newCDPSession(page);
  if (wanted('decode')) {
    console.log(`(a) big bodies, ${ROUNDS} rounds (${loadText()}):`);
    // A null target prints the ratio without a verdict; only the 5 MB body is held to 0.2.
    console.log(await decodeRatio(page, cdp, 1, null));
    console.log(await decodeRatio(page, cdp, 5, 0.2));
  }
  if (wanted('calls')) for (const line of await requestRatios(page, cdp, 200)) console.log(line);
  if (wanted('small')) for (const line of await smallBodies(page, cdp)) console.log(line);
  if (wanted('list')) {
    // A phone-sized page with its own CDP session, since a session is bound to the page it was
    // opened for.
    const list = await browser.newPage({ viewport: { width: 375, height: 812 } });
    list.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    for (const line of await listRatios(list, await list.context().newCDPSession(list))) console.log(line);
  }
} finally {
  // Runs also when a case throws, so no Chromium process is left behind.
  await browser.close();
}
