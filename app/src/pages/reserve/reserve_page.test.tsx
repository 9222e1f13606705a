/*
 * Drives the reservation list through a real navigator with faked requests, checking what is
 * shown, which pages are asked for and where a tap leads. Tests begin with openList, which
 * installs the fake, pushes the list over a first page and leaves both the fake and the navigator
 * in module variables. listRequests reads that fake, and the hook after each test tears both down.
 * Viewport size and scroll positions are set by hand, so scrollToEnd has to imitate an arrival at
 * the end.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../config/application';
import { byPath, failWith, fakeRequests, succeedWith, type Answer } from '../../net/testing/fake_requests';
import { VEXNotification } from '../../utils/notification';
import { Toast } from '../../utils/toast';
import { ReservePage } from './reserve_page';
import { listRecord } from './testing/reserve_records';

// The pages a card opens load their code on first use: have it ready.
beforeAll(() => Promise.all([import('./reserve_check_page'), import('./reserve_detail_page')]), 60_000);

/**
 * Serves both as the fake's key and as the filter of listRequests, so the two can't drift apart.
 */
const listPath = 'tapp/v1/reserve/online-reserves';
const VIEWPORT = 700;

/**
 * Unset until openList has run; the teardown therefore uses optional calls, which also covers a
 * test that fails before that.
 */
let fake: ReturnType<typeof fakeRequests> | undefined;
let stage: Navigator | undefined;
// The getters are replaced on the prototype, so every element reports 375 by 700, the list's
// scroll element included.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => {
  stage?.dispose();
  fake?.restore();
});

/** Opens the list over a first page; `pages` answers the list requests by page number. */
async function openList(pages: (pageNum: number) => ReturnType<Answer>, others = {}) {
  // The page number is converted before it reaches the callback, so tests can compare it with a
  // number. Entries in `others` are spread last and would win over the list's own path.
  fake = fakeRequests(byPath({ [listPath]: (request) => pages(Number(request.params?.pageNum)), ...others }));
  const navigator = new Navigator({ initialRoutes: [new NoTransitionPageRoute({ page: <div>首页</div> })] });
  stage = navigator;
  render(<NavigatorView navigator={navigator} />);
  // The void makes the callback return nothing, so act stays synchronous and the push's promise is
  // not awaited.
  act(() => void Application.pushTo(navigator, <ReservePage />));
  // Waits for the list's frame only, not for its rows; a test that needs cards has to wait for
  // them itself.
  await screen.findByTestId('refresh-list');
  return navigator;
}

/**
 * Page numbers in the order they were sent, so one comparison checks count, order and repeats.
 * Needs openList to have run.
 */
const listRequests = () => fake!.sent.filter((r) => r.path === listPath).map((r) => r.params?.pageNum);

