import { test as base, expect, type BrowserContext } from '@playwright/test';
import { sessionCookie } from 'backend';
import { crashReportUploads } from './backend';

/**
 * Gives a browser context its own demo world on the shared back end (a
 * dev-session cookie, so resets, faults and data changes of parallel tests
 * never meet), and hands the app's crash-report uploads to the back end's
 * recording endpoint of that world.
 */
export async function joinDevSession(context: BrowserContext, baseURL: string, id: string): Promise<void> {
  await context.addCookies([{ name: sessionCookie, value: id, url: baseURL }]);
  await context.route(crashReportUploads, async (route) => {
    const upload = new URL(route.request().url());
    await context.request.post(`${baseURL}/__dev/crash-reports`, {
      data: { query: Object.fromEntries(upload.searchParams), body: route.request().postData() ?? '' },
    });
    await route.fulfill({ status: 200, body: '{}', headers: { 'Access-Control-Allow-Origin': '*' } });
  });
}

export const test = base.extend<{ devSession: string }>({
  devSession: [
    async ({ context, baseURL }, use, testInfo) => {
      const id = `${testInfo.workerIndex}-${testInfo.testId}-${testInfo.retry}`;
      await joinDevSession(context, baseURL!, id);
      await use(id);
    },
    { auto: true },
  ],
});

export { expect };
