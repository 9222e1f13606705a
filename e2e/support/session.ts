import type { Page } from '@playwright/test';
import { demoSmsCode, tenantPhone } from '../../dev/backend/data/tenant';

export { demoSmsCode, tenantPhone };

/** The user record of the demo tenant (or of `mobile`) with its access token, from the back end's sign-in call. */
export async function signInThroughApi(page: Page, mobile = tenantPhone): Promise<Record<string, unknown>> {
  const answer = await page.request.post('/api-service-server/common/v1/login/phone', {
    data: { mobile, code: demoSmsCode },
  });
  const envelope = (await answer.json()) as { errorCode: unknown; data: Record<string, unknown> };
  if (String(envelope.errorCode) !== '0') throw new Error(`demo sign-in failed: ${JSON.stringify(envelope)}`);
  return envelope.data;
}

/**
 * Signs the demo tenant (or the account of `mobile`) in without the sign-in
 * page: the record goes where a signed-in app keeps it ("authed_user"), with
 * its token, as an older build stored it; the app moves the token to its
 * secure store when it starts.
 * Call before the host opens the app.
 */
export async function signInDemoTenant(page: Page, mobile = tenantPhone): Promise<Record<string, unknown>> {
  const record = await signInThroughApi(page, mobile);
  // Any document of the host's origin shares the app frame's storage.
  await page.goto('/__dev/faults');
  await page.evaluate(
    (text) => localStorage.setItem('authed_user', JSON.stringify(text)),
    JSON.stringify(record),
  );
  return record;
}

/** Whether the app still keeps a signed-in tenant. */
export const keepsSignedInUser = (page: Page): Promise<boolean> =>
  page.evaluate(() => localStorage.getItem('authed_user') !== null);
