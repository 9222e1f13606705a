/*
 * Runs the move-out detail page on a stage whose requests are answered by path, with the date, the
 * tap clock and the day picker under the test's control. openApplication opens the page with
 * answers that succeed unless overridden and waits for the loaded content; tap then presses a
 * button as a burst of its own. The tests look at what is on screen, which requests were sent and
 * what the page closes with.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { Result } from '../../net/result';
import { failWith, succeedWith } from '../../net/testing/fake_requests';
import { DatePicker } from '../../widgets/pickers';
import { closePage, installTapClock, nextBurst, openPage, toasts } from './testing/page_stage';
import { contractRecord } from './testing/contract_records';
import { UnRentDetailPage } from './un_rent_detail_page';

/**
 * Months count from zero, so this is 26 December 2026, 10:00; the picker bounds expected below are
 * worked out from it.
 */
const NOW = new Date(2026, 11, 26, 10, 0);
/**
 * The 8801 in the paths has to equal the applyId given to the page, because answers are found by
 * path.
 */
const detailPath = 'tenant-service/checkout/v1/list/8801';
const apply = 'tenant-service/checkout/v1';
const close = 'tenant-service/checkout/v1/close/8801';

/**
 * The page takes its title and its pending state from its props, so the status fields here do not
 * drive them.
 */
const application = (members: Record<string, unknown> = {}) => ({
  id: 8801,
  status: 6,
  statusStr: '待管家处理',
  expectCheckoutDate: '2027-02-10',
  createTime: '2026-12-24 10:15:32',
  addressFull: '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧',
  ...members,
});

