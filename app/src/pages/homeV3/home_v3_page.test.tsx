/*
 * Runs the home page inside a simulated native host and checks what a user can reach from it.
 * Before each test the two home requests and the city cache are replaced by fixed answers, which a
 * test may change through the shared cells and banners before it calls openHome. openHome sets the
 * sign-in state, opens the page, answers the host's city call and waits for the content. The tests
 * then tap or scroll and look at the routes, toasts and calls the host received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { disposeNativeBridges, openNativePage } from 'g_brisel/testing';
import { launcher } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../model/user_manager';
import { API } from '../../net/apis/api';
import { Result } from '../../net/result';
import type { VEXRequest } from '../../net/vex_request';
import { dismissAllToasts } from '../../utils/toast';
import { toastEntries } from '../../utils/toast/toast_store';
import { HomeBaseCache } from '../home/home_base_cache';
import { homeTestRouteFactory } from './testing/home_stage';
// The pages the grid opens load on first use: loaded here, a busy machine does not hold the taps up.
import '../home/housing_trusteeship_page';
import '../me/booking/booking_list_page';
import '../reserve/reserve_page';
import '../bill/bill_page';
import '../me/recharge/recharge_page';
import '../service/service_list_page';
import '../me/door_lock/door_lock_page';
import '../me/create_bill/create_bill_page';
import '../me/login/login_page';

/**
 * The envelope of a successful answer; errorCode is the text '0', not a number.
 */
const ok = (data: unknown) => Result.value(new JSON({ errorCode: '0', message: '', data }));
/**
 * Stands in for a request by the one method these tests need, hence the cast.
 */
const request = (result: Result) => ({ excute: () => Promise.resolve(result) }) as unknown as VEXRequest;

/** One cell per identification, named by it; "none" has no identification. */
const ids: (number | undefined)[] = [...Array.from({ length: 17 }, (_, i) => i), undefined];
/**
 * Gives a cell a text that is unique in the grid, so tapCell can find it by identification: 5
 * gives 'cell-5', undefined gives 'cell-none'.
 */
const cellName = (id: number | undefined) => `cell-${id ?? 'none'}`;
let cells: unknown[];
let banners: unknown[];

// Refilled for every test, as some replace the arrays. The mocks read the variables when called,
// so a change made before openHome reaches the page.
beforeEach(() => {
  // Eighteen cells: 0 to 16, and one whose identification member is left out altogether rather
  // than set to undefined.
  cells = ids.map((id) => ({
    name: cellName(id),
    iconUrl: `/i/${id}.svg`,
    ...(id === undefined ? {} : { identification: id }),
  }));
  banners = [{ url: '/b/1.svg' }, { url: '/b/2.svg' }];
  vi.spyOn(API.home, 'homeConfig').mockImplementation(() => request(ok({ iconConfig: cells })));
  vi.spyOn(API.home, 'homePage').mockImplementation(() => request(ok({ banners })));
  vi.spyOn(HomeBaseCache, 'getCityValues').mockResolvedValue(
    new JSON({ errorCode: '0', data: { cities: [] } }),
  );
});

