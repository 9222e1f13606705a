/*
 * Renders the pending-items swiper inside a working Navigator with faked requests, then checks the
 * card texts, the page each button opens and the autoplay. Records come from item(), show() mounts
 * them and returns the navigator, and tapAction() presses a button of the first card. The opened
 * page is recognised by its heading or by the path it requests, and routeCount tells how many
 * pages are stacked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { byPath, fakeRequests, succeedWith } from '../../../../net/testing/fake_requests';
import { detailRecord } from '../../../reserve/testing/reserve_records';
import { MineContracts } from './mine_contracts';

/**
 * The given members are spread last, so they replace the defaults. Passing contractId: undefined
 * therefore overrides 55 and stands for a record without an id.
 */
const item = (members: Record<string, unknown>) =>
  new JSON({
    contractId: 55,
    confirmTime: '2024-05-01 12:00',
    fullAddress: '杭州市西湖区文一西路1号',
    rentStart: '2024-05-01',
    conRentEnd: '2025-04-30',
    ...members,
  });

let requests: ReturnType<typeof fakeRequests>;

// The pages load their code on first use: loaded here, a busy machine does not hold the taps up.
beforeAll(
  () =>
    Promise.all([
      import('../../../contract/contract_detail_page'),
      import('../../../reserve/reserve_check_page'),
      import('../../../reserve/reserve_detail_page'),
    ]),
  60_000,
);
// A reservation's detail answers; everything else gets no answer.
const detailOf = (id: number) =>
  succeedWith(detailRecord({ contractId: id, ocrTimeStr: '2027-01-05 12:00' }));
// Fresh fakes for each test keep requests.paths() free of earlier paths. Id 0 answers as well as
// 55, because a reservation without "contractId" is opened with 0.
beforeEach(
  () =>
    (requests = fakeRequests(
      byPath({ 'tapp/v1/reserve/contracts/55': detailOf(55), 'tapp/v1/reserve/contracts/0': detailOf(0) }),
    )),
);
// Real timers return after each test; a clock left faked by a swiper test would otherwise carry
// over into the next one.
afterEach(() => {
  requests.restore();
  vi.useRealTimers();
});

/**
 * The swiper's own page is the first route, so a routeCount of 2 later means that exactly one page
 * was pushed.
 */
