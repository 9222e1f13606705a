import { backendRequests } from './support/backend';
import { expect, test } from './support/fixtures';
import { openHost, systemBack } from './support/host';
import { shot } from './support/screens';

/** Only what the top page shows: covered pages are hidden from assistive technology. */
const shown = (testId: string) => `[data-testid="${testId}"]:not([aria-hidden="true"] *)`;

test('a tenant searches with suggestions and history into a new house list', async ({ page }) => {
  const app = await openHost(page, { route: 'house_list', args: {} });
  await expect(app.locator(shown('home-list-row')).first()).toBeVisible();
  await app.locator(shown('house-search-bar')).click();
  await expect(app.getByText('当前暂无记录')).toBeVisible();
  await shot(page, 'search-empty');

  const field = app.getByRole('textbox');
  await expect(field).toBeFocused();
  await field.pressSequentially('良渚', { delay: 60 });
  const suggestions = app.getByTestId('suggestions');
  await expect(suggestions.getByRole('button').first()).toBeVisible();
  await expect(suggestions).toContainText('地铁站');
  await expect(suggestions).toContainText('商圈');
  await shot(page, 'suggestions');
  const keywordRequests = await backendRequests(page, '/api-service-server/tapp/v2/home/keywords');
  // Typed within the debounce: one request, for the whole text.
  expect(keywordRequests.map((r) => r.query.searchKey)).toEqual(['良渚']);

  await suggestions.getByRole('button').filter({ hasText: '地铁站' }).first().click();
  await expect(app.locator(shown('house-search-bar'))).toHaveText(/良渚/);
  await expect(app.locator(shown('home-list-row')).first()).toBeVisible();
  await shot(page, 'station-list');
  const lastHouses = (await backendRequests(page, '/api-service-server/tapp/v2/houses')).at(-1)!;
  expect(lastHouses.query).toMatchObject({ searchKey: '良渚', searchId: '203', searchType: '2' });

  // Back on the search page, the history has the station and the typed text stays searchable.
  await systemBack(page);
  // The back button lies below the phone: bring the phone back into view.
  await page.evaluate(() => window.scrollTo(0, 0));
  await field.fill('');
  await expect(app.getByText('历史记录')).toBeVisible();
  await expect(app.getByRole('button', { name: '良渚' })).toBeVisible();
  await shot(page, 'history');
  await field.fill('翠苑');
  await app.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(app.locator(shown('house-search-bar'))).toHaveText(/翠苑/);
  await expect(app.locator(shown('home-list-row')).first()).toContainText('翠苑');
  const typed = (await backendRequests(page, '/api-service-server/tapp/v2/houses')).at(-1)!;
  expect(typed.query).toMatchObject({ searchKey: '翠苑', searchId: '0', searchType: '0' });
});
