import type { FrameLocator, Page } from '@playwright/test';
import { checkIdNum } from '../dev/backend/data/reservations';
import { imAccountOf } from '../dev/backend/data/im';
import { createTenant } from '../dev/backend/data/tenant';
import { createWifiConfigs } from '../dev/backend/data/wifi';
import { expect, test } from './support/fixtures';
import { everythingKept, type Kept } from './support/app_storage';
import { backendRequests, crashReports, setFault } from './support/backend';
import { appFrame, callsTo, openHost, systemBack } from './support/host';
import { tapMineHeader } from './support/mine_tab';
import { demoSmsCode, tenantPhone } from './support/session';
import { walkToPreview } from './support/signing';
import { pastTapBurst } from './support/gestures';

/*
 * Signs the demo tenant in inside the app, walks a few pages, and then reads
 * everything the app keeps or sent. Signed-in flows of new pages go into
 * `usePages`; the sign-in moves to the sign-in page once it is built.
 */

/** Host calls (channel and method) whose Parts hand the host the tenant's phone or ID number. */
const hostCallsWithPersonalData: readonly string[] = [];
/**
 * The calls that carry a secret by design: the sign-in, the token going into
 * the host's secure store, and the IM account's sign-in with the host's IM SDK.
 */
const carriers = [
  'request URL POST /api-service-server/common/v1/login/phone',
  'host call platform/secure_store write',
  'host call qxt_im login',
];
/** The demo tenant's IM password, which the back end hands the app after the sign-in. */
const imPassword = imAccountOf(createTenant().id).password;
/** The reservation's identity check sends its four characters in its query, and only there. */
const checkCharacters = checkIdNum.slice(-4);
const checkCarrier = 'request URL GET /api-service-server/tapp/v1/reserve/validate-idnum';
/** The debit card bound on the way; its number goes out in a request body only. */
const cardNumber = '6222028812345678';
/** A new door-lock password; it goes out in the change's request body only. */
const lockPassword = '482915';
/** The first house's Wi-Fi password: shown on its page and copied, kept nowhere. */
const wifiPassword = createWifiConfigs()[tenantPhone]![0]!.tenant!.wifiPassword;

const openPage = (page: Page, name: string, args: unknown = null) =>
  page.evaluate(
    ([route, routeArgs]) => window.host!.createPage(route as string, routeArgs as never),
    [name, args],
  );

/** Signs in inside the app's frame, through the API layer; gives the access token the app now sends. */
async function signIn(page: Page): Promise<string> {
  const app = await openHost(page);
  // Opened the way the host opens a page, so the code rides in no address.
  await openPage(page, 'test_sign_in', { mobile: tenantPhone, code: demoSmsCode });
  await expect(app.getByText('已登录')).toBeVisible();
  // The sign-in fetches the messaging account at once, with the new token.
  let token = '';
  await expect
    .poll(async () => {
      const sent = (await backendRequests(page)).map((request) => request.headers['xxx-brenloft-token']);
      token = sent.find((value): value is string => typeof value === 'string' && value !== '') ?? '';
      return token;
    })
    .not.toBe('');
  return token;
}

/** From 7001's detail: the history, the open application's detail and its rules. */
async function walkMoveOutPages(app: FrameLocator): Promise<void> {
  const sheetRow = async (row: string) => {
    await app.getByRole('button', { name: '合同变更' }).click();
    const sheet = app.getByRole('dialog', { name: '合同变更' });
    await expect(sheet).toHaveCSS('pointer-events', 'auto');
    await sheet.getByText(row).click();
  };
  const back = () => app.getByRole('button', { name: /返回/ }).last().click();
  await sheetRow('查看记录');
  await expect(app.getByTestId('un-rent-card')).not.toHaveCount(0);
  await back();
  await sheetRow('提前退租');
  await app.getByText('查看退租规则说明').click();
  await expect(app.getByText(/提前退租需提前30天申请/)).toBeVisible();
  await back();
  await back();
  await app.getByText('物业交割信息').click();
  await expect(app.getByRole('region', { name: '房间物品' })).toBeVisible();
  await back();
  await app.getByRole('button', { name: '合同PDF' }).click();
  await expect(app.frameLocator('iframe[title="合同PDF"]').getByText(/字节$/)).toBeVisible();
}

