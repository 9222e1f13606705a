import { chromium, type CDPSession, type Page } from 'playwright-core';
import { loadText, median, ms, pairRatios, ratioText } from './figures';
import { mainThreadTasks } from './trace';

// Measures the chat's message list in Chromium at ×4 CPU and prints ratios; a benchmark, not a test.
const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4390/';
const ROUNDS = 5;
const STEP = 25;
const FRAMES = 80;
const NODE_TARGET = 400;
const SHIFT_TARGET = 1;

/**
 * (g) 5,000 messages (texts, pictures, house cards, time labels): the chat's body
 * against every row rendered (first paint) and a plain virtual list (scrolling
 * newest to oldest), in one run; then the shift of an older page of 30.
 */
async function chatRatios(page: Page, cdp: CDPSession): Promise<string[]> {
  await page.goto(new URL('chat.html', url).href);
  await page.waitForFunction(() => 'chatBench' in window);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const first = { chat: [] as number[], plain: [] as number[] };
  const perThousand = { chat: [] as number[], virtual: [] as number[] };
  const positions = [0, 0.25, 0.5, 0.75, 1];
  const nodes = positions.map(() => [] as number[]);
  const shifts: number[] = [];
  for (let round = 0; round < ROUNDS + 1; round++) {
    const warm = round === 0;
    const kinds =
      round % 2 === 0 ? (['plain', 'chat', 'virtual'] as const) : (['virtual', 'chat', 'plain'] as const);
    for (const kind of kinds) {
      const paint = await page.evaluate((k) => window.chatBench.mount(k), kind);
      if (kind !== 'virtual' && !warm) first[kind].push(paint);
      if (kind === 'plain') continue;
      let moved = 0;
      const busy = await mainThreadTasks(cdp, async () => {
        moved = await page.evaluate(([step, frames]) => window.chatBench.scroll(step, frames), [
          STEP,
          FRAMES,
        ] as const);
      });
      if (!warm) perThousand[kind].push((busy.reduce((a, b) => a + b, 0) / moved) * 1000);
      if (kind === 'chat' && !warm) {
        for (const [i, at] of positions.entries())
          nodes[i]!.push(await page.evaluate((f) => window.chatBench.nodesAt(f), at));
        shifts.push(await page.evaluate(() => window.chatBench.prependShift()));
      }
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const most = Math.max(...nodes.flat());
  const at = positions
    .map(
      (p, i) =>
        `${['newest', '¼', '½', '¾', 'oldest'][i]} ${Math.min(...nodes[i]!)}–${Math.max(...nodes[i]!)}`,
    )
    .join(', ');
  const shift = median(shifts);
  return [
    `(g) 5,000-message chat at ×4 CPU, ${ROUNDS} alternating rounds (${loadText()})`,
    `(g) chat DOM nodes: ${at} (target at most ${NODE_TARGET} at every position: ${most <= NODE_TARGET ? 'met' : 'NOT met'})`,
    `(g) first rows painted: chat ${ms(median(first.chat))}, every row rendered ${ms(median(first.plain))}, ` +
      ratioText(pairRatios(first.chat, first.plain), 0.2),
    `(g) main-thread time per 1,000 px scrolled towards the oldest: chat ${ms(median(perThousand.chat))}, plain virtual list ` +
      `${ms(median(perThousand.virtual))}, ${ratioText(pairRatios(perThousand.chat, perThousand.virtual), 1.1)}`,
    `(g) older page of 30 prepended: the row on screen moved ${shift.toFixed(1)} px ` +
      `(${Math.min(...shifts).toFixed(1)}–${Math.max(...shifts).toFixed(1)} over ${shifts.length}), ` +
      `target at most ${SHIFT_TARGET} px: ${shift <= SHIFT_TARGET ? 'met' : 'NOT met'}`,
  ];
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage', '--disable-background-networking'],
});
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  for (const line of await chatRatios(page, await page.context().newCDPSession(page))) console.log(line);
} finally {
  await browser.close();
}
