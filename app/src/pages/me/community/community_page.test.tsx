/*
 * Checks the activity list twice over: as a page, through the cards' texts, taps and empty view,
 * and as a bare model, through its paging. Both halves share one faked list request whose answer a
 * test swaps by assigning a variable. Page tests wait for the cards before acting, while model
 * tests call refresh and load directly and then look at the records, the more flag and the page
 * number.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../../model/user_manager';
import type { Result } from '../../../net/result';
import {
  byPath,
  failWith,
  fakeRequests,
  succeedWith,
  type SentRequest,
} from '../../../net/testing/fake_requests';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { openPage } from '../../../widgets/dialog/testing/dialog_stage';
import { CommunityPage } from './community_page';
import { CommunityPageModel } from './community_page_model';

const LIST = 'unity-activity/v1/list';

let sent: SentRequest[];
let toasts: string[];
let list: () => Result;

/**
 * The overrides are spread last, so an explicit undefined also wins over the default; the fee test
 * uses this to take perFee away.
 */
const activity = (id: number, rest: Record<string, unknown> = {}) => ({
  id,
  title: `活动${id}`,
  companyName: '栖禾公寓',
  image: '',
  startDateStr: '2027-01-09 09:00',
  endDateStr: '2027-01-09 16:00',
  perFee: 0,
  participants: 10,
  num: 7,
  status: 0,
  ...rest,
});
/**
 * Ids run upward from the second argument: activities(20, 11) gives 11 to 30.
 */
const activities = (count: number, from = 1) => Array.from({ length: count }, (_, i) => activity(from + i));

beforeEach(() => {
  // jsdom lays nothing out: the list gets a phone's height, so that its rows are drawn.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  toasts = recordToasts();
  list = () => succeedWith([activity(1)]);
  // Every detail path gets the same body for activity 1, so a test learns which card was opened
  // from the path sent, not from the text shown.
  sent = fakeRequests(
    byPath({ [LIST]: () => list(), 'unity-activity/v1/*': succeedWith(activity(1, { list: [] })) }),
  ).sent;
});

async function open() {
  openPage(<CommunityPage />);
  return screen.findAllByTestId('activity-card');
}

describe('the activity list', () => {
  // Only a positive number counts as a fee. Zero, a negative, a missing value and the text '12'
  // all read as free.
  it.each([
    [12.5, '￥12.50'],
    [0, '免费'],
    [-3, '免费'],
    [undefined, '免费'],
    ['12', '免费'],
  ])('shows a fee of %j as %s', async (perFee, text) => {
    list = () => succeedWith([activity(1, { perFee })]);
    const [card] = await open();
    expect(card).toHaveTextContent(text);
  });

  it('shows an open activity as 进行中 with 报名, a closed one as 已结束 twice with a button that does nothing', async () => {
    // With a signed-in user a working 报名 would open the form, so the missing 我要报名 below really
    // shows that the closed button did nothing.
    UserManager.instance.user = new (await import('g_kvtree')).JSON({ firstName: '小雨' });
    list = () => succeedWith([activity(1), activity(2, { status: 1 })]);
    const [open1, closed] = await open();
    expect(open1).toHaveTextContent('2027-01-09 09:00 至 2027-01-09 16:00进行中');
    expect(within(open1!).getByRole('button', { name: '报名' })).toBeInTheDocument();
    // One match is the state text beside the dates, the other the button's label.
    expect(within(closed!).getAllByText('已结束')).toHaveLength(2);
    fireEvent.click(within(closed!).getByRole('button', { name: '已结束' }));
    // Gives pending promises a turn, so a page opened by mistake has a chance to appear before its
    // absence is checked.
    await act(() => Promise.resolve());
    expect(screen.queryByText('我要报名')).toBeNull();
    expect(screen.queryByText('活动详情')).toBeNull();
    // Being closed blocks the sign-up alone; the card around the button still opens the detail.
    fireEvent.click(closed!);
    expect(await screen.findByText('活动详情')).toBeInTheDocument();
    expect(sent.at(-1)?.path).toBe('unity-activity/v1/2');
  });

  it('shows the organiser badge and the picture area only when there is one', async () => {
    list = () => succeedWith([activity(1, { companyName: '' }), activity(2, { image: 'pictures/a.svg' })]);
    const [plain, pictured] = await open();
    expect(within(plain!).queryByText('栖禾公寓')).toBeNull();
    expect(plain!.querySelector('img')).toBeNull();
    expect(within(pictured!).getByText('栖禾公寓')).toBeInTheDocument();
  });

  it('sends a signed-out tenant who taps 报名 to the sign-in page', async () => {
    UserManager.instance.user = (await import('g_kvtree')).JSON.nil;
    const [card] = await open();
    fireEvent.click(within(card!).getByRole('button', { name: '报名' }));
    expect(await screen.findByText('手机号快捷登录')).toBeInTheDocument();
  });

  // The empty view is drawn for an empty list but not for undefined records, so a failed first
  // load must still leave the records set.
  it('says a failed list in a toast over the empty view', async () => {
    list = () => failWith('活动服务维护中');
    openPage(<CommunityPage />);
    expect(await screen.findByTestId('empty-view')).toHaveTextContent('哎呀,这里什么都没有');
    expect(toasts).toEqual(['活动服务维护中']);
  });
});

describe('the activity list’s model', () => {
  // More is offered only at exactly 20 activities; 21 turns it off just as 19 does. In each case
  // the next page to ask for is 2.
  it.each([
    [20, true],
    [19, false],
    [21, false],
  ])('offers more after an answer of %i activities: %s', async (count, more) => {
    list = () => succeedWith(activities(count));
    const model = new CommunityPageModel();
    await model.onRefresh();
    expect([model.records?.length, model.more, model.page]).toEqual([count, more, 2]);
  });

  it('adds on a further load only the activities not listed yet, and starts again on a refresh', async () => {
    list = () => succeedWith(activities(20));
    const model = new CommunityPageModel();
    await model.onRefresh();
    // The second answer holds ids 11 to 30, of which 11 to 20 are already listed, so ten are added
    // and the total is 30.
    list = () => succeedWith(activities(20, 11));
    await model.onLoading();
    expect(model.records?.map((r) => r.get('id').numberValue)).toEqual(activities(30).map((a) => a.id));
    await model.onRefresh();
    // The answer is still 11 to 30; a refresh replaces the list, so 20 remain and nothing is
    // merged.
    expect(model.records).toHaveLength(20);
  });

  it('sends one request at a time and keeps what it had when one fails', async () => {
    let settle: (result: Result) => void = () => {};
    list = () => new Promise<Result>((resolve) => (settle = resolve)) as unknown as Result;
    const model = new CommunityPageModel();
    const first = model.onRefresh();
    // This returns while the refresh is still unanswered, so a load during another is dropped, not
    // queued; waiting for its turn would hang the test here.
    await model.onLoading();
    expect(sent.filter((r) => r.path === LIST)).toHaveLength(1);
    settle(succeedWith(activities(20)));
    await first;
    list = () => failWith('网络连接失败');
    await model.onLoading();
    await waitFor(() => expect(toasts).toEqual(['网络连接失败']));
    // The page number stays at 2 after the failure, so another load asks for the same page again
    // and no activities are skipped.
    expect([model.records?.length, model.more, model.page]).toEqual([20, true, 2]);
  });
});
