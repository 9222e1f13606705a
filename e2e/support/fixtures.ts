import { test as base, expect } from '@playwright/test';
import { sessionCookie } from 'backend';

/**
 * Every test gets a demo world of its own on the shared back end: its
 * browser context carries a dev-session cookie, so resets, faults and data
 * changes of parallel tests never meet.
 */
export const test = base.extend<{ devSession: string }>({
  devSession: [
    async ({ context, baseURL }, use, testInfo) => {
      const id = `${testInfo.workerIndex}-${testInfo.testId}-${testInfo.retry}`;
      await context.addCookies([{ name: sessionCookie, value: id, url: baseURL! }]);
      await use(id);
    },
    { auto: true },
  ],
});

export { expect };
