/*
 * Walks a tenant through the settings pages: avatar, nickname, personal information, real-name
 * form, customer service and sign-out. The tests start from a reset backend, sign in and reach the
 * settings by the mine tab, so expected values such as upload number 1 rest on that fresh state. A
 * save is checked twice, by what the settings show afterwards and by the requests the backend
 * recorded. Several tests tap twice on purpose, since the editor closes over a page whose sign-out
 * button lies in the same spot.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { settledPhone } from '../dev/backend/data/accounts';
import { expect, test } from './support/fixtures';
import { backendRequests, resetBackend } from './support/backend';
import { callsTo } from './support/host';
import { doubleTap, tapBurstOver } from './support/gestures';
import { openSettingsPage } from './support/mine_tab';
import { keepsSignedInUser, signInDemoTenant } from './support/session';
import { confirmPicker } from './support/trusteeship';
import { shot } from './support/screens';
import { pastTapBurst } from './support/gestures';

/**
 * The tests keep only the POSTs to this path, which are the saves, before they compare bodies or
 * count them.
 */
const USER_INFO = '/api-service-server/common/v1/user-setting/user-info';
/** Customer service as the end-to-end build is set up (app/.env.e2e). */
const servicePhone = '4008001234';
const serviceWechat = 'qihe_service';

/** A 2 × 2 red PNG, as a phone's photo. */
const redPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DwHwyBDAYGAG1cC/VvF2hRAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * A row's accessible name runs on into its value, so only its start is matched. The anchor also
 * keeps 头像 from matching the editor's 更换头像. The title goes into the pattern unescaped, so it must
 * hold no regular-expression signs.
 */
const row = (app: FrameLocator, title: string) => app.getByRole('button', { name: new RegExp(`^${title}`) });

/** Signed in, the settings the way a tenant gets there: the mine tab's header. */
async function openSettings(page: Page, mobile?: string): Promise<FrameLocator> {
  // The reset comes before the sign-in, so that the session is set up on the fresh state. Without
  // a mobile the sign-in helper uses its own default tenant; tests of an incomplete profile pass
  // another number.
  await resetBackend(page);
  await signInDemoTenant(page, mobile);
  const app = await openSettingsPage(page);
  await expect(row(app, '头像')).toBeVisible();
  return app;
}

test('the demo tenant sees a complete, authenticated profile and changes the avatar', async ({ page }) => {
  const app = await openSettings(page);
  await expect(row(app, '手机号')).toContainText('138****8000');
  await expect(row(app, '个人信息')).toContainText('已完善');
  await expect(row(app, '证件信息')).toContainText('已认证');
  await shot(page, 'settings');

  // Listening begins before the tap, since the chooser may open before a later wait would start.
  const chooser = page.waitForEvent('filechooser');
  await row(app, '头像').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: redPng });
  await expect(app.getByText('编辑成功')).toBeVisible();
  const [save] = (await backendRequests(page, USER_INFO)).filter((r) => r.method === 'POST');
  // The avatar row saves the photo alone, without the nickname. If no save was recorded, the value
  // is undefined and the comparison fails.
  expect(save?.body).toEqual({ photo: '/static/uploads/1' });
  const avatar = row(app, '头像').locator('img');
  await expect(avatar).toHaveAttribute('src', /\/static\/uploads\/1$/);
  // The right address alone does not prove that the picture loaded: a broken image has a natural
  // width of 0, while the uploaded one is 2 pixels wide. It is polled because loading goes on
  // after the address is set.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);
  await shot(page, 'settings-avatar');
});

test('a tenant named but not bound sees what is missing', async ({ page }) => {
  const app = await openSettings(page, settledPhone);
  await expect(row(app, '个人信息')).toContainText('待完善');
  await expect(row(app, '证件信息').getByText('认证后可在线签约')).toHaveCSS('color', 'rgb(240, 45, 45)');
  await shot(page, 'settings-incomplete');
});

test('sign-out says so, closes the settings and forgets the tenant', async ({ page }) => {
  const app = await openSettings(page);
  // A double tap: the second lands on the mine tab coming back, which takes it for nothing.
  await doubleTap(page, app.getByRole('button', { name: '退出登录' }), 60);
  await expect(app.getByText('已退出登录')).toBeVisible();
  await expect(row(app, '头像')).toBeHidden();
  // Back on the mine tab: the second tap closed nothing more.
  await expect(app.getByText('请登录')).toBeVisible();
  await expect(app.getByRole('tab', { name: '我的', exact: true })).toBeVisible();
  // Polled, as the stored user may be cleared a moment after the message appears.
  await expect.poll(() => keepsSignedInUser(page)).toBe(false);
  await shot(page, 'signed-out');
});

