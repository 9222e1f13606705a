/*
 * Opens the detail of activity 12 on a faked answer and checks its facts, the list of people
 * signed up and the way into the sign-up form. Each test starts from the same open activity and
 * may replace `detail` before opening the page. `open` returns only when the detail is on screen,
 * so the failure test opens the page directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { JSON } from 'g_kvtree';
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
import { CommunityDetailPage } from './community_detail_page';

const DETAIL = 'unity-activity/v1/12';

let sent: SentRequest[];
let toasts: string[];
/**
 * The answer for the next request. The fake calls it through an arrow function, so a test can
 * assign a new one after `beforeEach` has installed the fake.
 */
let detail: () => Result;

/**
 * An open activity (status 0) with 10 places and 7 taken. `rest` comes last and overrides single
 * fields, even with undefined.
 */
const record = (rest: Record<string, unknown> = {}) => ({
  title: '西溪湿地周末徒步',
  companyName: '栖禾公寓',
  image: '',
  startDateStr: '2027-01-09 09:00',
  endDateStr: '2027-01-09 16:00',
  perFee: 12.5,
  participants: 10,
  num: 7,
  status: 0,
  destination: '周家村入口',
  description: '沿湿地木栈道徒步',
  list: [{ contactor: '陈思远', participant: 2, phoneNum: '139****2231' }],
  ...rest,
});

beforeEach(() => {
  let now = 0;
  // Each reading is a second later than the last, so code that compares two readings sees clicks
  // in quick succession as well apart.
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  toasts = recordToasts();
  // The form takes its first name from this user, which the test of the form checks.
  UserManager.instance.user = new JSON({ firstName: '测试租客', mobilePhone: '13800000000' });
  detail = () => succeedWith(record());
  sent = fakeRequests(byPath({ [DETAIL]: () => detail() })).sent;
});

async function open() {
  openPage(<CommunityDetailPage id="12" />);
  return screen.findByTestId('community-detail');
}

/**
 * The text of a whole row, title and value run together: 费用 and 12.50元/人 give 费用12.50元/人.
 */
const fact = (title: string) => screen.getByText(title).parentElement!.textContent;

describe('the activity detail', () => {
  // The id text goes into the path as it is, and the fee of 12.5 is shown with two decimals.
  it('asks for the detail of its id text and shows the facts', async () => {
    await open();
    expect(sent.map((r) => [r.method, r.path])).toEqual([['get', DETAIL]]);
    expect(screen.getByText('主办：栖禾公寓')).toBeInTheDocument();
    expect(fact('活动时间')).toBe('活动时间2027-01-09 09:00 至 2027-01-09 16:00');
    expect(fact('费用')).toBe('费用12.50元/人');
    expect(screen.getByRole('button', { name: /^已报名/ })).toHaveTextContent('7/10');
  });

  // The fee here is the text '12', not a number. It reads as 0, and only a fee above 0 is shown as
  // an amount.
  it.each([
    ['a number', 12],
    ['missing', undefined],
  ])('names the organiser "--" when it is %s, and a fee that is no number free', async (_, companyName) => {
    detail = () => succeedWith(record({ companyName, perFee: '12' }));
    await open();
    expect(screen.getByText('主办：--')).toBeInTheDocument();
    expect(fact('费用')).toBe('费用免费');
  });

  it('lists who signed up, and an empty list says so', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /^已报名/ }));
    expect(await screen.findByText('陈思远（2人）')).toBeInTheDocument();
    expect(screen.getByText('139****2231')).toBeInTheDocument();
  });

  // Status 1 closes the activity. The button for the people signed up stays usable, and the empty
  // list shows the general empty text.
  it('of a closed activity shows 已结束, which does nothing, and still lists who signed up', async () => {
    detail = () => succeedWith(record({ status: 1, list: [] }));
    await open();
    fireEvent.click(screen.getByRole('button', { name: '已结束' }));
    // Gives a form opened by the click a chance to appear before the test checks that there is
    // none.
    await act(() => Promise.resolve());
    expect(screen.queryByText('我要报名')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^已报名/ }));
    expect(await screen.findByText('哎呀,这里什么都没有')).toBeInTheDocument();
  });

  // 10 places less 7 taken leaves 3. The count starts at 1, so two additions reach 3 and the
  // button for more must then be disabled.
  it('opens the form with its title and the places left', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '我要报名' }));
    expect(await screen.findByRole('textbox', { name: '报名人' })).toHaveValue('测试租客');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByRole('button', { name: '增加' })).toBeDisabled();
  });

  // Waits for the toast, because `open` would look for a detail that never appears.
  it('says a failed detail in a toast and stays empty', async () => {
    detail = () => failWith('活动不存在');
    openPage(<CommunityDetailPage id="12" />);
    await waitFor(() => expect(toasts).toEqual(['活动不存在']));
    expect(screen.queryByTestId('community-detail')).toBeNull();
  });
});