function show(items: JSON[]) {
  const navigator = new Navigator({
    initialRoutes: [new NoTransitionPageRoute({ page: <MineContracts items={items} /> })],
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Buttons are looked up inside the first card alone, so the same label on another card cannot make
 * the query ambiguous.
 */
const card = () => screen.getAllByTestId('pending-item')[0]!;
const tapAction = (name: string) => fireEvent.click(within(card()).getByRole('button', { name }));

describe('a pending card', () => {
  // Type 1 picks its label by signProcess: 2 gives 去支付, and 1 gives 去签约. Type 2 ignores
  // signProcess. All three end in the same contract detail.
  it.each([
    ['to sign', { type: 1, signProcess: 1 }, '去签约'],
    ['to pay', { type: 1, signProcess: 2 }, '去支付'],
    ['to bind', { type: 2 }, '去绑定'],
  ])('of a contract %s opens the contract detail of its id', async (_case, members, action) => {
    const navigator = show([item(members)]);
    expect(within(card()).getByText('合同')).toBeInTheDocument();
    tapAction(action);
    // The detail page is loaded lazily and sends its request after the tap, so the path has to be
    // waited for.
    await vi.waitFor(() => expect(requests.paths()).toContain('tapp/v1/contract/55'));
    expect(navigator.routeCount).toBe(2);
  });

  it('tells the deadline and the period of a contract, and a paper contract only to bind it', () => {
    show([item({ type: 1 }), item({ type: 2 })]);
    const [sign, bind] = screen.getAllByTestId('pending-item');
    expect(sign).toHaveTextContent('请在2024-05-01 12:00前完成支付，否则将取消合同并释放房源');
    expect(sign).toHaveTextContent('2024-05-01 至 2025-04-30');
    expect(sign).toHaveTextContent('杭州市西湖区文一西路1号');
    expect(bind).toHaveTextContent('请及时绑定纸质合同，绑定后即可在线交租、充值等。');
    // The binding tip is a fixed text: confirmTime is present in the record but must not appear on
    // this card.
    expect(bind).not.toHaveTextContent('2024-05-01 12:00');
  });

  // A paymentId of 9 is not 0, so the item counts as paid and opens the detail. In the second row
  // the missing id becomes 0, and the request goes to contracts/0.
  it.each([
    ['with a payment', { type: 3, paymentId: 9 }, '预定', 55],
    ['without "contractId"', { type: 3, paymentId: 9, contractId: undefined }, '预定', 0],
  ])(
    'of a reservation %s opens its detail waiting for the deposit',
    async (_case, members, tag, contractId) => {
      const navigator = show([item(members)]);
      expect(within(card()).getByText(tag)).toBeInTheDocument();
      expect(card()).toHaveTextContent('请在2024-05-01 12:00前完成支付，否则预定将失效');
      tapAction('去支付');
      expect(await screen.findByRole('heading', { name: '预定详情' })).toBeInTheDocument();
      // Status 5: the deadline of the deposit and its pay bar.
      expect(await screen.findByText('2027-01-05 12:00')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: /支付定金/ })).toBeInTheDocument();
      expect(requests.paths()).toContain(`tapp/v1/reserve/contracts/${contractId}`);
      expect(navigator.routeCount).toBe(2);
    },
  );

  // Type 4 acts as a reservation but keeps the tag 合同, since only type 3 is tagged 预定. It has no
  // paymentId, which reads as 0 just like the first row, so both lead to the identity check.
  it.each([
    ['without a payment', { type: 3, paymentId: 0 }, '预定'],
    ['of type 4', { type: 4 }, '合同'],
  ])('of a reservation %s opens its identity check', async (_case, members, tag) => {
    const navigator = show([item(members)]);
    expect(within(card()).getByText(tag)).toBeInTheDocument();
    tapAction('去确认');
    expect(await screen.findByRole('heading', { name: '预定验证' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '请输入您的证件号码后四位' })).toBeInTheDocument();
    expect(navigator.routeCount).toBe(2);
  });

  it('without "contractId" opens the contract detail of 0', async () => {
    show([item({ type: 1, contractId: undefined })]);
    tapAction('去签约');
    await vi.waitFor(() => expect(requests.paths()).toContain('tapp/v1/contract/0'));
  });

  it('opens one page for a double tap', async () => {
    const navigator = show([item({ type: 3 })]);
    // Both clicks come before the new page is awaited; without the once-only tap handler a second
    // route would raise the count to 3.
    tapAction('去确认');
    tapAction('去确认');
    await screen.findByRole('heading', { name: '预定验证' });
    expect(navigator.routeCount).toBe(2);
  });
});

describe('the swiper', () => {
  // Returns the index of the bar marked as current, or -1 when none is. Three bars are probed
  // because the largest swiper here has three items.
  const activeBar = () =>
    [0, 1, 2]
      .map((k) => screen.queryByTestId(`pagination_${k}`))
      .findIndex((bar) => bar?.getAttribute('aria-current') === 'true');

  it('stands still with one item, under one bar', () => {
    // The clock is faked before rendering, so that the carousel's timer is created on the fake
    // clock and advanceTimersByTime can drive it.
    vi.useFakeTimers();
    show([item({ type: 1 })]);
    expect(screen.getByTestId('pagination_0')).toBeInTheDocument();
    expect(screen.queryByTestId('pagination_1')).toBeNull();
    // 12 s is longer than two autoplay intervals of 5 s, so a swiper that did play would have had
    // time to move.
    act(() => {
      vi.advanceTimersByTime(12_000);
    });
    expect(activeBar()).toBe(0);
  });

  it('plays on every 5 s from two items', () => {
    vi.useFakeTimers();
    show([item({ type: 1 }), item({ type: 2 }), item({ type: 3 })]);
    expect(activeBar()).toBe(0);
    // 4.9 s stays just short of the interval; the further 0.2 s brings the total to 5.1 s, past
    // one turn but far from a second.
    act(() => {
      vi.advanceTimersByTime(4_900);
    });
    expect(activeBar()).toBe(0);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(activeBar()).toBe(1);
  });
});
