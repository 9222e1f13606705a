/*
 * Runs three phases in turn, each in a fresh page whose window.chatBench does the in-page work
 * while this side orders the rounds and gathers the figures. firstPaint and scrollCost set the
 * chat against a baseline round by round; nodesAndOlderPage holds it to fixed targets. A step that
 * outlasts its limit throws Unfinished, which ends only its own phase, while other errors end the
 * run once the browser is closed.
 */
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { loadText, median, ms, pairRatios, ratioText } from './figures';
import { mainThreadTasks } from './trace';

// Measures the chat's message list in Chromium at ×4 CPU and prints ratios; a benchmark, not a test.
const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4390/';
const ROUNDS = 5;
/**
 * Pixels per frame: 25 px over 80 frames asks for 2,000 px in each scroll.
 */
const STEP = 25;
const FRAMES = 80;
const SHIFT_FRAMES = 30;
const NODE_TARGET = 400;
const SHIFT_TARGET = 1;
/** The longest any one step may take; every row at once at ×4 on a loaded machine takes tens of seconds. */
const STEP_LIMIT_MS = 180_000;

/** A step that did not finish in time: its phase stops, and the next phase goes on in a page of its own. */
class Unfinished extends Error {}

const print = (line: string) => console.log(`(g) ${line}`);

/** `step` within `STEP_LIMIT_MS`, or `Unfinished` naming `what`. */
async function bounded<T>(what: string, step: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  // This promise can only reject, so the race gives either the step's own result or Unfinished.
  // Losing the race does not cancel the step.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Unfinished(`${what} did not finish in ${STEP_LIMIT_MS / 1000} s`)),
      STEP_LIMIT_MS,
    );
  });
  // A step left behind rejects when the page is reopened or closed: nobody waits for it then.
  step.catch(() => {});
  try {
    return await Promise.race([step, late]);
  } finally {
    // A timer left pending would keep the Node process alive for up to 180 s after its step.
    clearTimeout(timer);
  }
}

type Kind = 'chat' | 'virtual' | 'plain';

/** The chat bench's page in the 375 × 812 phone frame at ×4 CPU, one for each phase. */
class BenchPage {
  /**
   * Private because the CDP session has to be awaited first, which a constructor cannot do;
   * create() is the way in.
   */
  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async create(browser: Browser): Promise<BenchPage> {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    return new BenchPage(page, await page.context().newCDPSession(page));
  }

  load(): Promise<void> {
    return bounded(
      'opening the chat bench page',
      (async () => {
        await this.page.goto(new URL('chat.html', url).href);
        // This timeout starts after bounded's own, so bounded's runs out first and the phase ends
        // with Unfinished.
        await this.page.waitForFunction(() => 'chatBench' in window, null, { timeout: STEP_LIMIT_MS });
        // Throttled only once the page is ready, so loading runs at full speed and the measured
        // steps at ×4.
        await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      })(),
    );
  }

  mount(kind: Kind): Promise<number> {
    return bounded(
      `mounting the ${kind} list`,
      this.page.evaluate((k) => window.chatBench.mount(k), kind),
    );
  }

  /** Main-thread time per 1,000 px scrolled towards the oldest row, and the rows that passed. */
  async scrollCost(kind: Kind): Promise<{ perThousand: number; rows: number }> {
    let scrolled = { moved: 0, rows: 0 };
    const busy = await bounded(
      `scrolling the ${kind} list`,
      mainThreadTasks(this.cdp, async () => {
        // The row and pixel counts leave through the outer variable, since mainThreadTasks hands
        // back only the task times.
        scrolled = await this.page.evaluate(([step, frames]) => window.chatBench.scroll(step, frames), [
          STEP,
          FRAMES,
        ] as const);
      }),
    );
    // Divided by the pixels really moved, as a scroll may stop short at the top: 240 ms over 2,000
    // px gives 120 ms per 1,000 px.
    return { perThousand: (busy.reduce((a, b) => a + b, 0) / scrolled.moved) * 1000, rows: scrolled.rows };
  }

  nodesAt(fraction: number): Promise<number> {
    return bounded(
      `counting nodes at ${fraction} of the chat`,
      this.page.evaluate((f) => window.chatBench.nodesAt(f), fraction),
    );
  }

  olderPage() {
    return bounded(
      'the older page',
      this.page.evaluate((frames) => window.chatBench.olderPage(frames), SHIFT_FRAMES),
    );
  }

  async close(): Promise<void> {
    // Closing may fail on a page already gone; swallowed so that it cannot replace the phase's own
    // error.
    await this.page.close().catch(() => {});
  }
}

/** Rounds 1..ROUNDS after a warm-up round 0, the two kinds in turn first. */
const rounds = (a: Kind, b: Kind): [boolean, Kind[]][] =>
  Array.from({ length: ROUNDS + 1 }, (_, round) => [round === 0, round % 2 === 0 ? [a, b] : [b, a]]);

