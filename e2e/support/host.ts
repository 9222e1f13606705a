import { expect, type FrameLocator, type Page } from '@playwright/test';
import type { HostCall, HostTestApi, NativePageInfo } from 'host';
import { framesDrawn } from './gestures';

export type { HostCall, HostTestApi, NativePageInfo };

export interface OpenHostOptions {
  /** The first route the host creates ("app_quarn" when missing). */
  route?: string;
  args?: unknown;
  platform?: 'android' | 'ios';
}

/** The address of the simulated host for these options. */
export function hostAddress({ route, args, platform }: OpenHostOptions = {}): string {
  const params = new URLSearchParams();
  if (route) params.set('route', route);
  if (args !== undefined) params.set('args', JSON.stringify(args));
  if (platform) params.set('platform', platform);
  const query = params.toString();
  return query ? `/?${query}` : '/';
}

/** Opens the host and waits until the app has said it is ready and its first page is created. */
export async function openHost(page: Page, options: OpenHostOptions = {}): Promise<FrameLocator> {
  await page.goto(hostAddress(options));
  await waitForAppReady(page);
  await expect
    .poll(() => nativePages(page), { message: 'the host never created its first page', intervals: [50] })
    .not.toHaveLength(0);
  return appFrame(page);
}

/** Waits for the app's "ready" (the n-th one, after reloads of the app). */
export async function waitForAppReady(page: Page, count = 1): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.host?.readyCount ?? 0), {
      message: 'the app never told the host it was ready',
      intervals: [50],
    })
    .toBeGreaterThanOrEqual(count);
}

/** The app's frame inside the phone frame. */
export const appFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title="app"]');

/** Every call the app has made to the host so far. */
export const hostCalls = (page: Page): Promise<HostCall[]> =>
  page.evaluate(() => structuredClone(window.host!.calls) as HostCall[]);

/** The calls of one channel (and method, when given). */
export async function callsTo(page: Page, channel: string, method?: string): Promise<HostCall[]> {
  const calls = await hostCalls(page);
  return calls.filter((call) => call.channel === channel && (method === undefined || call.method === method));
}

/** The host's native page stack, bottom first. */
export const nativePages = (page: Page): Promise<NativePageInfo[]> =>
  page.evaluate(() => structuredClone(window.host!.pages) as NativePageInfo[]);

/**
 * Presses the system back button below the phone frame, as a person would:
 * scrolled to first, and pressed once the page is drawn where it went. Pressed
 * at once, Chromium may still route the press by where the frames lay before
 * the scroll, and hand it to a web page of the app that lay there.
 */
export async function systemBack(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: '系统返回' });
  await button.scrollIntoViewIfNeeded();
  await framesDrawn(page.mainFrame());
  await button.click();
}
