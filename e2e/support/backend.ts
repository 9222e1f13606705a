import type { Page } from '@playwright/test';
import type { CrashReport, Fault, RecordedRequest } from 'backend';

export type { CrashReport, Fault, RecordedRequest };

/** Where the end-to-end build sends crash reports (app/.env.e2e); the fixtures catch them. */
export const crashReportUploads = 'https://crash-reports.invalid/**';

/*
 * The back end's test API, reached through the host like the app's own
 * calls, so the test's dev-session cookie picks its demo world.
 */

// The test API takes writes only as JSON.
const asJson = { headers: { 'Content-Type': 'application/json' } };

async function ok(answer: { ok(): boolean; status(): number; text(): Promise<string> }, what: string) {
  if (!answer.ok()) throw new Error(`${what} failed: ${answer.status()} ${await answer.text()}`);
}

/** Back to the seed data, with no fault and no request recorded. */
export async function resetBackend(page: Page): Promise<void> {
  await ok(await page.request.post('/__dev/reset', asJson), 'reset');
}

/** Makes a path answer badly (status, empty, HTML, malformed body, delay). */
export async function setFault(page: Page, fault: Fault | Fault[]): Promise<void> {
  await ok(await page.request.post('/__dev/faults', { data: fault }), 'fault');
}

export async function clearFaults(page: Page): Promise<void> {
  await ok(await page.request.delete('/__dev/faults', asJson), 'clearing faults');
}

/** Every request the back end received in this test, in order; optionally only below a path. */
export async function backendRequests(page: Page, pathPrefix = ''): Promise<RecordedRequest[]> {
  const answer = await page.request.get('/__dev/requests');
  await ok(answer, 'reading requests');
  const all = (await answer.json()) as RecordedRequest[];
  return all.filter((request) => request.path.startsWith(pathPrefix));
}

/** Every crash report the app sent in this test, as the crash-report client sent it. */
export async function crashReports(page: Page): Promise<CrashReport[]> {
  const answer = await page.request.get('/__dev/crash-reports');
  await ok(answer, 'reading crash reports');
  return (await answer.json()) as CrashReport[];
}