test('the nickname editor saves a new nickname, and the settings show it', async ({ page }) => {
  const app = await openSettings(page);
  await row(app, '昵称').click();
  const field = app.getByLabel('昵称', { exact: true });
  await expect(field).toHaveValue('林小雨');
  await shot(page, 'nickname');
  await field.fill('');
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('昵称不能为空')).toBeVisible();
  // The next tap has to fall outside the burst of the refused one, or it could be taken for a part
  // of it.
  await pastTapBurst(page);
  await field.fill('小雨');
  await app.getByRole('button', { name: '确认' }).dblclick();
  await expect(app.getByText('编辑成功')).toBeVisible();
  await expect(row(app, '昵称')).toContainText('小雨');
  const saves = (await backendRequests(page, USER_INFO)).filter((r) => r.method === 'POST');
  // One entry covers two rules: the empty nickname was never sent, and the double click saved
  // once.
  expect(saves.map((r) => r.body)).toEqual([{ userName: '小雨' }]);
});

// Registers one test per gap, as the second tap can meet the closing editor at a different moment
// after 60 ms than after 200 ms.
for (const gap of [60, 200]) {
  test(`a double tap ${gap} ms apart on the nickname editor's "确认" saves once and stays on the settings`, async ({
    page,
  }) => {
    const app = await openSettings(page);
    await row(app, '昵称').click();
    await app.getByLabel('昵称', { exact: true }).fill('小雨');
    // "退出登录" lies where "确认" was once the editor has gone.
    await doubleTap(page, app.getByRole('button', { name: '确认' }), gap);
    await expect(app.getByText('编辑成功')).toBeVisible();
    await expect(row(app, '昵称')).toContainText('小雨');
    // The checks for absence below pass at once, so the burst must be over first; otherwise a late
    // sign-out would go unseen.
    await tapBurstOver(app);
    await expect(app.getByRole('button', { name: '退出登录' })).toBeVisible();
    await expect(app.getByText('已退出登录')).toHaveCount(0);
    expect(await keepsSignedInUser(page)).toBe(true);
    const saves = (await backendRequests(page, USER_INFO)).filter((r) => r.method === 'POST');
    expect(saves.map((r) => r.body)).toEqual([{ userName: '小雨' }]);
  });
}

test('the nickname editor uploads a new avatar with the unchanged nickname', async ({ page }) => {
  const app = await openSettings(page);
  await row(app, '昵称').click();
  const change = app.getByRole('button', { name: '更换头像' });
  // Searching from the button's parent keeps to the editor's own picture and leaves out other
  // avatars in the page.
  const storedAvatar = change.locator('..').getByTestId('header-image');
  // Seen first, because a locator that matches nothing also counts as hidden, and the later check
  // would then prove nothing.
  await expect(storedAvatar).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await change.click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: redPng });
  // The picked photo takes the stored picture's place before anything is saved.
  await expect(storedAvatar).toBeHidden();
  await shot(page, 'nickname-photo');
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('编辑成功')).toBeVisible();
  const saves = (await backendRequests(page, USER_INFO)).filter((r) => r.method === 'POST');
  // Unlike the avatar row, the editor sends the nickname along even when it was not changed.
  expect(saves.map((r) => r.body)).toEqual([{ userName: '林小雨', photo: '/static/uploads/1' }]);
  await expect(row(app, '头像').locator('img')).toHaveAttribute('src', /\/static\/uploads\/1$/);
});

test('a tenant completes the personal information with the pickers', async ({ page }) => {
  const app = await openSettings(page, settledPhone);
  await row(app, '个人信息').click();
  await expect(row(app, '国籍')).toContainText('请选择');
  await shot(page, 'personal-info');
  await row(app, '国籍').click();
  // Confirms without turning the wheel, so the row the picker opens on is taken: 中国, which the
  // save carries as country 1.
  await confirmPicker(app);
  await expect(row(app, '国籍')).toContainText('中国');
  await app.getByLabel('工作单位', { exact: true }).fill('杭州栖禾');
  await shot(page, 'personal-info-filled');
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('提交成功')).toBeVisible();
  await expect(row(app, '个人信息')).toContainText('已完善');
  const [save] = (await backendRequests(page, USER_INFO)).filter((r) => r.method === 'POST');
  // Comparing the text fixes the order of the keys too, which an object comparison would ignore.
  // Only the company and the country were entered here; the other values are those the form
  // already held.
  expect(JSON.stringify(save?.body)).toBe(
    '{"company":"杭州栖禾","country":1,"gender":0,"occupation":1,"constellation":4,' +
      '"hobby":"羽毛球","idNumAddress":"浙江省杭州市西湖区文三路 1 号","email":"linxiaoyu@example.com"}',
  );
});

