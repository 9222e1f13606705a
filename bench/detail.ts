import { chromium, type Browser, type CDPSession, type Frame, type Page } from 'playwright-core';
import { closure, readChunks } from './chunks';
import { loadText, median, pairRatios, ratioText } from './figures';
import { mainThreadTasks } from './trace';

// The second open of a house detail at ×4 CPU: tap the list's first row, go back, tap it
// again, and time that second tap until the detail shows its price and a loaded banner
// picture; the app's house list against a bare list whose detail loads lazily and draws
// the same answer (`bench/bare_detail/`), alternating; a benchmark, not a test.
const appUrl = `${process.env.BENCH_DEV_HOST ?? 'http://127.0.0.1:4396/'}?route=house_list`;
const bareUrl = process.env.BENCH_BARE_DETAIL_HOST ?? 'http://127.0.0.1:4397/';
const RUNS = Number(process.env.BENCH_DETAIL_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

async function appFrame(page: Page): Promise<Frame> {
  for (let i = 0; i < 600; i++) {
    const frame = page.frames().find((f) => new URL(f.url()).pathname.startsWith('/app/'));
    if (frame) return frame;
    await page.waitForTimeout(50);
  }
  throw new Error('the phone frame never opened its page');
}

/** Wall time (Date.now) at which the frame shows the detail, polled by the host's page each frame. */
async function detailShown(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const w = [...document.querySelectorAll('iframe')]
        .map((f) => f.contentWindow)
        .find((x) => x?.location.pathname.startsWith('/app/'));
      const doc = w?.document;
      const price = doc?.querySelector('[data-testid="detail-price"]');
      const picture = doc?.querySelector<HTMLImageElement>('[data-testid="house-banner"] img');
      return price && picture?.complete && picture.naturalWidth > 0 ? Date.now() : 0;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  return await handle.jsonValue();
}

interface Opened {
  /** Milliseconds from the tap until the detail shows. */
  wall: number;
  /** The main thread's CPU time meanwhile (its tasks' thread time in a trace), which the machine's load swings less. */
  cpu: number;
}

/** Taps the first row where a finger would; resolves with the time until the detail shows. */
async function open(page: Page, frame: Frame, cdp: CDPSession): Promise<Opened> {
  const row = frame.locator('[data-testid="home-list-row"]').first();
  await row.waitFor();
  // Still, then tapped at its middle: the time starts at the tap, not at the waits before it.
  await page.waitForTimeout(500);
  const box = (await row.boundingBox())!;
  let wall = 0;
  const tasks = await mainThreadTasks(
    cdp,
    async () => {
      const start = Date.now();
      await page.mouse.click(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
      wall = (await detailShown(page)) - start;
    },
    { cpu: true },
  );
  return { wall, cpu: tasks.reduce((a, b) => a + b, 0) };
}

async function secondOpen(browser: Browser, url: string): Promise<Opened> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const frame = await appFrame(page);
    await open(page, frame, cdp);
    await frame.getByLabel('返回').last().click();
    await frame.locator('[data-testid="detail-price"]').waitFor({ state: 'detached' });
    return await open(page, frame, cdp);
  } finally {
    await context.close();
  }
}

/** Whether the picture viewer's code comes with the house detail's own, from the build's chunk graph. */
function viewerWithDetail(): boolean | null {
  const chunks = readChunks('bench/dist-app-dev-chunks.json');
  const detail = closure(chunks, 'house_detial/house_detail_page.tsx');
  if (detail.size === 0) return null;
  return chunks.some(
    (c) =>
      detail.has(c.fileName) && c.modules.some(([id]) => id.endsWith('image_preview/preview_image_page.tsx')),
  );
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--disable-dev-shm-usage', '--disable-background-networking'],
});
try {
  await secondOpen(browser, appUrl);
  await secondOpen(browser, bareUrl);
  const app: Opened[] = [];
  const bare: Opened[] = [];
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      app.push(await secondOpen(browser, appUrl));
      bare.push(await secondOpen(browser, bareUrl));
    } else {
      bare.push(await secondOpen(browser, bareUrl));
      app.push(await secondOpen(browser, appUrl));
    }
  }
  const wall = (runs: Opened[]) => runs.map((run) => run.wall);
  const cpu = (runs: Opened[]) => runs.map((run) => run.cpu);
  console.log(
    `(f) second open of the house detail at ×${CPU_SLOWDOWN} CPU (tap, back, tap again), ${RUNS} alternating runs ` +
      `(${loadText()}), against the bare lazy detail:`,
  );
  console.log(
    `    wall time: app ${median(wall(app)).toFixed(0)} ms, bare ${median(wall(bare)).toFixed(0)} ms, ` +
      ratioText(pairRatios(wall(app), wall(bare)), 1.3),
  );
  console.log(
    `    main-thread CPU time: app ${median(cpu(app)).toFixed(0)} ms, bare ${median(cpu(bare)).toFixed(0)} ms, ` +
      ratioText(pairRatios(cpu(app), cpu(bare)), 1.3),
  );
  const viewer = viewerWithDetail();
  if (viewer !== null) {
    console.log(
      `    the picture viewer's code ${viewer ? 'comes with the detail' : 'loads on a tap'} (target: on a tap, ${viewer ? 'NOT met' : 'met'})`,
    );
  }
} finally {
  await browser.close();
}