let pickDay: MockInstance<typeof DatePicker.pickDay>;
beforeEach(() => {
  // Only Date is faked; real timers keep findBy and waitFor polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  installTapClock();
  // By default the picker closes without a choice; a test that needs a day queues one for a single
  // call.
  pickDay = vi.spyOn(DatePicker, 'pickDay').mockResolvedValue(null);
});
afterEach(() => {
  // The page is unmounted while the spies and the fixed date are still in place, and only then are
  // they restored.
  closePage();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * record overrides fields of the application, members fields of the contract, and answers replaces
 * whole answers by path.
 */
interface Setup {
  status?: number;
  statusStr?: string;
  record?: Record<string, unknown>;
  members?: Record<string, unknown>;
  answers?: Record<string, Result>;
}

async function openApplication({
  status = 6,
  statusStr = '待管家处理',
  record = {},
  members = {},
  answers = {},
}: Setup = {}) {
  const stage = openPage(
    <UnRentDetailPage
      applyId={8801}
      contractId={7001}
      status={status}
      statusStr={statusStr}
      advanceCheckoutDays={30}
    />,
    {
      [detailPath]: succeedWith(application(record)),
      'tapp/v1/contract/7001': succeedWith(contractRecord(members)),
      [apply]: succeedWith(null),
      [close]: succeedWith(null),
      ...answers,
    },
  );
  // This heading appears only after both the application and the contract have loaded, so a test
  // with a failing load cannot open the page through this helper.
  await screen.findByText('承租方信息');
  return stage;
}

async function tap(name: string) {
  // Without the step of the clock, a second tap in the same test would count as part of the first
  // one's burst.
  nextBurst();
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

/**
 * Looks up the row through its title's parent, so a value is checked beside its own title and not
 * just somewhere on the page.
 */
const row = (title: string) => screen.getByText(title).parentElement!;
const title = () => screen.getByRole('heading').textContent;

describe('UnRentDetailPage', () => {
  it('offers the notice, the rules and both actions on a pending application', async () => {
    await openApplication();
    expect(title()).toBe('退租(待处理)');
    expect(
      screen.getByText('请联系您的管家办理退租，最终办理日期和解约金额以管家实际办理为准。'),
    ).toBeInTheDocument();
    expect(within(row('申请日期')).getByText('2026-12-24 10:15:32')).toBeInTheDocument();
    expect(within(row('退租日期')).getByText('2027-02-10')).toBeInTheDocument();
    expect(screen.getByText('查看退租规则说明')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消申请' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '变更退租日期' })).toBeInTheDocument();
  });

  it("shows an application that is not pending by the back end's text, without actions", async () => {
    await openApplication({ status: 4, statusStr: '已取消' });
    expect(title()).toBe('退租(已取消)');
    for (const text of [
      '查看退租规则说明',
      '取消申请',
      '变更退租日期',
      '请联系您的管家办理退租，最终办理日期和解约金额以管家实际办理为准。',
    ])
      expect(screen.queryByText(text)).toBeNull();
  });

  // Status 1 still counts as pending, which keeps the cancellation; contractStatus 2 marks the
  // contract as not moved in, which takes the date button away.
  it('offers only the cancellation before moving in, and reads a missing date as "未入住"', async () => {
    await openApplication({
      status: 1,
      record: { expectCheckoutDate: undefined },
      members: { contractStatus: 2 },
    });
    expect(title()).toBe('退租(待处理)');
    expect(within(row('退租日期')).getByText('未入住')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消申请' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '变更退租日期' })).toBeNull();
  });

  it('cancels after "是", toasts and closes with true', async () => {
    const { fake, closed } = await openApplication();
    await tap('取消申请');
    expect(await screen.findByText('是否取消退租申请？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('是'));
    // closed settles with the value the page is popped with, here the true that follows a
    // successful cancellation.
    expect(await closed()).toBe(true);
    expect(toasts()).toEqual(['取消成功']);
    expect(fake.paths().filter((path) => path === close)).toHaveLength(1);
  });

  it('stays after "否", and toasts a refused cancellation', async () => {
    const { fake } = await openApplication({ answers: { [close]: failWith('该申请已不能取消') } });
    await tap('取消申请');
    fireEvent.click(await screen.findByText('否'));
    await waitFor(() => expect(screen.queryByText('是否取消退租申请？')).toBeNull());
    // "否" carries no handler, so closing the alert must not have reached the back end.
    expect(fake.paths()).not.toContain(close);
    await tap('取消申请');
    fireEvent.click(await screen.findByText('是'));
    await waitFor(() => expect(toasts()).toEqual(['该申请已不能取消']));
    // A refused cancellation gives false, so the page does not pop and the action stays available.
    expect(screen.getByRole('button', { name: '取消申请' })).toBeInTheDocument();
  });

  it('posts a changed date, toasts and reloads; a cancelled picker sends nothing', async () => {
    const { fake } = await openApplication();
    await tap('变更退租日期');
    // The first day is the application's own 2027-02-10. The earliest is now plus the 30 days of
    // advanceCheckoutDays, 25 January, still at 10:00; the latest is 30 August, one day before the
    // contract record ends on 2027-08-31.
    expect(pickDay).toHaveBeenCalledWith({
      initialDay: new Date(2027, 1, 10),
      earliestDay: new Date(2027, 0, 25, 10, 0),
      latestDay: new Date(2027, 7, 30),
    });
    expect(fake.paths()).not.toContain(apply);
    // Applies to the next call only. Month index 2 is March, hence the '2027-03-01' in the posted
    // parameters.
    pickDay.mockResolvedValueOnce(new Date(2027, 2, 1));
    await tap('变更退租日期');
    await waitFor(() => expect(toasts()).toEqual(['变更成功']));
    expect(fake.sent.find((request) => request.path === apply)?.params).toEqual({
      contractId: 7001,
      expectCheckoutDate: '2027-03-01',
    });
    // Two requests for the application: the first load and the reload after the change.
    await waitFor(() => expect(fake.paths().filter((path) => path === detailPath)).toHaveLength(2));
  });

  it('starts the picker on its earliest day when the application has no date', async () => {
    await openApplication({ record: { expectCheckoutDate: null } });
    await tap('变更退租日期');
    expect(pickDay).toHaveBeenCalledWith(
      expect.objectContaining({ initialDay: new Date(2027, 0, 25, 10, 0) }),
    );
  });

  it.each([
    ['application', { [detailPath]: failWith('退租申请不存在') }, '退租申请不存在'],
    ['contract', { 'tapp/v1/contract/7001': failWith('合同不存在') }, '合同不存在'],
  ])('ends the busy box with the message of a failed %s load', async (_name, answers, message) => {
    // Opened directly because the heading openApplication waits for never appears here. The
    // failing answer is spread last and replaces the good one, so one of the two loads still
    // succeeds, yet no content may show.
    openPage(
      <UnRentDetailPage applyId={8801} contractId={7001} status={6} statusStr="" advanceCheckoutDays={30} />,
      {
        [detailPath]: succeedWith(application()),
        'tapp/v1/contract/7001': succeedWith(contractRecord()),
        ...answers,
      },
    );
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText('承租方信息')).toBeNull();
  });
});
