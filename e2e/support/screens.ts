import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * A screenshot into the test's output folder, for looking at by eye, with
 * animations run to their end. The phone frame is shot from its top (taps low
 * on the phone may have scrolled the host page); `showing` is scrolled to the top first.
 */
export async function shot(target: Page | Locator, name: string, showing?: Locator): Promise<void> {
  if (showing) await showing.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  else if ('goto' in target)
    await target.evaluate(() => {
      if (document.querySelector('iframe[title="app"]')) window.scrollTo(0, 0);
    });
  await target.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });
}

/**
 * Waits until `target` has faded in and stopped moving: fully opaque, with
 * its ancestors, and in the same box at two reads in a row.
 */
export async function settled(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await target.evaluate((element) => {
        let opacity = 1;
        for (let at: Element | null = element; at; at = at.parentElement)
          opacity *= Number(getComputedStyle(at).opacity);
        const box = element.getBoundingClientRect();
        return `${opacity} ${box.x} ${box.y} ${box.width} ${box.height}`;
      });
      const still = now === last && now.startsWith('1 ');
      last = now;
      return still;
    })
    .toBe(true);
}
