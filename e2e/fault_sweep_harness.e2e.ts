/*
 * Tests the sweep itself: sweepRow must report a page that misbehaves in a known way, and must
 * return an empty list for one that behaves. probe builds the row for such a page, and kind
 * narrows a case to a single fault. The last test works on kindTabs directly and checks that a
 * reused tab brings no cookies, storage or listeners from one row into the next.
 */
import { expect } from '@playwright/test';
import type { PageRow } from './support/pages';
import { signInDemoTenant } from './support/session';
import { faultKinds, sweepRow, test } from './support/sweep';

// The sweep on the end-to-end build's probe page ("sweep_probe"), which loads
// one path and mishandles its failure the way its "flaw" says.
// A busy machine may hold a page up: the checks then give it more time.
test.describe.configure({ mode: 'parallel', timeout: 60_000 });

/**
 * extra is spread last, so its members win over the defaults; the 401 cases add signedIn and
 * unauthorized this way.
 */
const probe = (flaw: string, extra: Partial<PageRow> = {}): PageRow => ({
  name: `probe (${flaw})`,
  open: { route: 'sweep_probe', args: { flaw } },
  calls: ['/api-service-server/tapp/v1/sweep-probe'],
  ...extra,
});
/**
 * Gives a list, as sweepRow takes one. A misspelt name yields an empty list and no error here, so
 * names must equal those in faultKinds.
 */
const kind = (name: string) => faultKinds.filter((k) => k.name === name);

test('a page that handles every fault kind passes, its 401 sign-out included', async ({
  kindTabs,
}, testInfo) => {
  // A retry takes the kinds one by one.
  if (testInfo.retry > 0) test.setTimeout(faultKinds.length * 60_000);
  const failures = await sweepRow(
    kindTabs,
    testInfo,
    probe('none', { signedIn: true, unauthorized: 'signsOut' }),
  );
  expect(failures).toEqual([]);
});

/**
 * failure is a fragment of the expected message, so the text around it may vary, such as what
 * stands before "requests to GET".
 */
const broken: Array<{ flaw: string; row?: Partial<PageRow>; kind: string; failure: string }> = [
  { flaw: 'throws', kind: 'status 500', failure: 'uncaught error: sweep probe: the load failed' },
  {
    flaw: 'spins',
    kind: 'refused connection',
    failure: 'a spinner is still up 2000 ms after the faulted answers',
  },
  {
    flaw: 'spins',
    kind: 'answer after the time-out',
    failure: 'a spinner is still up 2000 ms after the faulted answers',
  },
  { flaw: 'silent', kind: 'HTML body', failure: 'the tenant sees no message' },
  {
    flaw: 'storms',
    kind: 'empty body',
    failure: 'requests to GET /api-service-server/tapp/v1/sweep-probe within 5000 ms',
  },
  { flaw: 'blank', kind: 'JSON that is no envelope', failure: 'the page is blank' },
  {
    flaw: 'keepsUser',
    row: { signedIn: true, unauthorized: 'signsOut' },
    kind: 'status 401',
    failure: 'the 401 did not sign the tenant out',
  },
];

for (const { flaw, row, kind: kindName, failure } of broken) {
  test(`a page that ${flaw} fails the sweep under "${kindName}", named`, async ({ kindTabs }, testInfo) => {
    const failures = await sweepRow(kindTabs, testInfo, probe(flaw, row), kind(kindName));
    // The first check wants an entry that names row and kind, the second looks for the fragment in
    // the joined text. Other failures may stand beside them.
    expect(failures).toContainEqual(expect.stringContaining(`probe (${flaw}) | ${kindName}: `));
    expect(failures.join('\n')).toContain(failure);
  });
}

test('a page that was never opened through its calls is named too', async ({ kindTabs }, testInfo) => {
  const row: PageRow = { ...probe('none'), calls: ['/api-service-server/tapp/v1/not-called'] };
  const failures = await sweepRow(kindTabs, testInfo, row, kind('status 500'));
  // The fault sits on a path the page does not call, so nothing goes wrong on the page and it has
  // no message to show: hence the second entry.
  expect(failures).toEqual([
    'probe (none) | status 500: it never called /api-service-server/tapp/v1/not-called (is its row up to date?)',
    'probe (none) | status 500: the tenant sees no message',
  ]);
});

test("a kind's tab starts each row with nothing of the last row", async ({ kindTabs }, testInfo) => {
  const kind = faultKinds[0]!;
  const page = await kindTabs.open(kind, `${testInfo.testId}-first`);
  await signInDemoTenant(page);
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        indexedDB.open('left-over').onsuccess = resolve;
      }),
  );
  const heardByTheFirst: string[] = [];
  // This listener is not removed by the test. The same page object serves the next row, whose
  // error must not reach it.
  page.on('pageerror', (error) => heardByTheFirst.push(error.message));
  await kindTabs.close(kind, true);

  const next = await kindTabs.open(kind, `${testInfo.testId}-next`);
  // toBe compares identity: the tab is the same one, so what is missing below was cleared and not
  // just absent from a new page.
  expect(next).toBe(page);
  expect((await next.context().cookies()).map((cookie) => cookie.value)).toEqual([`${testInfo.testId}-next`]);
  // localStorage and IndexedDB belong to an origin, so a page must be loaded before they can be
  // read.
  await next.goto('/__dev/faults');
  expect(await next.evaluate(() => localStorage.length)).toBe(0);
  expect(await next.evaluate(async () => (await indexedDB.databases()).map((db) => db.name))).toEqual([]);
  // Listening starts before the throw and is awaited after it, so the empty list below is read
  // once the error has arrived.
  const heard = new Promise((resolve) => next.once('pageerror', resolve));
  await next.evaluate(() => {
    setTimeout(() => {
      throw new Error('the next row');
    });
  });
  await heard;
  expect(heardByTheFirst).toEqual([]);
  await kindTabs.close(kind, true);
});
