/*
 * Tests the mine tab as a tenant sees it: the page is rendered in a real navigator, taps are fired
 * at its buttons, and the checks read the screen, the route count and the paths requested. The
 * back end is replaced by `table`, keyed by path, which is read anew at each request, so a test
 * may change an answer before the request that needs it. The user manager is one shared instance:
 * `openTab` signs in through it before rendering, and the clean-up signs out again so that no test
 * starts with the tenant of the one before.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TarnBridge } from '../../../brisel/tarn_bridge';
import { UserManager } from '../../../model/user_manager';
import { Result } from '../../../net/result';
import { ErrorType, QxError } from '../../../net/qx_error';
import { staticBase } from '../../../net/static_host';
import { byPath, fakeRequests, noAnswer, succeed, succeedWith } from '../../../net/testing/fake_requests';
import { DialogNavigator } from '../../../widgets/dialog/dialog_navigator';
import { MinePage } from './mine_page';

const USER_INFO = 'common/v1/user-setting/user-info';
const STATISTICS = 'common/v1/login/user/statistics';
const ACTIVITIES = 'unity-activity/v1/list';
const PENDING = 'tapp/v2/contract/list';

const tenant = {
  access_token: 'tok-1',
  mobilePhone: '13800138000',
  userName: '林小雨',
  photoFull: '',
  truth: 1,
  authBinding: 1,
};
/**
 * Five records, so that the cut to three shows; among the first three are an empty picture and an
 * id given as text.
 */
const activities = [
  { id: 301, title: '西溪徒步', image: 'pictures/a-301.svg' },
  { id: 302.0, title: '读书会', image: '' },
  { id: '303', title: '市集', image: 'pictures/a-303.svg' },
  { id: 304, title: '联欢会', image: 'pictures/a-304.svg' },
  { id: 305, title: '咖啡', image: 'pictures/a-305.svg' },
];

let table: Record<string, Result>;
let requests: ReturnType<typeof fakeRequests>;

// The pages the tab opens load on first use: loaded here, a busy machine does not hold the taps up.
beforeAll(
  () =>
    Promise.all([
      import('../login/login_page'),
      import('../about/about_page'),
      import('../../bill/bill_page'),
      import('../chum/chum_page'),
      import('../community/community_detail_page'),
      import('../../contract/contract_page'),
      import('../setting/setting_page'),
    ]),
  60_000,
);

beforeEach(() => {
  table = {
    [USER_INFO]: succeedWith({}),
    [STATISTICS]: succeed('{"paymentCount":2}'),
    [ACTIVITIES]: succeedWith(activities),
    [PENDING]: succeedWith([]),
  };
  // `table` is looked up inside the callback, because `beforeEach` assigns a new one and tests
  // change its members later. A path it lacks is answered with a success whose data is null.
  requests = fakeRequests((request) => byPath(table, succeedWith(null))(request));
});

afterEach(async () => {
  // Signing out notifies the page, which may still be mounted, so it runs inside `act`; the fake
  // requests stay in place until it is done.
  await act(() => UserManager.instance.clear());
  requests.restore();
  vi.restoreAllMocks();
});

/**
 * Without a user the tab opens signed out. With one, the manager is filled before the render, so
 * the page's model is made with the tenant already signed in. Dialogs are pointed at the same
 * navigator as the page.
 */
function openTab(user: Record<string, unknown> | null = null) {
  if (user) UserManager.instance.syncInfo(new JSON(user));
  const navigator = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page: <MinePage /> })] });
  DialogNavigator.install(() => navigator);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const entry = (title: string) => screen.getByRole('button', { name: title });
/**
 * Leaves out one path the checks do not count, so that lists of calls can be compared exactly.
 */
const mineCalls = () => requests.paths().filter((path) => path !== 'tapp/v1/user/im-user-info-c');

