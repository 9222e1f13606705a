/*
 * Drives the lock page through a remote opening, a password change and a switch to a lock that is
 * offline. openLocks signs in and brings up the page; the test then reads the lock's state from
 * the text of one picture element and acts through the cards. Recorded requests confirm what was
 * sent. The offline lock comes last, as the earlier steps act on the lock shown first.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { backendRequests } from './support/backend';
import { expect, test } from './support/fixtures';
import { openHost } from './support/host';
import { signInDemoTenant } from './support/session';
import { shot } from './support/screens';

const locks = '/api-service-server/tapp/v1/intelligent/locks';

/** The demo tenant's locks, from the home tab's service grid. */
async function openLocks(page: Page): Promise<FrameLocator> {
  await signInDemoTenant(page);
  const app = await openHost(page, { route: 'app_quarn' });
  await app.getByRole('button', { name: '门锁', exact: true }).filter({ visible: true }).click();
  await expect(app.getByRole('heading', { name: '我的门锁' })).toBeVisible({ timeout: 15_000 });
  return app;
}

test('the main door opened remotely and given a new password; the room door offline and inert', async ({
  page,
}) => {
  const app = await openLocks(page);
  const picture = app.getByTestId('lock-picture');
  const card = (name: string) => app.getByRole('button', { name });
  await expect(app.getByText('大门', { exact: true })).toBeVisible();
  await expect(picture).toContainText('电量充足');
  await expect(card('远程开锁')).toBeEnabled();
  await shot(page, 'door-lock');

  // Two quick clicks must lead to one opening: the request list below holds a single body.
  await card('远程开锁').dblclick();
  await expect(picture).toContainText('已开锁');
  await shot(page, 'door-lock-opened');
  // The opened state passes by itself. This text also stood there before the opening, so it proves
  // a return only after 已开锁 has been seen.
  await expect(picture).toContainText('电量充足', { timeout: 5000 });
  expect((await backendRequests(page, `${locks}/7/remote-open`)).map((request) => request.body)).toEqual([
    { id: 7 },
  ]);

  await card('修改密码').click();
  await expect(app.getByText('新门锁密码')).toBeVisible();
  await shot(page, 'door-lock-password');
  // No button is pressed afterwards: entering the sixth digit is what starts the change.
  await app.getByRole('textbox', { name: '密码' }).pressSequentially('482915');
  await expect(app.getByText('密码修改中')).toBeVisible();
  expect((await backendRequests(page, `${locks}/7/auth/9`)).map((request) => request.body)).toEqual([
    { password: '482915' },
  ]);

  const address = '杭州市西湖区嘉绿苑3幢301';
  await app.getByText(address, { exact: true }).click();
  await app.getByTestId('common-dropdown-page').getByText(address, { exact: true }).last().click();
  await expect(app.getByText('内房门', { exact: true })).toBeVisible();
  await expect(picture).toContainText('设备异常已离线');
  // Being offline disables the remote opening but leaves the password change available.
  await expect(card('修改密码')).toBeEnabled();
  await expect(card('远程开锁')).toBeDisabled();
  await shot(page, 'door-lock-offline');
});
