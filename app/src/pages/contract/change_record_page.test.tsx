/*
 * Drives the history page against faked requests, from the first load to a cancelled application.
 * Each test opens the page through openHistory, which can swap the list's answer while the detail,
 * contract and cancel answers stay fixed. The tests then read the cards on screen and the requests
 * the fake recorded, so both the display and the number of loads are checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Result } from '../../net/result';
import { failWith, succeedWith } from '../../net/testing/fake_requests';
import { VEXNotification } from '../../utils/notification';
import { layOutAsAPhone } from '../../widgets/refresh/testing/phone_layout';
import { ChangeRecordPage } from './change_record_page';
import { contractRecord } from './testing/contract_records';
import { closePage, installTapClock, nextBurst, openPage } from './testing/page_stage';

const list = 'tenant-service/checkout/v1/list';
const records = [
  {
    id: 8801,
    status: 6,
    statusStr: '待管家处理',
    expectCheckoutDate: '2027-02-10',
    createTime: '2026-12-24 10:15:32',
  },
  {
    id: 8803,
    status: 1,
    statusStr: '待审核',
    expectCheckoutDate: '2027-01-20',
    createTime: '2026-12-20 08:45:00',
  },
  { id: 8702, status: 4, statusStr: '已取消', createTime: '2026-02-20 09:30:00' },
];

beforeEach(() => {
  installTapClock();
  layOutAsAPhone();
});
afterEach(() => {
  closePage();
  vi.restoreAllMocks();
});

/**
 * Only the list's answer varies. The paths ending in 8801 serve the first record, the one whose
 * card the reload test opens and cancels.
 */
function openHistory(answer: Result = succeedWith({ pageNum: 1, total: 3, data: records })) {
  return openPage(<ChangeRecordPage contractId={7001} advanceCheckoutDays={30} />, {
    [list]: answer,
    'tenant-service/checkout/v1/list/8801': succeedWith({ ...records[0], addressFull: '古荡嘉绿苑' }),
    'tapp/v1/contract/7001': succeedWith(contractRecord()),
    'tenant-service/checkout/v1/close/8801': succeedWith(null),
  });
}

const cards = () => screen.queryAllByTestId('un-rent-card');

describe('ChangeRecordPage', () => {
  it('shows the list no sooner than 300 ms after the load starts, one card per application', async () => {
    // Taken before the page opens, so the measured time cannot come out shorter than the model's
    // own 300 ms delay.
    const started = Date.now();
    const { fake } = openHistory();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    // The page receives the number 7001 but hands its model a string, hence '7001' in the request.
    expect(fake.sent.find((request) => request.path === list)?.params).toEqual({
      pageNum: 1,
      pageSize: 100,
      contractId: '7001',
    });
    const [pending, waiting, closed] = cards();
    expect(pending).toHaveTextContent('退租日期：2027-02-10待管家处理申请日期：2026-12-24 10:15:32');
    // The third record has no expectCheckoutDate, so its card falls back to "未入住".
    expect(closed).toHaveTextContent('退租日期：未入住已取消');
    // Only the status 1 reads in blue.
    expect(within(waiting!).getByText('待审核').className).toMatch(/waiting/);
    expect(within(pending!).getByText('待管家处理').className).not.toMatch(/waiting/);
  });

  it.each([
    ['an empty list', succeedWith({ data: [] })],
    ['a failed load', failWith('服务器繁忙')],
  ])('shows "暂无提前退租哦" for %s', async (_name, answer) => {
    openHistory(answer);
    // Both cases end in the same view: a failed first load leaves the model's initial empty list
    // in place and still ends the loading state.
    expect(await screen.findByText('暂无提前退租哦')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['提前退租', '转租']);
  });

  it('reloads on "pay_succeed" and after the detail it opened was cancelled, not after a plain return', async () => {
    const { fake, navigator } = openHistory();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Compares the whole path, so the detail's request for list/8801 is not counted as a load of
    // the list.
    const loads = () => fake.paths().filter((path) => path === list).length;
    VEXNotification.post('pay_succeed');
    await waitFor(() => expect(loads()).toBe(2));

    nextBurst();
    fireEvent.click(cards()[0]!);
    expect(await screen.findByText('退租(待处理)')).toBeInTheDocument();
    // A pop without a value resolves the push with undefined, which the page takes as nothing
    // changed.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByText('退租(待处理)')).toBeNull());
    // Still two: the first load and the one from "pay_succeed".
    expect(loads()).toBe(2);

    nextBurst();
    fireEvent.click(cards()[0]!);
    const cancel = await screen.findByRole('button', { name: '取消申请' });
    nextBurst();
    fireEvent.click(cancel);
    fireEvent.click(await screen.findByText('是'));
    // Confirming the cancellation closes the detail with a value, which brings the third load.
    await waitFor(() => expect(loads()).toBe(3));
  });
});