/** A few pages a signed-in tenant uses. */
async function usePages(page: Page): Promise<void> {
  const app = appFrame(page);
  await openPage(page, 'app_quarn');
  await app.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(app.getByText('138****8000')).toBeVisible();
  // The request log handed to the host's share sheet.
  await app.getByRole('button', { name: '关于我们' }).click();
  await app.getByText('版本号').dblclick();
  await app
    .getByRole('button', { name: /\.log$/ })
    .first()
    .click();
  await expect.poll(async () => (await callsTo(page, 'platform/share', 'share')).length).toBe(1);
  await app.getByRole('button', { name: '返回' }).last().click();
  await app.getByRole('button', { name: '返回' }).last().click();
  await app.getByRole('tab', { name: '消息', exact: true }).click();
  // The conversations with their peers' names, then all read.
  await app.getByRole('button', { name: '楼栋管家', exact: true }).waitFor();
  await app.getByRole('button', { name: '全部已读' }).click();
  // A housekeeper writes: the reminder fetches the sender and raises a notification.
  await page.getByLabel('管家消息').fill('您好，门锁电池已更换');
  await page.getByRole('button', { name: '以管家身份发送' }).click();
  await expect(page.getByLabel('通知横幅')).toContainText('您好，门锁电池已更换');
  await page.evaluate(() => window.scrollTo(0, 0));
  await checkReservation(page, app);
  await openPage(page, 'contract_detail', { contractId: 7001 });
  await walkMoveOutPages(app);
  // The signing road as far as the contract text, its personal information saved.
  await openPage(page, 'contract_detail', { contractId: 7004 });
  await walkToPreview(app);
  await app.getByRole('button', { name: '下一步' }).waitFor();
  await openPage(page, 'contract_detail', { contractId: 7005 });
  await app.getByRole('button', { name: '继续签约' }).click();
  await app.getByText('支付款项', { exact: true }).waitFor();
  await walkMineServices(page);
  // The chat-UI pages, whose data come over the host's channels: a conversation and a text sent.
  await openPage(page, 'im/chatlist');
  await app.getByRole('button', { name: '房东乙', exact: true }).click();
  const chatInput = app.getByRole('textbox', { name: '消息' });
  await chatInput.fill('你好');
  await chatInput.press('Enter');
  await expect
    .poll(async () => (await callsTo(page, 'com.tarnzu.renter/flutter_im/detail', 'sendImMessage')).length)
    .toBe(1);
  // The bills: a pay-for-another link shared to a WeChat chat, and a bill's detail.
  await openPage(page, 'dev/bills');
  await app.getByRole('button', { name: '2027年1-3月房租', exact: true }).click();
  await app.getByRole('group', { name: '待付：' }).getByRole('button', { name: '找人付' }).click();
  await app.getByRole('button', { name: '发给微信好友' }).click();
  await openPage(page, 'dev/bills');
  await app.getByRole('button', { name: '2027年1-3月房租详情' }).last().click();
  await expect(app.getByRole('heading', { name: '账单详情' })).toBeVisible();
  // The map's keyword search keeps a history of the signed-in tenant's own.
  await openPage(page, 'map_house');
  await app.getByRole('button', { name: '搜房源、商圈、地铁站' }).click();
  await app.getByRole('textbox').fill('古荡');
  await app.getByTestId('map-search-results').getByRole('button').first().click();
  await expect(app.getByTestId('map-search-results')).toHaveCount(0);
  // A house detail's viewing booking and online consult.
  await openPage(page, 'house_list', {});
  await app.getByText('整租·文三路 翠苑一区 2室1厅', { exact: true }).click();
  await app.getByRole('button', { name: '约看房' }).click();
  await expect(app.getByText('预约信息')).toBeVisible();
  await app.getByRole('button', { name: '返回' }).last().click();
  await app.getByRole('button', { name: '在线咨询' }).click();
  // The chat sends the house card and a typed text.
  const field = app.getByRole('textbox', { name: '输入消息' });
  await field.click();
  await field.fill('请问房子在几层？');
  await field.press('Enter');
  await expect(app.getByTestId('im-chat-list')).toContainText('请问房子在几层？');
  // A contract whose lessee disagrees with the tenant, then one to bind.
  await openPage(page, 'contract_detail', { contractId: 7006 });
  await app.getByRole('button', { name: '开始签约' }).click();
  await expect(app.getByTestId('identity-card').first()).toContainText(createTenant().idCard);
  await openPage(page, 'contract_detail', { contractId: 7002 });
  await app.getByRole('button', { name: '绑定合同' }).click();
  await expect(app.getByText('合同绑定成功')).toBeVisible();
  await walkSettings(page);
  await walkContracts(page);
  await searchHouses(page);
  await walkMeters(page);
  await walkDoorLock(page);
  await walkMineContacts(page);
  await walkCreatedBill(page);
  await walkServices(page);
  await bindAndPay(page);
}