async function firstPaint(at: BenchPage): Promise<void> {
  const paint = { chat: [] as number[], plain: [] as number[] };
  for (const [warm, kinds] of rounds('plain', 'chat')) {
    for (const kind of kinds) {
      const took = await at.mount(kind);
      // Both arrays gain one value per counted round, so equal indexes belong to the same round
      // when pairRatios pairs them.
      if (!warm) paint[kind as 'chat' | 'plain'].push(took);
    }
  }
  print(
    `first rows painted: chat ${ms(median(paint.chat))}, every row rendered ${ms(median(paint.plain))}, ` +
      ratioText(pairRatios(paint.chat, paint.plain), 0.2),
  );
}

async function scrollCost(at: BenchPage): Promise<void> {
  const perThousand = { chat: [] as number[], virtual: [] as number[] };
  const rows = { chat: [] as number[], virtual: [] as number[] };
  for (const [warm, kinds] of rounds('virtual', 'chat')) {
    for (const kind of kinds) {
      // Mounted anew for each scroll, so that row heights measured in an earlier one are not
      // reused.
      await at.mount(kind);
      const cost = await at.scrollCost(kind);
      if (warm) continue;
      perThousand[kind as 'chat' | 'virtual'].push(cost.perThousand);
      rows[kind as 'chat' | 'virtual'].push(cost.rows);
    }
  }
  print(
    `main-thread time per 1,000 px scrolled towards the oldest: chat ${ms(median(perThousand.chat))}, ` +
      `plain virtual list ${ms(median(perThousand.virtual))}, ` +
      ratioText(pairRatios(perThousand.chat, perThousand.virtual), 1.1),
  );
  // Printed beside the cost because a list that holds against the scroll passes fewer rows for the
  // same pixels.
  print(
    `  rows that passed the top of the screen in ${STEP * FRAMES} px: chat ${median(rows.chat)}, ` +
      `plain virtual list ${median(rows.virtual)}`,
  );
}

const POSITIONS: [number, string][] = [
  [0, 'newest'],
  [0.25, '¼'],
  [0.5, '½'],
  [0.75, '¾'],
  [1, 'oldest'],
];

/** The DOM nodes at each position of the 5,000 messages, then with the older page in (5,030). */
async function nodesAndOlderPage(at: BenchPage): Promise<void> {
  const nodes = POSITIONS.map(() => [] as number[]);
  const shifts: number[] = [];
  const after: number[] = [];
  const failures: string[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each round needs a new mount: the page's host answers the older page with no more to load,
    // so one mount can give it only once.
    await at.mount('chat');
    for (const [i, [fraction]] of POSITIONS.entries()) nodes[i]!.push(await at.nodesAt(fraction));
    // Printed at once, so these counts survive if a later step runs out of time and the summary is
    // never reached.
    if (round === 0)
      print(
        `chat DOM nodes, first round: ${POSITIONS.map(([, name], i) => `${name} ${nodes[i]![0]}`).join(', ')}`,
      );
    const older = await at.olderPage();
    // A failed round adds no shift or node count, but the remaining rounds still run.
    if ('failed' in older) failures.push(older.failed);
    else {
      shifts.push(older.shift);
      after.push(older.nodes);
    }
  }
  // The counts taken with the older page in join the rest, so the node target covers 5,030
  // messages too.
  const all = [...nodes.flat(), ...after];
  const range = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)}`;
  const each = POSITIONS.map(([, name], i) => `${name} ${range(nodes[i]!)}`).join(', ');
  print(
    `chat DOM nodes over ${ROUNDS} rounds: ${each}; with the older page in (5,030) ` +
      `${after.length > 0 ? range(after) : 'not reached'} ` +
      `(target at most ${NODE_TARGET} at every length and position: ${Math.max(...all) <= NODE_TARGET ? 'met' : 'NOT met'})`,
  );
  // One line per distinct reason, with the number of rounds it struck.
  for (const failure of new Set(failures))
    print(`older page: ${failure} (${failures.filter((one) => one === failure).length} of ${ROUNDS} rounds)`);
  // With no finished round there is no median or range to print.
  if (shifts.length === 0) {
    print(`older page of 30 prepended: no round finished, target at most ${SHIFT_TARGET} px: NOT met`);
    return;
  }
  const shift = median(shifts);
  // One failed round is enough for NOT met, even with a median shift of 0.4 px.
  print(
    `older page of 30 prepended: the row on screen moved at most ${shift.toFixed(1)} px over ${SHIFT_FRAMES} frames ` +
      `(median; ${Math.min(...shifts).toFixed(1)}–${Math.max(...shifts).toFixed(1)} over ${shifts.length}), ` +
      `target at most ${SHIFT_TARGET} px: ${shift <= SHIFT_TARGET && failures.length === 0 ? 'met' : 'NOT met'}`,
  );
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage', '--disable-background-networking'],
});
try {
  print(`5,000-message chat at ×4 CPU on a 375 × 812 page, ${ROUNDS} alternating rounds (${loadText()})`);
  for (const phase of [firstPaint, scrollCost, nodesAndOlderPage]) {
    // Declared outside the try so that finally can close the page when loading or the phase fails;
    // it stays undefined if create() threw.
    let at: BenchPage | undefined;
    try {
      at = await BenchPage.create(browser);
      await at.load();
      await phase(at);
    } catch (error) {
      if (!(error instanceof Unfinished)) throw error;
      print(`${error.message}: ${phase.name} left out`);
    } finally {
      await at?.close();
    }
  }
  print(`done (${loadText()})`);
} finally {
  await browser.close();
}
