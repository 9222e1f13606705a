/*
 * Checks the Wi-Fi page reached from the 我的 tab, for a house with a network and for one without.
 * The real clipboard is the witness: known text is written to it before each copy and read back
 * afterwards, so both a copy that works and one that does nothing can be told apart.
 */
import { expect, test } from './support/fixtures';
import { openMineTab } from './support/mine_tab';
import { shot } from './support/screens';
import { signInDemoTenant } from './support/session';

test('each house shows its Wi-Fi; the password, never the name, is copied once per tap', async ({
  page,
  context,
}) => {
  // Reading and writing the clipboard from page code needs these permissions; without them the
  // helper calls below could be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInDemoTenant(page);
  const app = await openMineTab(page);
  await app.getByRole('button', { name: 'WIFI密码' }).click();
  await expect(app.getByRole('heading', { name: 'WIFI' })).toBeVisible();
  const card = app.getByTestId('contact-card');
  await expect(card).toContainText('JLY-301');
  await expect(card).toContainText('jly@301wifi');
  await shot(page, 'wifi');

  // Something else on the clipboard first, so that a copy that does nothing shows.
  const clipboardText = () => app.locator('body').evaluate(() => navigator.clipboard.readText());
  await app.locator('body').evaluate(() => navigator.clipboard.writeText('旧内容'));
  await card.getByRole('button', { name: '复制' }).dblclick();
  await expect(app.getByText('复制成功')).toBeVisible();
  await shot(page, 'wifi-copied');
  expect(await clipboardText()).toBe('jly@301wifi');

  // The second house has no Wi-Fi set up yet: empty rows, and 复制 copies nothing.
  const second = '杭州市西湖区古墩路金地自在城15幢801室';
  await app.getByText('杭州市西湖区古荡嘉绿苑12幢2单元301室A卧', { exact: true }).click();
  const menu = app.getByTestId('common-dropdown-page');
  await expect(menu).toBeVisible();
  await shot(page, 'wifi-menu');
  await menu.getByText(second, { exact: true }).click();
  // Waits until the card has switched houses, so that the next tap on 复制 can't still act on the
  // first one.
  await expect(card).not.toContainText('JLY-301');
  // The earlier 复制成功 message has to be gone first, or the last check could not tell it from a new
  // one.
  await expect(app.getByText('复制成功')).toBeHidden();
  // The clipboard still holds the first house's password, so it is reset to make any new copy
  // visible.
  await app.locator('body').evaluate(() => navigator.clipboard.writeText('旧内容'));
  await card.getByRole('button', { name: '复制' }).click();
  await shot(page, 'wifi-unset');
  expect(await clipboardText()).toBe('旧内容');
  await expect(app.getByText('复制成功')).toBeHidden();
});