/** The appointments, and the repairs from the home grid: a pending order's detail and the new-order form. */
async function walkServices(page: Page): Promise<void> {
  const app = appFrame(page);
  const cell = (name: string) =>
    app.getByRole('button', { name, exact: true }).filter({ visible: true }).click();
  await openPage(page, 'app_quarn');
  await cell('看房预约');
  await expect(app.getByTestId('booking-card').first()).toBeVisible();
  await app.getByRole('button', { name: '返回' }).last().click();
  await cell('维修');
  await app.getByTestId('service-card').first().click();
  await expect(app.getByRole('button', { name: '取消报修' })).toBeVisible();
  await app.getByRole('button', { name: '返回' }).last().click();
  await app.getByRole('button', { name: '新增报修' }).click();
  await expect(app.getByRole('button', { name: '报修项目', exact: true })).toContainText('卧室-门窗-门锁');
}

/** From the mine tab: a complaint filed, a cleaning scored, and a sign-up for an activity with the tenant's phone. */
async function walkMineServices(page: Page): Promise<void> {
  const app = appFrame(page);
  const back = () => app.getByRole('button', { name: '返回' }).last().click();
  await openPage(page, 'app_quarn');
  await app.getByRole('tab', { name: '我的', exact: true }).click();
  await app.getByRole('button', { name: '投诉建议' }).click();
  await app.getByRole('button', { name: '我要投诉' }).click();
  await app.getByRole('textbox', { name: '详情描述' }).fill('楼道太暗');
  await app.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('提交成功')).toBeVisible();
  await back();
  await app.getByRole('button', { name: '给个好评' }).click();
  await app
    .getByTestId('evaluation-card')
    .filter({ hasText: '租住评价' })
    .getByRole('button', { name: '去评价' })
    .click();
  for (const name of ['房屋状况', '管家服务']) {
    await app.getByRole('group', { name }).getByRole('radio', { name: '5星' }).click();
  }
  await app.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('已提交成功')).toBeVisible();
  await openPage(page, 'community_detail', { id: '301' });
  await app.getByRole('button', { name: '我要报名' }).click();
  await app.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('请您准时参加活动，在活动中注意保护您的个人隐私以及人身财产安全')).toBeVisible();
}

/** A created bill from the home grid, with a remark, as far as its payment page. */
async function walkCreatedBill(page: Page): Promise<void> {
  const app = appFrame(page);
  await openPage(page, 'app_quarn');
  await app.getByRole('button', { name: '生活费用', exact: true }).filter({ visible: true }).click();
  await app.getByPlaceholder('至少50元').fill('60');
  await app.getByRole('button', { name: /^备注/ }).click();
  await app.getByLabel('备注内容').fill('三月电费');
  await app.getByRole('button', { name: '完成' }).click();
  await app.getByRole('button', { name: '去支付' }).click();
  await expect(app.getByRole('heading', { name: '支付账单' })).toBeVisible();
  // Company 1's bank fee alert.
  await app.getByRole('button', { name: '我知道了' }).click();
}