describe('signed out', () => {
  it('invites to sign in, shows both cards and no activities, and asks the back end nothing', async () => {
    const navigator = openTab();
    expect(screen.getByText('请登录')).toBeInTheDocument();
    expect(screen.getByText('常用功能')).toBeInTheDocument();
    expect(screen.getByText('更多功能')).toBeInTheDocument();
    expect(screen.queryByText('活动推荐')).toBeNull();
    fireEvent.click(screen.getByText('请登录'));
    expect(await screen.findByText('手机号快捷登录')).toBeInTheDocument();
    expect(navigator.routeCount).toBe(2);
    expect(mineCalls()).toEqual([]);
  });

  it.each([
    '合同',
    '待缴账单',
    '我的室友',
    '我的管家',
    'WIFI密码',
    '社区活动',
    '给个好评',
    '投诉建议',
    '服务电话',
  ])('"%s" opens the sign-in page, and nothing after it closes', async (title) => {
    const navigator = openTab();
    fireEvent.click(entry(title));
    expect(await screen.findByText('手机号快捷登录')).toBeInTheDocument();
    // The zero timeout lets promises that the pop settles run their callbacks first; a tap
    // repeated after the gate closed would then show as a second route or a request.
    await act(async () => {
      navigator.pop();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigator.routeCount).toBe(1);
    expect(mineCalls()).toEqual([]);
  });

  it('"关于我们" opens the about page', async () => {
    openTab();
    fireEvent.click(entry('关于我们'));
    expect(await screen.findByRole('heading', { name: '关于我们' })).toBeInTheDocument();
  });

  it('the partner entry asks first, and "是" switches', async () => {
    const setApp = vi.spyOn(TarnBridge, 'setApp').mockImplementation(() => {});
    openTab();
    // The title breaks the line after "切换至", and `\s` matches that line feed.
    fireEvent.click(screen.getByRole('button', { name: /^切换至\s青棠租房$/ }));
    expect(await screen.findByText('是否要切换？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('是'));
    await waitFor(() => expect(setApp).toHaveBeenCalledTimes(1));
  });
});

describe('signed in', () => {
  it('shows the name, the real-name tag, the masked phone, the unpaid badge and three activities', async () => {
    openTab(tenant);
    expect(await screen.findByText('138****8000')).toBeInTheDocument();
    expect(screen.getByText('林小雨')).toBeInTheDocument();
    expect(screen.getByText('已实名')).toBeInTheDocument();
    // The pattern fits all five titles, so the comparison fails if a fourth is drawn or the order
    // changes.
    const titles = await screen.findAllByText(/^(西溪徒步|读书会|市集|联欢会|咖啡)$/);
    expect(titles.map((title) => title.textContent)).toEqual(['西溪徒步', '读书会', '市集']);
    expect(within(entry('待缴账单 2')).getByText('2')).toBeInTheDocument();
    // Both cards receive the count, yet the digit may appear just once.
    expect(screen.getAllByText('2')).toHaveLength(1);
    const activity = (title: string) => screen.getByRole('button', { name: title });
    expect(activity('西溪徒步').querySelector('img')).toHaveAttribute(
      'src',
      `${staticBase()}pictures/a-301.svg`,
    );
    expect(activity('读书会').querySelector('img')).toBeNull();
  });

  it.each([
    ['an 11-digit phone, bound', { mobilePhone: '13700137000' }, '137****7000', true],
    ['a 10-digit phone', { mobilePhone: '1370013700' }, '1370013700', true],
    ['"truth" 1 with "authBinding" 0', { authBinding: 0 }, '138****8000', false],
    ['"truth" 0', { truth: 0 }, '138****8000', false],
  ])('%s', async (_case, members, phone, tagged) => {
    // `members` comes last in the spread and overrides the tenant's own values, leaving the token
    // in place.
    openTab({ ...tenant, ...members });
    expect(await screen.findByText(phone)).toBeInTheDocument();
    expect(screen.queryByText('已实名') !== null).toBe(tagged);
  });

  it.each([
    ['0', '{"paymentCount":0}'],
    ['the real 2.0', '{"paymentCount":2.0}'],
  ])('puts no badge for a count of %s', async (_case, data) => {
    // The data is given as text because a number literal 2.0 is the same value as 2 in JavaScript
    // and would lose the fraction that tells the cases apart.
    table[STATISTICS] = succeed(data);
    openTab(tenant);
    await screen.findByText('西溪徒步');
    // The name is matched whole, so a badge, which would make it "待缴账单 2", fails the lookup.
    expect(entry('待缴账单')).toBeInTheDocument();
  });

  it('hides "活动推荐" without activities', async () => {
    table[ACTIVITIES] = succeedWith([]);
    openTab(tenant);
    // Waiting for the request first keeps the absence check from passing merely because nothing
    // was asked yet.
    await waitFor(() => expect(mineCalls()).toContain(ACTIVITIES));
    await screen.findByText('138****8000');
    expect(screen.queryByText('活动推荐')).toBeNull();
  });

  it('an activity opens its detail with the id as text', async () => {
    openTab(tenant);
    table['unity-activity/v1/302'] = succeedWith({ title: '读书会', status: 0, list: [] });
    fireEvent.click(await screen.findByRole('button', { name: '读书会' }));
    expect(await screen.findByTestId('community-detail')).toHaveTextContent('读书会');
    expect(requests.paths()).toContain('unity-activity/v1/302');
  });

  it.each([
    ['待缴账单 2', '全部账单'],
    ['我的室友', '哎呀,这里什么都没有'],
    ['关于我们', '版本号'],
  ])('"%s" opens %s', async (title, text) => {
    openTab(tenant);
    await screen.findByText('西溪徒步');
    // The badge is part of the button's name, so the count must have arrived before "待缴账单 2" can
    // be found.
    fireEvent.click(entry(title));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('"合同" opens the contract list', async () => {
    openTab(tenant);
    fireEvent.click(entry('合同'));
    expect(await screen.findByTestId('contract-list')).toBeInTheDocument();
  });

  it('the header opens the settings', async () => {
    openTab(tenant);
    fireEvent.click(await screen.findByText('138****8000'));
    expect(await screen.findByRole('heading', { name: '设置' })).toBeInTheDocument();
  });

  it('shows a nickname edit at once', async () => {
    openTab(tenant);
    await screen.findByText('林小雨');
    act(() => UserManager.instance.syncInfo(new JSON({ ...tenant, userName: '小雨' })));
    // Read without waiting: the notification alone has to redraw the name.
    expect(screen.getByText('小雨')).toBeInTheDocument();
  });

  it('an unauthorized profile answer signs out: "请登录", no badge, no activities, no pending items', async () => {
    table[USER_INFO] = Result.error(new QxError(ErrorType.unauthorized, '未认证'));
    openTab(tenant);
    expect(await screen.findByText('请登录')).toBeInTheDocument();
    expect(UserManager.instance.isLogined).toBe(false);
    // The profile is asked first, and its refusal stops the other three requests.
    expect(mineCalls()).toEqual([USER_INFO]);
  });

  it('another profile failure still loads the rest', async () => {
    table[USER_INFO] = noAnswer();
    table[PENDING] = succeedWith([{ type: 2, contractId: 7 }]);
    openTab(tenant);
    // The swiper is made anew at each notification: wait for the text, not for one element.
    await waitFor(() => expect(screen.getByText('去绑定')).toBeInTheDocument());
    expect(screen.getByText('西溪徒步')).toBeInTheDocument();
  });

  it('clears the pending items, badge and activities at sign-out', async () => {
    table[PENDING] = succeedWith([{ type: 2, contractId: 7 }]);
    openTab(tenant);
    await waitFor(() => expect(screen.getByText('去绑定')).toBeInTheDocument());
    await act(() => UserManager.instance.clear());
    expect(screen.getByText('请登录')).toBeInTheDocument();
    expect(screen.queryByText('去绑定')).toBeNull();
    expect(screen.queryByText('活动推荐')).toBeNull();
    // The bare name shows that the count went with the sign-out.
    expect(entry('待缴账单')).toBeInTheDocument();
  });
});
