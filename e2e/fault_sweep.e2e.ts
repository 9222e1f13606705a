import { expect } from '@playwright/test';
import { pages } from './support/pages';
import { faultKinds, sweepRow, test } from './support/sweep';

// Every page under every fault kind: no uncaught error, no blank page, no
// endless spinner, a message, no retry storm, and a 401 that signs out where
// the page's model checks it. The kinds of one page run side by side.
// A busy machine may hold a page up: the checks then give it more time, and a row
// that walks a road to its page (seven times, side by side) gets two minutes.
test.describe.configure({ mode: 'parallel', timeout: 120_000 });

for (const row of pages) {
  test(`${row.name} holds under ${faultKinds.length} fault kinds`, async ({ kindTabs }, testInfo) => {
    // A retry takes the kinds one by one.
    if (testInfo.retry > 0) test.setTimeout(faultKinds.length * 120_000);
    const failures = await sweepRow(kindTabs, testInfo, row);
    expect(failures, failures.join('\n')).toEqual([]);
  });
}
