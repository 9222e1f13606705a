import { expect, type FrameLocator } from '@playwright/test';
import { tapMineHeader } from './mine_tab';
import { choosePersonalJob } from './signing';
import { fillTrusteeshipForm } from './trusteeship';

/*
 * Every page of the app, for the fault sweep (e2e/fault_sweep.e2e.ts).
 *
 * To add a page, add one row below:
 *   - name: how failures name the page;
 *   - open: how a tenant gets there: `{ route, args }` (the host creates the
 *     route), `{ tab }` (a tab of the root page, by its title), or
 *     `{ from, tap }` (a push from another page: open `from`, then tap the
 *     text, or run the function);
 *   - signedIn: true when the page needs the demo tenant signed in;
 *   - calls: the path prefixes the page calls when it opens (faults go on
 *     these only, and the page must show a message); an empty list faults
 *     every path and looks for no message: a row with one says why in a
 *     comment (the page calls nothing, or its page shows nothing for a
 *     failed load);
 *   - unauthorized: 'signsOut' when a signed-in page with no `calls` still
 *     calls at opening, so that a 401 must sign the tenant out (a signed-in
 *     page with `calls` must always: any refused call ends the sign-in).
 */

export type Opening =
  | { route: string; args?: unknown }
  | { tab: string }
  | { from: Opening; tap: string | ((app: FrameLocator) => Promise<void>) };

export interface PageRow {
  name: string;
  open: Opening;
  signedIn?: boolean;
  calls: readonly string[];
  unauthorized?: 'signsOut';
}

const HOUSES = '/api-service-server/tapp/v2/houses';
const HOME = '/api-service-server/tapp/v2/home/';
const MAP = '/api-service-server/tapp/v2/houses/map/';

/** From the house list: opens the keyword search and types a text, which asks for suggestions. */
const searchFor = (text: string) => async (app: FrameLocator) => {
  await app.getByTestId('house-search-bar').click();
  await app.getByRole('textbox').fill(text);
};

/** The sign-in form, or the phone change form, with a number typed. */
const typePhone = (phone: string) => async (app: FrameLocator) => {
  await app.getByLabel('手机号', { exact: true }).fill(phone);
};

/** The captcha dialog open over a form whose number is typed. */
const captchaOpen = (form: Opening, phone: string): Opening => ({
  from: form,
  tap: async (app) => {
    await typePhone(phone)(app);
    await app.getByRole('button', { name: '获取验证码' }).click();
    await app.getByLabel('请输入图片验证码', { exact: true }).and(app.locator('input')).waitFor();
  },
});

/** A tap on the captcha dialog's confirm button with four characters typed. */
const confirmCaptcha = async (app: FrameLocator) => {
  await app.getByLabel('请输入图片验证码', { exact: true }).and(app.locator('input')).fill('1234');
  await app.getByRole('button', { name: '确认' }).click();
};

/** A tap on a form's submit button with number and SMS code typed. */
const submitForm = (phone: string, button: string) => async (app: FrameLocator) => {
  await typePhone(phone)(app);
  await app.getByLabel('短信验证码').fill('123456');
  await app.getByRole('button', { name: button }).click();
};

/** The unpaid bills once listed, so that faults go on the next step only. */
const billsListed: Opening = {
  from: { route: 'dev/bills' },
  tap: (app) => app.getByRole('list', { name: '全部账单' }).waitFor(),
};
/** Ticks the two bills of the demo contract, then taps a button of the pay bar. */
const tickAndTap = (button: string) => async (app: FrameLocator) => {
  for (const title of ['2027年1-3月房租', '2026年12月水电费']) {
    await app.getByRole('button', { name: title, exact: true }).click();
  }
  await app.getByRole('group', { name: '待付：' }).getByRole('button', { name: button }).click();
};
const BILLS = '/api-service-server/tapp/v1/payment/';

/** The debit-card chooser of a top-up's payment page (no fee alert, no lock check), once open. */
const debitChooser: Opening = {
  from: { route: 'dev/payment', args: { kind: 'deviceCharge', amount: 150, companyId: 3, itemId: 3301 } },
  tap: async (app) => {
    await app.getByText('请先绑定银行卡 >').click();
    await app.getByRole('button', { name: '使用新卡支付' }).waitFor();
  },
};
/** The bind-and-pay page of a new debit card, a card number typed. */
const bindDebitCard: Opening = {
  from: debitChooser,
  tap: async (app) => {
    await app.getByRole('button', { name: '使用新卡支付' }).click();
    await app.getByRole('textbox', { name: '银行卡号' }).fill('6222028812345678');
  },
};
const WALLET = '/api-service-server/wallet/v1/';
/** The instalment sheet of bill 9001, opened on the bank instalment channel. */
const instalmentSheet: Opening = {
  from: {
    route: 'dev/payment',
    args: { kind: 'list', amount: 1890, bills: [{ id: 9001, companyId: 3, leftPayment: 1890 }] },
  },
  tap: async (app) => {
    await app.getByRole('listitem', { name: '信用卡分期' }).click();
    await app.getByRole('button', { name: '下一步', exact: true }).click();
    await app.getByRole('button', { name: '北川银行' }).waitFor();
  },
};
/** The credit-card page of 北川银行, from that sheet, with a card number typed. */
const creditCardPage: Opening = {
  from: instalmentSheet,
  tap: async (app) => {
    await app.getByRole('button', { name: '北川银行' }).click();
    await app.getByRole('textbox', { name: '信用卡卡号' }).fill('4392121212121212');
  },
};