/** Scrolls the list to its very end. */
async function scrollToEnd() {
  const list = screen.getByTestId('refresh-list');
  // Configurable, because a second scroll in the same test would define the property again.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: VIEWPORT + 500 });
  // Away from the end first: only an arrival there loads.
  list.scrollTop = 0;
  fireEvent.scroll(list);
  list.scrollTop = 500;
  // The end is reached exactly: an offset of 500 plus the viewport's 700 equals the content height
  // of 1200.
  fireEvent.scroll(list);
  // The zero timeout lets the answer's promise callbacks run inside act, so the new rows are
  // rendered before the test goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * The cast is unchecked: it only gives the tests typed access to the props and the type of the
 * page on top.
 */
const openedPage = (navigator: Navigator) =>
  navigator.currentRoute?.page as ReactElement<Record<string, unknown>>;

describe('ReservePage cards', () => {
  // The columns are name, record members, card height, deadline shown, stamp glyph, stamp colour,
  // opened page and its props. The last row shows why glyph and colour are both checked: a missing
  // status reads as 0 and shares its glyph with 1 but its colour with 10.
  it.each([
    [
      '1, waiting for the check',
      { dataStatus: 1 },
      150,
      true,
      59301,
      'rgb(255, 145, 40)',
      'ReserveCheckPage',
      { contractId: '6001', status: 1 },
    ],
    [
      '5, waiting for the deposit',
      { dataStatus: 5 },
      150,
      true,
      59323,
      'rgb(255, 145, 40)',
      'ReserveDetailPage',
      { contractId: '6001', status: 5, paymentId: 9601 },
    ],
    [
      '10',
      { dataStatus: 10 },
      120,
      false,
      59321,
      'rgb(105, 200, 0)',
      'ReserveDetailPage',
      { contractId: '6001', status: 10, paymentId: 9601 },
    ],
    [
      '20',
      { dataStatus: 20 },
      120,
      false,
      59346,
      'rgb(255, 145, 40)',
      'ReserveDetailPage',
      { contractId: '6001', status: 20, paymentId: 9601 },
    ],
    [
      'missing, without a payment id',
      { dataStatus: undefined, paymentId: undefined },
      120,
      false,
      59301,
      'rgb(105, 200, 0)',
      'ReserveDetailPage',
      { contractId: '6001', status: 0, paymentId: 0 },
    ],
  ])('status %s', async (_name, members, height, deadline, glyph, color, page, args) => {
    const navigator = await openList(() => succeedWith([listRecord(members)]));
    const [card] = await screen.findAllByTestId('reserve-card');
    expect(card).toHaveStyle({ height: `${height}px` });
    // Comparing with a boolean lets one line check the deadline's presence for 1 and 5 and its
    // absence for the rest.
    expect(within(card!).queryByText('2026-12-27 10:30') !== null).toBe(deadline);
    expect(card!.querySelector(`[data-glyph="${glyph}"]`)).toHaveStyle({ color });

    fireEvent.click(card!);
    // Until the push has happened the top page is still the list, whose props differ, so this wait
    // also marks the navigation.
    await waitFor(() => expect(openedPage(navigator).props).toEqual(args));
    expect(String((openedPage(navigator).type as { displayName?: string }).displayName ?? '')).toContain(
      page,
    );
  });

  it('writes the rent in its shortest real form, the pay cycle between two blanks, and the period', async () => {
    await openList(() =>
      succeedWith([
        listRecord({ price: 3000 }),
        listRecord({ contractId: 6002, price: 2499.5, paymentCycle: 1 }),
      ]),
    );
    const [first, second] = await screen.findAllByTestId('reserve-card');
    expect(within(first!).getByText('¥3000.0/月')).toBeInTheDocument();
    // The default normalizer trims and collapses blanks, which would hide the two blanks on each
    // side that this test is about.
    const raw = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
    expect(within(first!).getByText('  (季付)  ', raw)).toBeInTheDocument();
    expect(within(first!).getByText('承租周期：2027-01-02 至 2028-01-01')).toBeInTheDocument();
    expect(within(second!).getByText('¥2499.5/月')).toBeInTheDocument();
    expect(within(second!).getByText('  (月付)  ', raw)).toBeInTheDocument();
  });
});

describe('ReservePage paging', () => {
  // Ids run from 6001 to 6020, and the page 2 record continues with 6021, so no id occurs twice.
  const twenty = Array.from({ length: 20 }, (_, i) =>
    listRecord({ contractId: 6001 + i, addressFull: `第${i + 1}条` }),
  );

  it('asks for page 2 at the end and appends it', async () => {
    await openList((page) =>
      succeedWith(page === 1 ? twenty : [listRecord({ contractId: 6021, addressFull: '第二页' })]),
    );
    await screen.findAllByTestId('reserve-card');
    // Opening the list sends page 1 alone, although the list is told that there is more.
    expect(listRequests()).toEqual([1]);
    // The load-more indicator waits for a later page that adds rows.
    expect(screen.queryByText('加载中')).toBeNull();
    await scrollToEnd();
    expect(listRequests()).toEqual([1, 2]);
    expect(await screen.findByText('第二页')).toBeInTheDocument();
    expect(screen.getByText('加载中')).toBeInTheDocument();
  });

  it('toasts a failed page once and keeps the rows it has', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await openList((page) => (page === 1 ? succeedWith(twenty) : failWith('服务器繁忙')));
    await screen.findAllByTestId('reserve-card');
    await scrollToEnd();
    expect(listRequests()).toEqual([1, 2]);
    // Comparing the whole call list checks the message and that it was shown just once.
    expect(toast.mock.calls).toEqual([['服务器繁忙']]);
    expect(screen.getByText('第20条')).toBeInTheDocument();
    expect(screen.queryByTestId('empty-view')).toBeNull();
  });

  it('shows the empty view and the message when page 1 fails', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await openList(() => failWith('网络不给力'));
    expect(await screen.findByTestId('empty-view')).toBeInTheDocument();
    expect(toast.mock.calls).toEqual([['网络不给力']]);
  });

  it('reloads page 1 on "update_reserve_list", only in the list that is open', async () => {
    const navigator = await openList(() => succeedWith([listRecord()]));
    await screen.findAllByTestId('reserve-card');
    act(() => navigator.pop());
    // The first list must be gone before the second opens, or the next wait for cards could be met
    // by the old ones.
    await waitFor(() => expect(screen.queryByTestId('refresh-list')).toBeNull());
    act(() => void Application.pushTo(navigator, <ReservePage />));
    await screen.findAllByTestId('reserve-card');
    expect(listRequests()).toEqual([1, 1]);

    await act(async () => {
      VEXNotification.post('update_reserve_list');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // One more request, not two: the closed list no longer reacts to the notification.
    expect(listRequests()).toEqual([1, 1, 1]);
  });
});