/** The meters from the home grid: a meter's records, then a top-up as far as its payment page. */
async function walkMeters(page: Page): Promise<void> {
  const app = appFrame(page);
  await openPage(page, 'app_quarn');
  await app.getByRole('button', { name: '水电充值', exact: true }).filter({ visible: true }).click();
  const card = app.getByTestId('meter-card').first();
  await card.getByRole('button', { name: '记录' }).click();
  await expect(app.getByRole('table', { name: '充值记录' })).toBeVisible();
  await app.getByRole('button', { name: '返回' }).last().click();
  await card.getByRole('button', { name: '充值' }).click();
  await app.getByRole('group', { name: '充值金额' }).getByRole('button').first().click();
  await app.getByRole('button', { name: '去支付' }).click();
  await expect(app.getByRole('heading', { name: '支付账单' })).toBeVisible();
  // Company 1's bank fee alert.
  await app.getByRole('button', { name: '我知道了' }).click();
}

/** The door locks from the home grid: the main door given a new password. */
async function walkDoorLock(page: Page): Promise<void> {
  const app = appFrame(page);
  await openPage(page, 'app_quarn');
  await app.getByRole('button', { name: '门锁', exact: true }).filter({ visible: true }).click();
  await app.getByRole('button', { name: '修改密码' }).click();
  await app.getByRole('textbox', { name: '密码' }).pressSequentially(lockPassword);
  await expect(app.getByText('密码修改中')).toBeVisible();
  await app.getByRole('button', { name: '返回' }).last().click();
}

/** From the mine tab: the first house's Wi-Fi password copied, then the roommates, housekeepers and service telephones. */
async function walkMineContacts(page: Page): Promise<void> {
  const app = appFrame(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPage(page, 'app_quarn');
  await app.getByRole('tab', { name: '我的', exact: true }).click();
  await app.getByRole('button', { name: 'WIFI密码' }).click();
  await app.getByTestId('contact-card').getByRole('button', { name: '复制' }).click();
  await expect(app.getByText('复制成功')).toBeVisible();
  await app.getByRole('button', { name: '返回' }).last().click();
  for (const entry of ['我的室友', '我的管家', '服务电话']) {
    await app.getByRole('button', { name: entry }).click();
    await expect(app.getByTestId(/^(roommate|contact)-card$/).first()).toBeVisible();
    await app.getByRole('button', { name: '返回' }).last().click();
  }
}

/** A meter top-up paid with a new debit card, bound on the way with the SMS code. */
async function bindAndPay(page: Page): Promise<void> {
  const app = appFrame(page);
  await openPage(page, 'dev/payment', { kind: 'deviceCharge', amount: 150, companyId: 3, itemId: 3301 });
  // The payment pages of the walks before lie beneath this one.
  await app.getByText('请先绑定银行卡 >').filter({ visible: true }).click();
  await app.getByRole('button', { name: '使用新卡支付' }).click();
  await app.getByRole('textbox', { name: '银行卡号' }).fill(cardNumber);
  await app.getByRole('button', { name: /^发卡行/ }).click();
  await app.getByRole('button', { name: '江南银行' }).click();
  await app.getByRole('button', { name: '下一步' }).click();
  const sheet = app.getByRole('region', { name: '短信验证码' });
  await sheet.getByRole('textbox').fill(demoSmsCode);
  await sheet.getByRole('button', { name: /^绑定并支付/ }).click();
  await expect(app.getByText('支付结果')).toBeVisible();
}

/** The settings and their editors: the ID number shows on screen, the phone masked; each editor saves. */
async function walkSettings(page: Page): Promise<void> {
  const app = appFrame(page);
  const row = (title: string) => app.getByRole('button', { name: new RegExp(`^${title}`) });
  const back = () => app.getByRole('button', { name: '返回' }).last().click();
  await openPage(page, 'app_quarn');
  await app.getByRole('tab', { name: '我的', exact: true }).click();
  await tapMineHeader(app);
  await expect(row('手机号')).toContainText('138****8000');
  await row('证件信息').click();
  await expect(app.getByText(createTenant().idCard).last()).toBeVisible();
  await back();
  await row('个人信息').click();
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByText('提交成功')).toBeVisible();
  await expect(app.getByText('完善个人资料')).toBeHidden();
  await row('昵称').click();
  await app.getByLabel('昵称', { exact: true }).fill('小雨');
  await app.getByRole('button', { name: '确认' }).click();
  await expect(row('昵称')).toContainText('小雨');
}