const signIn: Opening = { route: 'login' };
const changePhone: Opening = { route: 'dev/change_phone' };
/** The signed-in mine tab once its profile has answered (its activities follow that answer). */
const mineTabLoaded: Opening = { from: { tab: '我的' }, tap: (app) => app.getByText('活动推荐').waitFor() };
/** The settings, from the mine tab's header; faults go on the settings' own calls only. */
const settings: Opening = { from: mineTabLoaded, tap: tapMineHeader };
/** The settings once the profile has loaded, so that faults go on the next step only. */
const settingsLoaded: Opening = {
  from: settings,
  tap: (app) => app.getByText('证件信息', { exact: true }).waitFor(),
};
const USER_INFO = '/api-service-server/common/v1/user-setting/user-info';

/** A tap on the editor's confirm button, after `fill` has changed the form. */
const confirmEditor =
  (fill: (app: FrameLocator) => Promise<void> = () => Promise.resolve()) =>
  async (app: FrameLocator) => {
    await fill(app);
    await app.getByRole('button', { name: '确认' }).click();
  };

/** A contract's detail once loaded, so that faults go on the pages it opens. */
const contractDetail = (contractId: number): Opening => ({
  from: { route: 'contract_detail', args: { contractId } },
  tap: (app) => app.getByTestId('detail-bottom-bar').waitFor(),
});

/** The change sheet opened from a contract's detail, then one of its rows. */
const changeSheetRow = (contractId: number, row: '提前退租' | '查看记录'): Opening => ({
  from: contractDetail(contractId),
  tap: async (app) => {
    await app.getByRole('button', { name: '合同变更' }).click();
    await app.getByRole('dialog', { name: '合同变更' }).getByText(row).click();
  },
});

/** The move-out application of a contract not moved in, loaded; 7001's open application's detail, loaded. */
const unRentPage: Opening = {
  from: changeSheetRow(7011, '提前退租'),
  tap: (app) => app.getByRole('button', { name: '提交退租申请' }).waitFor(),
};
const unRentDetail: Opening = {
  from: changeSheetRow(7001, '提前退租'),
  tap: (app) => app.getByRole('button', { name: '取消申请' }).waitFor(),
};
const CHECKOUT = '/api-service-server/tenant-service/checkout/v1';

const homeWithServices: Opening = {
  from: { route: 'app_quarn' },
  tap: (app) => app.getByText('房源托管', { exact: true }).waitFor(),
};
const trusteeshipForm: Opening = { from: homeWithServices, tap: '房源托管' };

/** The signing road from the detail of 7004, which asks for a hand-written signature. */
const signingDetail: Opening = { route: 'contract_detail', args: { contractId: 7004 } };
const personalInfo: Opening = { from: signingDetail, tap: '开始签约' };
const savePersonalInfo = async (app: FrameLocator) => {
  await choosePersonalJob(app);
  await app.getByRole('button', { name: '我承诺' }).click();
};
/** The same step opened by the development entry, without a contract: its save leads to the lease-info form. */
const roadWithoutContract: Opening = { route: 'dev/personal_info', args: { companyId: 1 } };
/** 7005 has begun signing: its detail goes straight to the sign-pay step and offers its texts. */
const signStarted: Opening = { route: 'contract_detail', args: { contractId: 7005 } };

const houseList: Opening = { route: 'house_list', args: {} };
const STYLE_TITLE = '独栋·良渚 青橙公寓 一室户';
/** The style's detail once its same-style houses have come, so that faults go on the next step only. */
const styleDetail: Opening = {
  from: houseList,
  tap: async (app) => {
    await app.getByText(STYLE_TITLE, { exact: true }).click();
    await app.getByText('本房型共4间在租').waitFor();
  },
};
const aboutPage: Opening = { from: { tab: '我的' }, tap: '关于我们' };
const contractList: Opening = {
  from: { tab: '我的' },
  tap: (app) => app.getByRole('button', { name: '合同', exact: true }).click(),
};
/** The reservation list from the home tab's grid, once its cards show. */
const reserveList: Opening = {
  from: { from: homeWithServices, tap: '我的预定' },
  tap: (app) => app.getByTestId('reserve-card').first().waitFor(),
};
const RESERVE = '/api-service-server/tapp/v1/reserve/';

/** The meters page once its cards show, and the first card's top-up once its amounts have come. */
const metersPage: Opening = { from: homeWithServices, tap: '水电充值' };
const metersShown: Opening = {
  from: metersPage,
  tap: (app) => app.getByTestId('meter-card').first().waitFor(),
};
const firstMeter = (button: '记录' | '充值') => (app: FrameLocator) =>
  app.getByTestId('meter-card').first().getByRole('button', { name: button }).click();