test('a tenant not bound authenticates with the real-name form', async ({ page }) => {
  const app = await openSettings(page, settledPhone);
  await row(app, '证件信息').click();
  await expect(app.getByRole('heading', { name: '实名认证' })).toBeVisible();
  await expect(app.getByLabel('证件号', { exact: true })).toHaveValue('110105198805204321');
  await shot(page, 'real-name-form');
  // Fifteen digits are refused by the form itself: the list of requests at the end holds the later
  // number alone.
  await app.getByLabel('证件号', { exact: true }).fill('110105198805204');
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('身份证格式错误')).toBeVisible();
  await pastTapBurst(page);
  // Eighteen characters with a small x at the end pass, and the x is sent as typed, not in upper
  // case.
  await app.getByLabel('证件号', { exact: true }).fill('11010519880520432x');
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('保存成功')).toBeVisible();
  await expect(row(app, '证件信息')).toContainText('已认证');
  const saves = await backendRequests(page, '/api-service-server/common/v1/user-setting/real-name');
  expect(saves.map((r) => r.body)).toEqual([{ name: '周以宁', idNum: '11010519880520432x', idNumType: '1' }]);
});

for (const gap of [60, 200]) {
  test(`a double tap ${gap} ms apart on the personal-information and real-name "确认" saves once and stays on the settings`, async ({
    page,
  }) => {
    const app = await openSettings(page, settledPhone);
    // Run after each of the two saves, since either could let its second tap through to the
    // sign-out button. It waits out the burst before looking, then checks the page, the message
    // and the stored user.
    const stillOnSettings = async () => {
      await tapBurstOver(app);
      await expect(app.getByRole('button', { name: '退出登录' })).toBeVisible();
      await expect(app.getByText('已退出登录')).toHaveCount(0);
      expect(await keepsSignedInUser(page)).toBe(true);
    };

    await row(app, '个人信息').click();
    await row(app, '国籍').click();
    await confirmPicker(app);
    await doubleTap(page, app.getByRole('button', { name: '确认' }), gap);
    await expect(app.getByText('提交成功')).toBeVisible();
    // Must finish before the next row is tapped, so that this tap is not mixed up with the burst
    // of the save.
    await stillOnSettings();
    expect((await backendRequests(page, USER_INFO)).filter((r) => r.method === 'POST')).toHaveLength(1);

    await row(app, '证件信息').click();
    await app.getByLabel('证件号', { exact: true }).fill('11010519880520432x');
    await doubleTap(page, app.getByRole('button', { name: '确认' }), gap);
    await expect(app.getByText('保存成功')).toBeVisible();
    await expect(row(app, '证件信息')).toContainText('已认证');
    await stillOnSettings();
    expect(await backendRequests(page, '/api-service-server/common/v1/user-setting/real-name')).toHaveLength(
      1,
    );
  });
}

test('an authenticated tenant sees the identity and reaches customer service', async ({ page, context }) => {
  // Both rights are needed: the app writes the clipboard, and the test reads it back at the end.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const app = await openSettings(page);
  await row(app, '证件信息').click();
  await expect(app.getByRole('heading', { name: '认证成功' })).toBeVisible();
  await expect(app.getByText('330106199201012345')).toBeVisible();
  await shot(page, 'real-name-authenticated');

  // Goes through the whole way again for each choice, as the test uses it once for the phone and
  // once for the copied id.
  const contact = async () => {
    await app.getByRole('button', { name: '更换实名' }).click();
    await app.getByText('联系客服', { exact: true }).click();
  };
  await contact();
  await expect(app.getByText(/^拨打客服电话：/)).toBeVisible();
  await shot(page, 'customer-service');
  await app.getByText(/^拨打客服电话：/).click();
  // The number goes to the host as a launch call, so the recorded arguments are checked and no
  // dialler has to open. The exact list also rules out a second launch.
  await expect
    .poll(async () => (await callsTo(page, 'platform/launcher', 'launch')).map((call) => call.args))
    .toEqual([{ url: `tel:${servicePhone}` }]);

  await contact();
  await app.getByText(/^点击复制客服微信：/).click();
  await expect(app.getByText('复制成功')).toBeVisible();
  // Evaluating on the body runs the read inside the app's frame, not in the page around it.
  expect(await app.locator('body').evaluate(() => navigator.clipboard.readText())).toBe(serviceWechat);
});
