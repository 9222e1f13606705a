/*
 * Opens the booking list against faked requests and checks paging, the look of each status,
 * cancelling and dialling. `openList` installs the answers, opens the page and returns once the
 * list has been asked for, so a test that needs cards waits for them itself. The shared `fake` and
 * `stage` hold what the current test opened, and `afterEach` takes both down. `scrollToEnd` works
 * only with the element sizes stubbed in `beforeEach`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { launcher } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byPath, failWith, fakeRequests, succeedWith, type Answer } from '../../../net/testing/fake_requests';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { openPage } from '../../../widgets/dialog/testing/dialog_stage';
import { BookingListPage } from './booking_list_page';

const LIST = 'view-order/v1/list';
/**
 * Height given to every element, and the base of the scroll arithmetic in `scrollToEnd`.
 */
const VIEWPORT = 700;

/**
 * By default an open appointment (status 1) with a phone. `members` is spread last, so it can
 * replace a field or blank it out, as `trackUserPhone: undefined` does.
 */
const appointment = (id: number, members: Record<string, unknown> = {}) => ({
  id,
  companyId: 3,
  status: 1,
  houseImages: '',
  nameOrientationFull: `房源${id}`,
  price: 1800,
  orderDate: '2024-06-20',
  orderTime: '9:00-13:00',
  addressFull: `地址${id}`,
  trackUserPhone: '13900001002',
  ...members,
});
/**
 * Ids run upwards from `from`: `page(5)` answers appointments 1 to 5, so the third card has id 3.
 */
const page = (count: number, from = 1) =>
  succeedWith({ data: Array.from({ length: count }, (_, i) => appointment(from + i)) });

let fake: ReturnType<typeof fakeRequests>;
let stage: ReturnType<typeof openPage> | undefined;
beforeEach(() => {
  // A test DOM without layout reports sizes of 0, which would leave the list no viewport to fill
  // or to scroll in.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => {
  // Optional because a test may fail before it has opened a page.
  stage?.navigator.dispose();
  fake.restore();
  vi.restoreAllMocks();
});

async function openList(list: Answer, others: Record<string, Answer> = {}) {
  // The answers must be in place before the page opens, because its first tab asks for rows as
  // soon as it is shown.
  fake = fakeRequests(byPath({ [LIST]: list, ...others }));
  stage = openPage(<BookingListPage />);
  await waitFor(() => expect(fake.paths()).toContain(LIST));
}

/**
 * The query of each list request in the order sent; requests to other paths, such as a close, are
 * left out.
 */
const listQueries = () => fake.sent.filter((r) => r.path === LIST).map((r) => r.params);
const cards = () => screen.queryAllByTestId('booking-card');

async function scrollToEnd() {
  const list = screen.getAllByTestId('refresh-list')[0]!;
  // With a viewport of 700 the content is 3700 high, so a `scrollTop` of 3000 is exactly the end:
  // 3000 + 700 = 3700.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: VIEWPORT + 3000 });
  // Away from the end first: only an arrival there loads.
  list.scrollTop = 0;
  fireEvent.scroll(list);
  list.scrollTop = 3000;
  fireEvent.scroll(list);
  // One timer turn inside `act` lets the answered request's promise callbacks run and their
  // renders finish before the test looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('BookingListPage', () => {
  // Fifteen rows fill a page, so the end asks for page 2; fourteen are a short page, which shows
  // that nothing follows. The second page is full as well, but the single arrival at the end asks
  // for only one more.
  it.each([
    [15, [1, 2]],
    [14, [1]],
  ])('a first page of %i rows asks pages %j at the end', async (count, pages) => {
    await openList(() => page(count));
    expect(listQueries()[0]).toEqual({ pageNum: 1, searchType: 1, pageSize: 15 });
    // The first page must have arrived before the scroll, since its row count decides whether
    // another is asked for.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await scrollToEnd();
    expect(listQueries().map((q) => q!.pageNum)).toEqual(pages);
  });

  // Status 7 stands for values the page has no case of its own for: it looks like 3. The price of
  // 2500.8 shows that the rent is cut and not rounded, which would give 2501.
  it.each([
    [1, 59301, 'rgb(255, 145, 40)', true],
    [2, 59305, 'rgb(228, 233, 240)', false],
    [5, 59305, 'rgb(228, 233, 240)', false],
    [3, 59306, 'rgb(105, 200, 0)', true],
    [7, 59306, 'rgb(105, 200, 0)', true],
  ])('status %i: badge %i, time line and buttons %s', async (status, glyph, color, active) => {
    await openList(() => succeedWith({ data: [appointment(1, { status, price: 2500.8 })] }));
    const [card] = await screen.findAllByTestId('booking-card');
    expect(card!.querySelector(`[data-glyph="${glyph}"]`)).toHaveStyle({ color });
    expect(within(card!).getByText('￥2500/月')).toBeInTheDocument();
    expect(within(card!).queryByText('2024-06-20 9:00-13:00') !== null).toBe(active);
    expect(within(card!).queryByRole('button', { name: '联系管家' }) !== null).toBe(active);
    expect(within(card!).getByText('房源地址：地址1')).toBeInTheDocument();
  });

  // Opens the page twice, so the first fake is restored by hand before the second is installed;
  // `afterEach` restores only the latest one.
  it('an empty tab says so; a failed page toasts', async () => {
    const toasts = recordToasts();
    await openList(() => succeedWith({ data: [] }));
    expect(await screen.findByText('哎呀,这里什么都没有')).toBeInTheDocument();
    fake.restore();
    await openList(() => failWith('服务繁忙'));
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
  });

  it('cancelling the third card sends its close and removes exactly it', async () => {
    await openList(() => page(5), { 'view-order/v1/close/3': () => succeedWith(null) });
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Each open card has its own 取消 button, so the search is limited to the third card.
    fireEvent.click(within(cards()[2]!).getByRole('button', { name: '取消' }));
    expect(await screen.findByText('是否确认取消预约?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The close is still the last request after the card has gone: the row is removed locally,
    // without asking for the list again.
    expect(fake.sent.at(-1)).toMatchObject({
      path: 'view-order/v1/close/3',
      params: { id: 3, companyId: 3 },
    });
    // The digit in the pattern picks the title, such as 房源1, and passes over the address line,
    // which starts with 房源地址.
    expect(cards().map((card) => within(card).getByText(/^房源\d/).textContent)).toEqual([
      '房源1',
      '房源2',
      '房源4',
      '房源5',
    ]);
  });

  // The row is removed only after a successful close, so a refusal leaves both cards in place and
  // shows the answer's message.
  it('a refused cancel toasts and keeps the card', async () => {
    const toasts = recordToasts();
    await openList(() => page(2), { 'view-order/v1/close/1': () => failWith('已有管家跟进') });
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '取消' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toEqual(['已有管家跟进']));
    expect(cards()).toHaveLength(2);
  });

  it('联系管家 dials the phone; without one it does nothing', async () => {
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue(true);
    vi.spyOn(launcher, 'canLaunch').mockResolvedValue(true);
    await openList(() =>
      succeedWith({ data: [appointment(1), appointment(2, { trackUserPhone: undefined, status: 3 })] }),
    );
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The card without a phone is clicked first; had it dialled too, the count of one call would
    // fail. Its status 3 is not a closed one, so it still has the button.
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: '联系管家' }));
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '联系管家' }));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(launch).toHaveBeenCalledWith('tel:13900001002');
  });
});