const topUpShown: Opening = {
  from: { from: metersShown, tap: firstMeter('充值') },
  tap: (app) => app.getByRole('group', { name: '充值金额' }).getByRole('button').first().waitFor(),
};
const METERS = '/api-service-server/tapp/v1/intelligent/meter/';
const LOCKS = '/api-service-server/tapp/v1/intelligent/locks';
/** The door locks from the home grid. */
const doorLocks: Opening = { from: homeWithServices, tap: '门锁' };
/** The created-bill form once its houses have come. */
const createdBill: Opening = { from: homeWithServices, tap: '生活费用' };
const createdBillShown: Opening = {
  from: createdBill,
  tap: (app) => app.getByRole('button', { name: /嘉绿苑/ }).waitFor(),
};

/** A store of the list, the one with pictures, amenities and a number. */
const STORE = '栖禾·西溪店';

const COMPLAINT = '/api-service-server/tapp/v1/complaint/';
/** The complaint list from the mine tab, once its cards show; the open complaint 5106's detail, loaded. */
const complaintList: Opening = {
  from: { from: mineTabLoaded, tap: '投诉建议' },
  tap: (app) => app.getByRole('button', { name: /^设施损坏\s*提交时间/ }).waitFor(),
};
const complaintDetail: Opening = {
  from: {
    from: complaintList,
    tap: (app) => app.getByRole('button', { name: /^设施损坏\s*提交时间/ }).click(),
  },
  tap: (app) => app.getByRole('button', { name: '取消投诉' }).waitFor(),
};
const complaintForm: Opening = {
  from: { from: complaintList, tap: '我要投诉' },
  tap: (app) => app.getByRole('button', { name: /^投诉项目/ }).waitFor(),
};

const EVALUATION = '/api-service-server/tapp/v1/evaluation/';
/** The evaluations from the mine tab, once the cleaning to evaluate shows. */
const evaluations: Opening = {
  from: { from: mineTabLoaded, tap: '给个好评' },
  tap: (app) => app.getByText('日常保洁').first().waitFor(),
};
const evaluate = (item: string) => (app: FrameLocator) =>
  app
    .getByTestId('evaluation-card')
    .filter({ hasText: item })
    .getByRole('button', { name: '去评价' })
    .click();

/** The whole flat's detail once loaded, signed in, and its viewing-appointment form once its slots are asked. */
const flatDetail: Opening = {
  from: houseList,
  tap: async (app) => {
    await app.getByText('整租·文三路 翠苑一区 2室1厅', { exact: true }).click();
    await app.getByTestId('detail-top-bar').waitFor();
  },
};
/** The flat's detail once its agent's IM user has come, so that the faults meet only what the chat calls. */
const flatDetailWithAgent: Opening = {
  from: flatDetail,
  tap: (app) =>
    expect
      .poll(() =>
        app
          .locator('body')
          .evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some((entry) => entry.name.includes('get-imuser-by-phone')),
          ),
      )
      .toBe(true),
};
const bookingForm: Opening = {
  from: flatDetail,
  tap: async (app) => {
    await app.getByText('约看房', { exact: true }).click();
    await app.getByText('预约信息').waitFor();
  },
};
const VIEW_ORDER = '/api-service-server/view-order/v1/';
/** The appointment list from the home tab's grid, once its cards show. */
const bookingList: Opening = {
  from: { from: homeWithServices, tap: '看房预约' },
  tap: (app) => app.getByTestId('booking-card').first().waitFor(),
};
const SERVICE = '/api-service-server/tenant-service/';
/** The order list of a home grid cell once its cards show. */
const orderList = (cell: '维修' | '保洁'): Opening => ({
  from: { from: homeWithServices, tap: cell },
  tap: (app) => app.getByTestId('service-card').first().waitFor(),
});
/** The new-order form from a list, once its rows show. */
const orderForm = (cell: '维修' | '保洁', button: string): Opening => ({
  from: { from: orderList(cell), tap: button },
  tap: (app) => app.getByRole('button', { name: '提交' }).waitFor(),
});
/** The first, pending, order's detail, once loaded. */
const pendingOrder = (cell: '维修' | '保洁', cancel: string): Opening => ({
  from: { from: orderList(cell), tap: (app) => app.getByTestId('service-card').first().click() },
  tap: (app) => app.getByRole('button', { name: cancel }).waitFor(),
});
/** A tap on the bottom button, then on the alert's "确认". */
const confirmAfter = (button: string) => async (app: FrameLocator) => {
  await app.getByRole('button', { name: button }).click();
  await app.getByRole('dialog').getByRole('button', { name: '确认' }).click();
};
const ACTIVITY = '/api-service-server/unity-activity/v1/';
/** The walk's detail, once loaded (signed in), its sign-up form, and the success page after it. */
const activityDetail: Opening = {
  from: { route: 'community_detail', args: { id: '301' } },
  tap: (app) => app.getByRole('button', { name: '我要报名' }).waitFor(),
};
const signUpForm: Opening = {
  from: { from: activityDetail, tap: '我要报名' },
  tap: (app) => app.getByRole('textbox', { name: '报名人' }).waitFor(),
};
const signedUp: Opening = {
  from: { from: signUpForm, tap: (app) => app.getByRole('button', { name: '提交' }).click() },
  tap: (app) => app.getByRole('button', { name: '查看我的报名' }).waitFor(),
};

