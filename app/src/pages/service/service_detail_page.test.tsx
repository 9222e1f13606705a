/*
 * Drives the detail page through faked requests and reads the result from the rendered text, the
 * recorded toasts and the navigator's route count. A test picks the answers for the detail and the
 * log, and openDetail installs them, opens the page and waits for loading to end. The fake and the
 * stage live in file-level variables that the cleanup hook also uses, so a test has to go through
 * openDetail before it touches either. The cancellation tests then press through the alert and
 * wait for the effect they expect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Result } from '../../net/result';
import { byPath, failWith, fakeRequests, succeedWith } from '../../net/testing/fake_requests';
import { VEXNotification } from '../../utils/notification';
import { recordToasts } from '../../utils/toast/testing/record_toasts';
import { openPage } from '../../widgets/dialog/testing/dialog_stage';
import { ServiceDetailPage } from './service_detail_page';

/**
 * The overrides are spread last and win over the defaults, so order({ status: 2 }) changes the
 * status alone. The default status 1 is the pending one, which the cancel button depends on.
 */
const order = (members: Record<string, unknown> = {}) => ({
  id: 31,
  status: 1,
  repairAreaTypeItemName: '卫生间-水路-水龙头',
  cleanTypeName: '日常保洁',
  visitTime: '',
  orderDateTime: '2024-06-16 09:00-13:00',
  addressFull: '嘉绿苑',
  trackUserName: '',
  remark: '',
  imageList: ['/u/1.png'],
  ...members,
});
/**
 * The ids must differ, because the page finds the last entry by id: steps(3) gives 300, 301 and
 * 302, and just 302 is drawn without the joining line.
 */
const steps = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 300 + i,
    trackUserName: `处理人${i}`,
    comment: `第${i}步`,
    trackDateFormat: `2024-06-1${i} 10:00`,
  }));

let fake: ReturnType<typeof fakeRequests>;
let stage: ReturnType<typeof openPage>;
afterEach(() => {
  stage.navigator.dispose();
  fake.restore();
});

/**
 * Type 1 selects the clean paths and other numbers the repair paths, with the id fixed at 31.
 * Entries in others come last, so they can add the close request or replace one of the two loads.
 * The fake has to be in place before the page opens, since opening it sends the requests.
 */
async function openDetail(
  type: number,
  detail: Result,
  actions: Result,
  others: Record<string, Result> = {},
) {
  const kind = type === 1 ? 'clean' : 'repair';
  fake = fakeRequests(
    byPath({
      [`tenant-service/${kind}/v1/list/31`]: detail,
      [`tenant-service/${kind}/v1/31/actions`]: actions,
      ...others,
    }),
  );
  stage = openPage(<ServiceDetailPage id={31} type={type} />);
  // The model sets its detail after both requests have answered, so once the loading page is gone
  // the log is settled too.
  await waitFor(() => expect(screen.queryByTestId('loading-page')).toBeNull());
}

/**
 * The pattern fits the button of either kind of order, and the confirm button is looked up inside
 * the dialog. The helper returns right after the click, before the close request is answered, so
 * callers must wait for the outcome themselves.
 */
const cancelAndConfirm = async () => {
  fireEvent.click(screen.getByRole('button', { name: /^取消(报修|保洁)$/ }));
  const alert = await screen.findByRole('dialog');
  fireEvent.click(within(alert).getByRole('button', { name: '确认' }));
};

describe('ServiceDetailPage', () => {
  it('a pending repair shows its rows, "未填写", its photo and its log joined after all but the last', async () => {
    await openDetail(0, succeedWith(order()), succeedWith(steps(3)));
    expect(screen.getByText('卫生间-水路-水龙头')).toBeInTheDocument();
    expect(screen.getByText('2024-06-16 09:00-13:00')).toBeInTheDocument();
    expect(screen.getByText('未填写')).toBeInTheDocument();
    expect(screen.getByText('上传图片')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '取消报修' })).toBeInTheDocument();
    expect(screen.getByText('处理人0 第0步')).toBeInTheDocument();
    // A substring test is used because a CSS module may put more than the plain name into the
    // class.
    const joined = screen.getAllByTestId('step-time').map((time) => time.className.includes('joined'));
    expect(joined).toEqual([true, true, false]);
  });

  // The string '1' is in the list to pin that a status has to be the number 1 to count as pending.
  // With a single log entry that entry is also the last, hence one unjoined row.
  it.each([2, 4, 5, 6, '1'])('status %j offers no cancel', async (status) => {
    await openDetail(0, succeedWith(order({ status })), succeedWith(steps(1)));
    expect(screen.queryByRole('button', { name: '取消报修' })).toBeNull();
    expect(screen.getAllByTestId('step-time').map((time) => time.className.includes('joined'))).toEqual([
      false,
    ]);
  });

  // The default order carries an image, so the missing photo row follows from the type and not
  // from empty data.
  it('a cleaning shows no photo row; a failed log leaves an empty log', async () => {
    await openDetail(1, succeedWith(order()), failWith('日志不可用'));
    expect(screen.getByText('日常保洁')).toBeInTheDocument();
    expect(screen.queryByText('上传图片')).toBeNull();
    expect(screen.getByText('处理日志')).toBeInTheDocument();
    expect(screen.queryAllByTestId('step-time')).toEqual([]);
  });

  // The log request succeeds here, yet its heading is absent: a failed detail replaces the whole
  // body.
  it('a failed detail shows its message in the empty view', async () => {
    await openDetail(0, failWith('工单不存在'), succeedWith(steps(1)));
    expect(screen.getByText('工单不存在')).toBeInTheDocument();
    expect(screen.queryByText('处理日志')).toBeNull();
  });

  // The two kinds differ in method as well as path: a cleaning posts its id as a parameter, a
  // repair sends a get without any. A null answer is enough, because cancelling checks success and
  // reads no data.
  it.each([
    [1, 'tenant-service/clean/v1/close/31', 'post', { id: 31 }],
    [0, 'tenant-service/repair/v1/repair-close/31', 'get', undefined],
  ])(
    'cancelling kind %i sends %s, says 取消成功, tells the list and closes',
    async (type, path, method, params) => {
      const toasts = recordToasts();
      let events = 0;
      const observer = VEXNotification.addObserver('update_service_list', () => (events += 1));
      await openDetail(type, succeedWith(order()), succeedWith(steps(1)), { [path]: succeedWith(null) });
      await cancelAndConfirm();
      // The stage holds a base route under the detail, so closing the page takes the count from 2
      // to 1.
      await waitFor(() => expect(stage.navigator.routeCount).toBe(1));
      expect(fake.sent.at(-1)).toEqual({ path, method, params });
      expect([toasts, events]).toEqual([['取消成功'], 1]);
      observer.cancel();
    },
  );

  it('a refused cancellation toasts and keeps the order and its button', async () => {
    const toasts = recordToasts();
    await openDetail(0, succeedWith(order()), succeedWith([]), {
      'tenant-service/repair/v1/repair-close/31': failWith('师傅已出发'),
    });
    await cancelAndConfirm();
    await waitFor(() => expect(toasts).toEqual(['师傅已出发']));
    // The toast appears before the page's own continuation of cancel() has run. One more timer
    // turn lets that continuation finish, so an unwanted pop would show up in the route count
    // below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(stage.navigator.routeCount).toBe(2);
    expect(screen.getByRole('button', { name: '取消报修' })).toBeInTheDocument();
  });
});