// Toasts and the simulated bridges live outside the rendered page, so they are cleared here;
// otherwise toastEntries could still hold those of the test before.
afterEach(() => {
  dismissAllToasts();
  disposeNativeBridges();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

async function openHome({ signedIn = false } = {}) {
  // Replaces the getter itself, so the sign-in state stays fixed until the mocks are restored.
  vi.spyOn(UserManager.instance, 'isLogined', 'get').mockReturnValue(signedIn);
  const opened = await openNativePage(homeTestRouteFactory(), 'app_quarn');
  opened.host.answer('g_brisel/common', 'current_city_name', () => '杭州');
  // This heading does not depend on any answer, so it marks the page as mounted.
  await screen.findByText('租后服务', {}, { timeout: 10_000 });
  // One cell stands for the whole grid, which is drawn from one answer. With no cells there is
  // nothing to wait for.
  if (cells.length > 0) await screen.findByText(cellName(1));
  return opened;
}

const tapCell = (id: number | undefined) => fireEvent.click(screen.getByText(cellName(id)));
/**
 * Keeps just the host calls that open a native page, as pairs of method and arguments.
 */
const nativePushes = (host: Awaited<ReturnType<typeof openHome>>['host']) =>
  host.callsOn('g_brisel').filter(([method]) => method === 'pushNativePage');

describe('service grid', () => {
  const hostPages: [number, string][] = [
    [1, 'room_entire'],
    [2, 'room_share'],
    [3, 'room_bathroom'],
    [4, 'room_apartment'],
  ];

  // Both sign-in states expect the same four pushes, so these cells must stay outside the sign-in
  // check.
  it.each([false, true])('1–4 open their host pages, signed in: %s', async (signedIn) => {
    const { host } = await openHome({ signedIn });
    for (const [id] of hostPages) tapCell(id);
    await waitFor(() => expect(nativePushes(host)).toHaveLength(4));
    // Compares the order too: the pushes must arrive in the order of the taps.
    expect(nativePushes(host)).toEqual(hostPages.map(([, name]) => ['pushNativePage', { name }]));
  });

  // Includes 0, 16 and the cell without identification: signed in, these show an error toast, so
  // here the sign-in check must come first.
  it.each([5, 10, 12, 15, 0, 16, undefined])(
    'signed out, cell %s opens the sign-in page and nothing else',
    async (id) => {
      const { host, navigator } = await openHome();
      tapCell(id);
      expect(await screen.findByText('手机号快捷登录')).toBeInTheDocument();
      // Leaves the sign-in page without signing in. The extra await lets code waiting on that page
      // go on inside act, before the checks below.
      await act(async () => {
        navigator.pop();
        await Promise.resolve();
      });
      expect(toastEntries()).toEqual([]);
      expect(nativePushes(host)).toEqual([]);
    },
  );

  it.each([
    [5, '我的预约'],
    [6, '预定'],
    [8, '全部账单'],
    [9, '水电充值'],
    [10, '我的保洁'],
    [11, '我的报修'],
    [13, '我的门锁'],
    [14, '生活费用'],
    [15, '房源托管'],
  ])(
    'signed in, cell %s opens %s',
    async (id, text) => {
      const { navigator } = await openHome({ signedIn: true });
      tapCell(id);
      expect(await screen.findByText(text, {}, { timeout: 20_000 })).toBeInTheDocument();
      // The home page and the one page just opened.
      expect(navigator.routeCount).toBe(2);
    },
    40_000,
  );

  it('signed in, cell 7 opens the contract list', async () => {
    const { navigator } = await openHome({ signedIn: true });
    tapCell(7);
    expect(await screen.findByTestId('contract-list', {}, { timeout: 20_000 })).toBeInTheDocument();
    expect(navigator.routeCount).toBe(2);
  }, 40_000);

  // Twelve is a known service with no page yet; the other three match no service and share the
  // general error text.
  it.each([
    [12, '功能正在开发中...'],
    [0, '系统异常,请稍后重试'],
    [16, '系统异常,请稍后重试'],
    [undefined, '系统异常,请稍后重试'],
  ])('signed in, cell %s shows %s and opens nothing', async (id, toast) => {
    const { navigator } = await openHome({ signedIn: true });
    tapCell(id);
    // Read right after the tap with no wait, so the toast must be raised within the tap itself.
    expect(toastEntries().map((entry) => entry.text)).toEqual([toast]);
    expect(navigator.routeCount).toBe(1);
  });

  it('an empty "iconConfig" hides 品质服务', async () => {
    // Set before openHome, which then skips its wait for a cell.
    cells = [];
    await openHome();
    expect(screen.queryByText('品质服务')).toBeNull();
  });
});

describe('header', () => {
  it('shows the host city, renamed by a switch with a name and not by one without', async () => {
    const { host } = await openHome();
    // The name comes from the host's answer after the page is drawn, so the button is waited for.
    const city = await screen.findByRole('button', { name: '城市 杭州' });
    await act(() => host.send('g_brisel/notification', 'switch_city_notification', { cityName: '上海' }));
    // The same element is checked again: the switch renames the button in place.
    expect(city).toHaveAccessibleName('城市 上海');
    // Without arguments there is no name to read, and the shown city must stay.
    await act(() => host.send('g_brisel/notification', 'switch_city_notification', null));
    expect(city).toHaveAccessibleName('城市 上海');
    fireEvent.click(city);
    fireEvent.click(screen.getByText('搜房源、商圈、地铁站'));
    // Both the city and the search field were tapped, yet one native page is expected: the city
    // tap goes out as switch_city on the other channel.
    await waitFor(() => expect(nativePushes(host)).toEqual([['pushNativePage', { name: 'room_search' }]]));
    expect(host.callsOn('g_brisel/common')).toContainEqual(['switch_city', {}]);
  });

  it.each([
    ['no banners', [], 0],
    ['one banner', [{ url: '/b/1.svg' }], 1],
    ['three banners', [{ url: '/b/1.svg' }, { url: '/b/2.svg' }, { url: '/b/3.svg' }], 3],
  ])('with %s', async (_case, list, count) => {
    banners = list;
    await openHome();
    const page = screen.getByTestId('home-page');
    // The page marks are counted: one banner still has its mark, while an empty list draws the
    // default picture and no carousel, hence none.
    await waitFor(() => expect(page.querySelectorAll('[data-testid^="pagination_"]')).toHaveLength(count));
    if (count === 0)
      expect(within(page).getByLabelText('banner')).toHaveAttribute(
        'src',
        expect.stringContaining('home_v3_banner.png'),
      );
  });

  it('turns the bar dark only past the banner threshold', async () => {
    // No screen width: the threshold stays at its start, 150, whenever the measuring step runs.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(0);
    await openHome();
    const page = screen.getByTestId('home-page');
    const bar = page.querySelector('header')!;
    // The page reads scrollTop from the element that gets the event, so the offset is set first
    // and the event sent by hand.
    const scrollTo = (top: number) => {
      page.scrollTop = top;
      fireEvent.scroll(page);
    };
    // The starting class is the light one; comparing with it avoids naming generated class names.
    const lightClass = bar.className;
    // The threshold itself still counts as light: 150 keeps the class, 151 changes it and 149
    // brings it back.
    scrollTo(150);
    expect(bar.className).toBe(lightClass);
    scrollTo(151);
    expect(bar.className).not.toBe(lightClass);
    scrollTo(149);
    expect(bar.className).toBe(lightClass);
  });

  it('opens the activity and shop links through the launcher', async () => {
    vi.stubEnv('VITE_ACTIVITY_URL', 'https://activity.example/a');
    vi.stubEnv('VITE_SHOP_URL', 'https://shop.example/');
    // Resolves to a promise because HomeLinks.open chains a catch onto the result.
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue(true);
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: '社区活动' }));
    fireEvent.click(screen.getByRole('button', { name: '商城' }));
    // One launch per tap, in tap order, with the address passed on exactly as set.
    expect(launch.mock.calls).toEqual([['https://activity.example/a'], ['https://shop.example/']]);
  });
});