export const pages: readonly PageRow[] = [
  // The home tab's services and banners, and the city's home data.
  { name: 'root tab page: home', open: { route: 'app_quarn' }, calls: [HOME] },
  { name: 'root tab page: home, signed in', open: { route: 'app_quarn' }, signedIn: true, calls: [HOME] },
  // The form calls nothing until it is sent: its row faults the filing.
  {
    name: 'housing trusteeship filing',
    open: {
      from: trusteeshipForm,
      tap: async (app) => {
        await fillTrusteeshipForm(app);
        await app.getByRole('button', { name: '提交' }).click();
      },
    },
    signedIn: true,
    calls: ['/api-service-server/house-potential/v1/'],
  },
  // The map tab opens the host's own map page: the app calls nothing.
  { name: 'root tab page: map', open: { tab: '地图' }, calls: [] },
  { name: 'map search', open: { route: 'map_house' }, calls: [MAP] },
  {
    name: 'map keyword search',
    open: {
      from: { route: 'map_house' },
      tap: async (app) => {
        await app.getByRole('button', { name: '搜房源、商圈、地铁站' }).click();
        await app.getByRole('textbox').fill('古荡');
      },
    },
    calls: [`${MAP}keyword-house-count`],
  },
  // The message tab's conversations come from the host's IM side; it asks the back end only for
  // each peer's name and photo, and a failed lookup shows that row without them and no message:
  // every path is faulted and no message is looked for. A 401 on a lookup signs out.
  {
    name: 'root tab page: message',
    open: { tab: '消息' },
    signedIn: true,
    calls: [],
    unauthorized: 'signsOut',
  },
  // Signed out, the mine tab calls nothing.
  { name: 'root tab page: mine, signed out', open: { tab: '我的' }, calls: [] },
  // Signed in it loads the profile, the unpaid count, the activities and the pending contracts, and
  // its page shows no message for a failed load: every path is faulted and no message is looked
  // for. A 401 on the profile signs out.
  {
    name: 'root tab page: mine, signed in',
    open: { tab: '我的' },
    signedIn: true,
    calls: [],
    unauthorized: 'signsOut',
  },
  // The about page, its log files (read from the device) and the report page call nothing.
  { name: 'about page', open: aboutPage, calls: [] },
  {
    name: 'log files',
    open: { from: aboutPage, tap: (app) => app.getByText('版本号').dblclick() },
    calls: [],
  },
  { name: 'report page', open: { from: aboutPage, tap: '违法和不良信息举报' }, calls: [] },
  // The chat-UI pages call no back end: their data come over the host's channels, so every path is
  // faulted and no message is looked for; the sweep still checks they open without an error.
  { name: 'chat list', open: { route: 'im/chatlist' }, calls: [] },
  {
    name: 'chat detail',
    open: {
      from: { route: 'im/chatlist' },
      tap: (app) => app.getByRole('button', { name: '房东乙', exact: true }).click(),
    },
    calls: [],
  },
  { name: 'auto-reply settings', open: { route: 'im/chatsetting' }, calls: [] },
  // The page for an unmatched route calls nothing.
  { name: 'unknown page', open: { route: 'no_such_page' }, calls: [] },
  {
    name: 'contract detail',
    open: { route: 'contract_detail', args: { contractId: 7001 } },
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/contract/7001'],
  },
  {
    name: 'contract list',
    open: contractList,
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/contract/list'],
  },
  {
    name: 'signing: personal information',
    open: personalInfo,
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/contract/users/user-info'],
  },
  {
    name: 'signing: personal information saved',
    open: { from: roadWithoutContract, tap: savePersonalInfo },
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/contract/users/member-info'],
  },
  {
    name: 'contract detail: terms for reading',
    open: { from: signStarted, tap: '阅读合同条款' },
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/contract/html-contract/'],
  },
  {
    name: 'signing: sign-pay',
    open: { from: signStarted, tap: '继续签约' },
    signedIn: true,
    calls: ['/api-service-server/tapp/v2/contract/7005'],
  },
  {
    name: 'signing: sign result',
    open: { from: { from: signStarted, tap: '继续签约' }, tap: '跳过' },
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/contract/pre/'],
  },
  {
    name: 'contract detail: convention for reading',
    open: { from: signStarted, tap: '阅读入住公约' },
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/contract/html-convention/'],
  },
  {
    name: 'lease-info form',
    open: { from: roadWithoutContract, tap: savePersonalInfo },
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/houses/null/null'],
  },
  {
    name: 'move-out application',
    open: changeSheetRow(7011, '提前退租'),
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/contract/7011'],
  },
  {
    name: 'move-out application: submission',
    open: { from: unRentPage, tap: '提交退租申请' },
    signedIn: true,
    calls: [CHECKOUT],
  },
  {
    name: 'move-out rules',
    open: { from: unRentPage, tap: '查看退租规则说明' },
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/setting/preferences'],
  },
  {
    name: 'move-out application detail',
    open: changeSheetRow(7001, '提前退租'),
    signedIn: true,
    calls: [`${CHECKOUT}/list/`],
  },
  {
    name: 'move-out application detail: cancellation',
    open: {
      from: unRentDetail,
      tap: async (app) => {
        await app.getByRole('button', { name: '取消申请' }).click();
        await app.getByText('是', { exact: true }).click();
      },
    },
    signedIn: true,
    calls: [`${CHECKOUT}/close/`],
  },
  // A failed history shows its empty view.
  {
    name: 'move-out history',
    open: changeSheetRow(7001, '查看记录'),
    signedIn: true,
    calls: [`${CHECKOUT}/list`],
  },
  // The inventory, the scans and the PDF send no request of their own: every path is faulted.
  {
    name: 'handover inventory',
    open: { from: contractDetail(7001), tap: '物业交割信息' },
    signedIn: true,
    calls: [],
  },
  {
    name: 'contract scans',
    open: { from: contractDetail(7007), tap: '合同扫描件' },
    signedIn: true,
    calls: [],
  },
  { name: 'contract PDF', open: { from: contractDetail(7001), tap: '合同PDF' }, signedIn: true, calls: [] },
  {
    name: 'reservation list',
    open: { from: homeWithServices, tap: '我的预定' },
    signedIn: true,
    calls: [`${RESERVE}online-reserves`],
  },
  // The first reservation waits for its identity check: four characters and "下一步".
  {
    name: 'reservation identity check',
    open: {
      from: reserveList,
      tap: async (app) => {
        await app.getByTestId('reserve-card').first().click();
        await app.getByRole('textbox', { name: '请输入您的证件号码后四位' }).fill('1234');
        await app.getByRole('button', { name: '下一步' }).click();
      },
    },
    signedIn: true,
    calls: [`${RESERVE}validate-idnum`],
  },
  // The second one waits for its deposit.
  {
    name: 'reservation detail',
    open: { from: reserveList, tap: (app) => app.getByTestId('reserve-card').nth(1).click() },
    signedIn: true,
    calls: [`${RESERVE}contracts/`],
  },
  // The credit check of 7006 disagrees with the tenant.
  {
    name: 'identity mismatch',
    open: { from: { route: 'contract_detail', args: { contractId: 7006 } }, tap: '开始签约' },
    signedIn: true,
    calls: ['/api-service-server/common/v1/user-setting/user-info'],
  },
  {
    name: 'contract binding',
    open: { from: { route: 'contract_detail', args: { contractId: 7002 } }, tap: '绑定合同' },
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/contract/banding/'],
  },
  // The community detail is still a placeholder: it calls nothing.
  {
    name: 'complaint list',
    open: { from: mineTabLoaded, tap: '投诉建议' },
    signedIn: true,
    calls: [`${COMPLAINT}list`],
  },
  {
    name: 'complaint detail',
    open: {
      from: complaintList,
      tap: (app) => app.getByRole('button', { name: /^设施损坏\s*提交时间/ }).click(),
    },
    signedIn: true,
    calls: [`${COMPLAINT}list/`, `${COMPLAINT}5106/actions`],
  },
  {
    name: 'complaint detail: cancellation',
    open: {
      from: complaintDetail,
      tap: async (app) => {
        await app.getByRole('button', { name: '取消投诉' }).click();
        await app.getByRole('button', { name: '确认' }).click();
      },
    },
    signedIn: true,
    calls: [`${COMPLAINT}close/`],
  },
  {
    name: 'complaint form',
    open: { from: complaintList, tap: '我要投诉' },
    signedIn: true,
    calls: ['/api-service-server/tenant-service/repair/v1/house', `${COMPLAINT}type`],
  },
  {
    name: 'complaint form: filing',
    open: { from: complaintForm, tap: (app) => app.getByRole('button', { name: '提交' }).click() },
    signedIn: true,
    calls: [`${COMPLAINT}save`],
  },
  // A failed list leaves its tab on its empty view.
  {
    name: 'evaluations',
    open: { from: mineTabLoaded, tap: '给个好评' },
    signedIn: true,
    calls: [`${EVALUATION}todo/list`, `${EVALUATION}done/list`],
  },
  {
    name: 'evaluation form',
    open: { from: evaluations, tap: evaluate('日常保洁') },
    signedIn: true,
    calls: [`${EVALUATION}todo/detail`],
  },
  {
    name: 'evaluation form: evaluation',
    open: {
      from: { from: evaluations, tap: evaluate('租住评价') },
      tap: async (app) => {
        for (const name of ['房屋状况', '管家服务']) {
          await app.getByRole('group', { name }).getByRole('radio', { name: '5星' }).click();
        }
        await app.getByRole('button', { name: '提交' }).click();
      },
    },
    signedIn: true,
    calls: [`${EVALUATION}evaluate`],
  },
  {
    name: 'evaluation given',
    open: {
      from: evaluations,
      tap: async (app) => {
        await app.getByRole('tab', { name: '已评价' }).click();
        await app.getByText('卧室-空调-不制冷', { exact: false }).click();
      },
    },
    signedIn: true,
    calls: [`${EVALUATION}done/detail/`],
  },
  {
    name: 'community activities',
    open: { from: mineTabLoaded, tap: '社区活动' },
    signedIn: true,
    calls: [`${ACTIVITY}list`],
  },
  // A failed detail says so in a toast over its empty page.
  {
    name: 'community detail',
    open: { route: 'community_detail', args: { id: '301' } },
    calls: [`${ACTIVITY}301`],
  },
  // The form and the sign-up list call nothing when they open: every path is faulted.
  {
    name: 'community sign-up form',
    open: { from: activityDetail, tap: '我要报名' },
    signedIn: true,
    calls: [],
  },
  {
    name: 'community sign-up',
    open: { from: signUpForm, tap: (app) => app.getByRole('button', { name: '提交' }).click() },
    signedIn: true,
    calls: [`${ACTIVITY}participate/`],
  },
  {
    name: 'community sign-up success: my sign-up',
    open: { from: signedUp, tap: '查看我的报名' },
    signedIn: true,
    calls: [`${ACTIVITY}301`],
  },
  {
    name: 'community participants',
    open: { from: activityDetail, tap: (app) => app.getByRole('button', { name: /^已报名/ }).click() },
    calls: [],
  },
  // The payment page shows no message for a failed load (it still offers WeChat): every path is
  // faulted and no message is looked for.
  {
    name: 'payment page',
    open: { route: 'dev/payment', args: { kind: 'sign', amount: 150, companyId: 1, itemId: 7001 } },
    signedIn: true,
    calls: [],
  },
  {
    name: 'all unpaid bills',
    open: { route: 'dev/bills' },
    signedIn: true,
    calls: [`${BILLS}user`],
  },
  {
    name: 'all unpaid bills: pay check',
    open: { from: billsListed, tap: tickAndTap('去支付') },
    signedIn: true,
    calls: [`${BILLS}payment-pay-check`],
  },
  {
    name: 'bill detail',
    open: {
      from: billsListed,
      tap: (app) => app.getByRole('button', { name: '2027年1-3月房租详情' }).click(),
    },
    signedIn: true,
    calls: [`${BILLS}9001`],
  },
  // A failed list of either tab leaves it empty, which its empty view says.
  {
    name: 'contract bills',
    open: {
      from: contractList,
      tap: (app) => app.getByRole('button', { name: '全部账单' }).first().click(),
    },
    signedIn: true,
    calls: [`${BILLS}contract`],
  },
  {
    name: 'pay-for-another',
    open: { from: billsListed, tap: tickAndTap('找人付') },
    signedIn: true,
    calls: ['/api-service-server/multiple-help-pay/create'],
  },
  {
    name: 'payment page: WeChat QR sheet',
    open: {
      from: {
        route: 'dev/payment',
        args: { kind: 'list', amount: 126.5, bills: [{ id: 9002, companyId: 2, leftPayment: 126.5 }] },
      },
      tap: async (app) => {
        await app.getByRole('listitem', { name: '微信支付' }).click();
        await app.getByRole('button', { name: '保存支付二维码' }).click();
      },
    },
    signedIn: true,
    calls: ['/api-service-server/multiple-help-pay/create'],
  },
  // The bind page sends nothing when it opens; a failed bank list shows no message, as its page
  // says: every path is faulted and no message is looked for.
  { name: 'bind debit card', open: bindDebitCard, signedIn: true, calls: [] },
  {
    name: 'bind debit card: supported banks',
    open: { from: bindDebitCard, tap: (app) => app.getByRole('button', { name: /^发卡行/ }).click() },
    signedIn: true,
    calls: [],
  },
  {
    name: 'bind debit card: pre-bind',
    open: { from: bindDebitCard, tap: (app) => app.getByRole('button', { name: '下一步' }).click() },
    signedIn: true,
    calls: [`${WALLET}pre-bind-bank-card`],
  },
  // A failed fee answer leaves the sheet with no periods, which it says.
  {
    name: 'instalment sheet: periods',
    open: {
      from: instalmentSheet,
      tap: (app) => app.getByRole('button', { name: '东海银行(3101)' }).click(),
    },
    signedIn: true,
    calls: ['/api-service-server/trade-order/v1/install-bank-fee'],
  },
  // The credit-card page sends nothing until 确认信息; its pre-bind row faults that.
  { name: 'credit card page', open: creditCardPage, signedIn: true, calls: [] },
  {
    name: 'credit card page: pre-bind',
    open: { from: creditCardPage, tap: (app) => app.getByRole('button', { name: '确认信息' }).click() },
    signedIn: true,
    calls: [`${WALLET}pre-bind-bank-card`],
  },
  {
    name: 'pay result',
    open: { route: 'dev/pay_result', args: { orderNo: 'T-SWEEP', itemType: 1 } },
    signedIn: true,
    calls: ['/api-service-server/trade-order/v1/result'],
  },
  {
    name: 'prepaid meters',
    open: metersPage,
    signedIn: true,
    calls: [`${METERS}list`],
  },
  {
    name: 'door locks',
    open: doorLocks,
    signedIn: true,
    calls: [LOCKS, `${LOCKS}/7/auth-list`],
  },
  {
    name: 'roommates',
    open: { from: mineTabLoaded, tap: '我的室友' },
    signedIn: true,
    calls: ['/api-service-server/common/v1/extra-service/room-mate'],
  },
  {
    name: 'housekeepers',
    open: { from: mineTabLoaded, tap: '我的管家' },
    signedIn: true,
    calls: ['/api-service-server/common/v1/extra-service/house-manager'],
  },
  {
    name: 'service telephones',
    open: { from: mineTabLoaded, tap: '服务电话' },
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/service-tel'],
  },
  // A failed list ends on the common empty view's text.
  { name: 'store list', open: { route: 'dev/shop' }, calls: ['/api-service-server/tapp/v1/company-stores'] },
  // A failed store shows its empty area and says nothing, as its page says: every path is faulted
  // and no message is looked for.
  {
    name: 'store detail',
    open: {
      from: { from: { route: 'dev/shop' }, tap: (app) => app.getByRole('button', { name: STORE }).waitFor() },
      tap: (app) => app.getByRole('button', { name: STORE }).click(),
    },
    calls: [],
  },
  // A failed load ends on the empty view's own text, as for no houses.
  {
    name: 'Wi-Fi',
    open: { from: mineTabLoaded, tap: 'WIFI密码' },
    signedIn: true,
    calls: ['/api-service-server/common/v1/extra-service/config'],
  },
  {
    name: 'meter top-up',
    open: { from: metersShown, tap: firstMeter('充值') },
    signedIn: true,
    calls: [`${METERS}recharge-position`],
  },
  {
    name: 'meter top-up: charge',
    open: {
      from: topUpShown,
      tap: async (app) => {
        await app.getByRole('group', { name: '充值金额' }).getByRole('button').first().click();
        await app.getByRole('button', { name: '去支付' }).click();
      },
    },
    signedIn: true,
    calls: [`${METERS}charge`],
  },
  // A failed list leaves its tab on its empty view.
  {
    name: 'meter records',
    open: { from: metersShown, tap: firstMeter('记录') },
    signedIn: true,
    calls: [`${METERS}charge-record`, `${METERS}read-logs`, `${METERS}use-record`],
  },
  // The form says nothing of a failed house list, as its page says: every path is faulted and no
  // message is looked for.
  { name: 'created bill', open: createdBill, signedIn: true, calls: [] },
  {
    name: 'created bill: create',
    open: {
      from: createdBillShown,
      tap: async (app) => {
        await app.getByPlaceholder('至少50元').fill('60');
        await app.getByRole('button', { name: '去支付' }).click();
      },
    },
    signedIn: true,
    calls: ['/api-service-server/tenant-service/v1/flatmate/payment'],
  },
  // The remark sheet calls nothing.
  { name: 'created bill: remark', open: { from: createdBillShown, tap: '备注' }, signedIn: true, calls: [] },
  { name: 'house list: store', open: { route: 'house_list', args: { storeId: 12 } }, calls: [HOUSES] },
  {
    name: 'house list: estate',
    open: { route: 'house_list', args: { searchKey: '', searchId: 501, searchType: 1 } },
    calls: [HOUSES],
  },
  {
    name: 'house list: keyword',
    open: { route: 'house_list', args: { searchKey: '翠苑', searchId: '0', searchType: 0 } },
    calls: [HOUSES],
  },
  {
    name: 'keyword search',
    open: { from: { route: 'house_list', args: {} }, tap: searchFor('良渚') },
    calls: ['/api-service-server/tapp/v2/home/keywords'],
  },
  {
    name: 'house detail: whole flat',
    open: { from: houseList, tap: '整租·文三路 翠苑一区 2室1厅' },
    calls: [`${HOUSES}/1001`, '/api-service-server/tapp/v1/user/get-imuser-by-phone'],
  },
  {
    name: 'house detail: room',
    open: { from: houseList, tap: '合租·古荡 嘉绿苑 4居室-A卧' },
    calls: [`${HOUSES}/2101`, `${HOUSES}/rooms-info/2101`],
  },
  {
    name: 'house detail: building style',
    open: { from: houseList, tap: STYLE_TITLE },
    calls: ['/api-service-server/tapp/v2/styles/3102'],
  },
  {
    name: 'house fee page',
    open: { from: styleDetail, tap: '青橙公寓良渚店 301室' },
    calls: ['/api-service-server/tapp/v2/styles/houses/'],
  },
  {
    name: 'same-style houses page',
    open: { from: styleDetail, tap: '更多房源' },
    calls: ['/api-service-server/tapp/v2/styles/3102/houses'],
  },
  // The surroundings come from the native map alone: no call of its own, no message.
  {
    name: 'surroundings page',
    open: { from: styleDetail, tap: (app) => app.getByRole('button', { name: '查看周边' }).click() },
    calls: [],
  },
  {
    name: 'sign-in page: captcha confirm',
    open: { from: captchaOpen(signIn, '13800138000'), tap: confirmCaptcha },
    calls: ['/api-service-server/common/v1/verify-code/verify-and-send-code'],
  },
  {
    name: 'sign-in page: sign-in',
    open: { from: signIn, tap: submitForm('13800138000', '登录') },
    calls: ['/api-service-server/common/v1/login/phone'],
  },
  // The agreement is a web page in a sandboxed frame: the app calls nothing.
  {
    name: 'privacy agreement',
    open: { from: signIn, tap: '注册即代表同意 栖禾租房隐私协议' },
    calls: [],
  },
  {
    name: 'phone change: number check',
    open: {
      from: changePhone,
      tap: async (app) => {
        await typePhone('13900139000')(app);
        await app.getByRole('button', { name: '获取验证码' }).click();
      },
    },
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/user/check-phone'],
  },
  {
    name: 'phone change: change',
    open: { from: changePhone, tap: submitForm('13900139000', '确定更换') },
    signedIn: true,
    calls: ['/api-service-server/tapp/v1/user/update-phone'],
  },
  { name: 'settings', open: settings, signedIn: true, calls: [USER_INFO] },
  // The editors call nothing until they save: their rows fault the save.
  {
    name: 'nickname editor: save',
    open: {
      from: { from: settingsLoaded, tap: '昵称' },
      tap: confirmEditor((app) => app.getByLabel('昵称', { exact: true }).fill('小雨')),
    },
    signedIn: true,
    calls: [USER_INFO],
  },
  {
    name: 'personal information: save',
    open: { from: { from: settingsLoaded, tap: '个人信息' }, tap: confirmEditor() },
    signedIn: true,
    calls: [USER_INFO],
  },
  {
    name: 'real-name authentication',
    open: { from: settingsLoaded, tap: '证件信息' },
    signedIn: true,
    calls: [USER_INFO, '/api-service-server/tapp/v1/settings/list-by-type'],
  },
  // The chat says nothing of a failed house request (it only sends no card), so every path is faulted.
  {
    name: 'chat page',
    open: { from: flatDetailWithAgent, tap: '在线咨询' },
    signedIn: true,
    calls: [],
    unauthorized: 'signsOut',
  },
  // The form says nothing of a failed slot request: it keeps its own slots, so every path is faulted.
  { name: 'viewing appointment form', open: { from: flatDetail, tap: '约看房' }, signedIn: true, calls: [] },
  {
    name: 'viewing appointment form: confirm',
    open: { from: bookingForm, tap: (app) => app.getByRole('button', { name: '确认预约' }).click() },
    signedIn: true,
    calls: [`${VIEW_ORDER}add`],
  },
  // The success page calls nothing; it is on screen before the faults go on.
  {
    name: 'viewing appointment success',
    open: {
      from: {
        from: bookingForm,
        tap: async (app) => {
          await app.getByRole('button', { name: '确认预约' }).click();
          await app.getByText('预约提交成功').waitFor();
        },
      },
      tap: (app) => app.getByRole('button', { name: '查看我的预约' }).waitFor(),
    },
    signedIn: true,
    calls: [],
  },
  {
    name: 'appointment list',
    open: { from: homeWithServices, tap: '看房预约' },
    signedIn: true,
    calls: [`${VIEW_ORDER}list`],
  },
  {
    name: 'appointment list: cancel',
    open: {
      from: bookingList,
      tap: async (app) => {
        await app.getByTestId('booking-card').first().getByRole('button', { name: '取消' }).click();
        await app.getByRole('dialog').getByRole('button', { name: '确认' }).click();
      },
    },
    signedIn: true,
    calls: [`${VIEW_ORDER}close/`],
  },
  {
    name: 'repair orders',
    open: { from: homeWithServices, tap: '维修' },
    signedIn: true,
    calls: [`${SERVICE}repair/v1/list`],
  },
  {
    name: 'cleaning orders',
    open: { from: homeWithServices, tap: '保洁' },
    signedIn: true,
    calls: [`${SERVICE}clean/v1/list`],
  },
  {
    name: 'repair order form',
    open: { from: orderList('维修'), tap: '新增报修' },
    signedIn: true,
    calls: [`${SERVICE}repair/v1/house`, `${SERVICE}repair/v1/item-mapping`],
  },
  {
    name: 'cleaning order form',
    open: { from: orderList('保洁'), tap: '新增保洁' },
    signedIn: true,
    calls: [`${SERVICE}repair/v1/house`, `${SERVICE}clean/v1/type`],
  },
  {
    name: 'repair order form: submit',
    open: {
      from: orderForm('维修', '新增报修'),
      tap: (app) => app.getByRole('button', { name: '提交' }).click(),
    },
    signedIn: true,
    calls: [`${SERVICE}repair/v1`],
  },
  {
    name: 'repair order detail',
    open: { from: orderList('维修'), tap: (app) => app.getByTestId('service-card').first().click() },
    signedIn: true,
    calls: [`${SERVICE}repair/v1/list/`, `${SERVICE}repair/v1/101/actions`],
  },
  {
    name: 'cleaning order detail',
    open: { from: orderList('保洁'), tap: (app) => app.getByTestId('service-card').first().click() },
    signedIn: true,
    calls: [`${SERVICE}clean/v1/list/`, `${SERVICE}clean/v1/31/actions`],
  },
  {
    name: 'repair order detail: cancel',
    open: { from: pendingOrder('维修', '取消报修'), tap: confirmAfter('取消报修') },
    signedIn: true,
    calls: [`${SERVICE}repair/v1/repair-close/`],
  },
  {
    name: 'cleaning order detail: cancel',
    open: { from: pendingOrder('保洁', '取消保洁'), tap: confirmAfter('取消保洁') },
    signedIn: true,
    calls: [`${SERVICE}clean/v1/close/`],
  },
];