/** Only what the top page shows: covered pages are hidden from assistive technology. */
const shown = (testId: string) => `[data-testid="${testId}"]:not([aria-hidden="true"] *)`;

/** The contract list from the mine tab, a contract's detail and its change sheet. */
async function walkContracts(page: Page): Promise<void> {
  const app = appFrame(page);
  await openPage(page, 'app_quarn');
  await app.getByRole('tab', { name: '我的', exact: true }).click();
  await app.getByRole('button', { name: '合同', exact: true }).click();
  const card = app.locator(shown('contract-card')).filter({ hasText: '古荡嘉绿苑' });
  await card.getByRole('button', { name: '合同详情' }).click();
  await app.getByRole('button', { name: '合同变更' }).click();
  const sheet = app.getByRole('dialog', { name: '合同变更' });
  await expect(sheet.getByText('提前退租')).toBeVisible();
  await systemBack(page);
  await expect(sheet).toHaveCount(0);
  // The back button lies below the phone: bring the phone back into view.
  await page.evaluate(() => window.scrollTo(0, 0));
}

/** A keyword search with its suggestions and history, into a house list. */
async function searchHouses(page: Page): Promise<void> {
  const app = appFrame(page);
  await openPage(page, 'house_list', {});
  await app.locator(shown('house-search-bar')).click();
  await app.getByRole('textbox').fill('良渚');
  await app.getByTestId('suggestions').getByRole('button').first().click();
  // The suggestion's list asks for its houses.
  await expect
    .poll(
      async () => (await backendRequests(page, '/api-service-server/tapp/v2/houses')).at(-1)?.query.searchKey,
    )
    .toContain('良渚');
}

/** The first reservation: a wrong and the right identity check, then its detail and terms. */
async function checkReservation(page: Page, app: FrameLocator): Promise<void> {
  await app.getByRole('tab', { name: '首页', exact: true }).click();
  await app.getByRole('button', { name: '我的预定' }).click();
  await app.getByTestId('reserve-card').first().click();
  const field = app.getByRole('textbox', { name: '请输入您的证件号码后四位' });
  await field.fill('1234');
  await app.getByRole('button', { name: '下一步' }).click();
  await expect(app.getByText('证件号码后四位不正确，请重新输入')).toBeVisible();
  // A second try comes later than a double tap would.
  await pastTapBurst(page);
  await field.fill(checkCharacters);
  await app.getByRole('button', { name: '下一步' }).click();
  await app.getByRole('button', { name: '支付定金：¥500.0' }).click();
  const terms = app.getByRole('region', { name: '预定条款' });
  await terms.getByRole('button', { name: '关闭' }).click();
  await expect(terms).toHaveCount(0);
}

/** Reads everything the app keeps or sent, once its request log is written; gives every leak found. */
async function audit(
  page: Page,
  consoleLines: readonly string[],
  token: string,
): Promise<{ kept: Kept[]; leaks: string[] }> {
  const app = page.frame({ url: /\/app\// })!;
  // The request log opens its file after the first call and writes its lines every half second.
  const isRequestLog = (k: Kept) => k.where.startsWith('OPFS /') && k.where.includes('/vexlogs/');
  await expect
    .poll(async () => (await everythingKept(page, app, consoleLines)).some(isRequestLog))
    .toBe(true);
  await page.waitForTimeout(1000);
  const kept = await everythingKept(page, app, consoleLines);

  const { idCard } = createTenant();
  const secrets = {
    'access token': token,
    'SMS code': demoSmsCode,
    'card number': cardNumber,
    'lock password': lockPassword,
    'Wi-Fi password': wifiPassword,
    'IM password': imPassword,
  };
  const personal = {
    'phone number': tenantPhone,
    'ID number': idCard,
    "reservation's ID number": checkIdNum,
  };
  const leaks: string[] = [];
  for (const item of kept) {
    for (const [what, value] of Object.entries(secrets)) {
      if (item.text.includes(value) && !carriers.includes(item.where)) leaks.push(`${what} in ${item.where}`);
    }
    if (item.text.includes(checkCharacters) && item.where !== checkCarrier) {
      leaks.push(`identity-check characters in ${item.where}`);
    }
    const mayHoldPersonal =
      item.where === 'localStorage "authed_user"' ||
      item.where.startsWith('request URL ') ||
      hostCallsWithPersonalData.includes(item.where.replace('host call ', ''));
    for (const [what, value] of Object.entries(personal)) {
      if (item.text.includes(value) && !mayHoldPersonal) leaks.push(`${what} in ${item.where}`);
    }
  }
  return { kept, leaks };
}

const recordConsole = (page: Page): string[] => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
};

test('after a sign-in and a few pages, no secret or personal number is left in the clear', async ({
  page,
}) => {
  // It walks many pages; the budget grows with them.
  test.setTimeout(200_000);
  const consoleLines = recordConsole(page);
  const token = await signIn(page);
  await usePages(page);
  // A crash report, carrying whatever the crash-report client gathered on the way.
  await setFault(page, { path: '/api-service-server/tapp/v1/sweep-probe', status: 500 });
  await openPage(page, 'sweep_probe', { flaw: 'throws' });
  await expect.poll(async () => (await crashReports(page)).length).toBeGreaterThan(0);

  const { kept, leaks } = await audit(page, consoleLines, token);
  // What the audit reads holds what it looks for: the record, the secure store, the calls, a report.
  expect(kept.find((k) => k.where === 'localStorage "authed_user"')?.text).toContain(tenantPhone);
  expect(kept.some((k) => k.where.startsWith('IndexedDB platform_secure_store/'))).toBe(true);
  expect(kept.some((k) => k.where.startsWith('host call '))).toBe(true);
  expect(kept.some((k) => k.where === 'crash report')).toBe(true);
  expect(kept.find((k) => k.where === 'host call qxt_im login')?.text).toContain(imPassword);
  expect(kept.some((k) => k.where.includes('/vexlogs/') && k.text.includes('/api-service-server/'))).toBe(
    true,
  );
  expect(leaks).toEqual([]);
});

test('the audit finds a token, a phone number and an ID number left where they do not belong', async ({
  page,
}) => {
  // One long walk through many pages.
  test.setTimeout(90_000);
  const consoleLines = recordConsole(page);
  const token = await signIn(page);
  const { idCard } = createTenant();
  await page.frame({ url: /\/app\// })!.evaluate(
    ([planted, phone, id]: string[]) => {
      sessionStorage.setItem('planted', planted!);
      localStorage.setItem('planted_profile', JSON.stringify({ phone }));
      console.log(`tenant ${id}`);
    },
    [token, tenantPhone, idCard],
  );
  const { leaks } = await audit(page, consoleLines, token);
  expect(leaks).toEqual(
    expect.arrayContaining([
      'access token in sessionStorage "planted"',
      'phone number in localStorage "planted_profile"',
      'ID number in console',
    ]),
  );
});
