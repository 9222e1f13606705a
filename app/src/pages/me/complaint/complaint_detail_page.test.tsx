/*
 * Drives the complaint detail page against faked requests, from loading to cancellation. The setup
 * before each test installs succeeding answers for the detail and the log; a test that needs
 * others calls answer again before it opens the page, because the page sends both requests as it
 * starts. What the page does is then read from the screen, from the recorded requests and toasts,
 * and from the value it closes with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import { ComplaintDetailPage } from './complaint_detail_page';

const DETAIL = 'tapp/v1/complaint/list/7';
const ACTIONS = 'tapp/v1/complaint/7/actions';
const CLOSE = 'tapp/v1/complaint/close/7';

let sent: SentRequest[];
let toasts: string[];

/**
 * Open by default (status 1), so the cancel bar shows unless a test overrides the status. The
 * overrides are spread last and win field by field.
 */
const record = (rest: Record<string, unknown> = {}) => ({
  typeName: '噪音',
  status: 1,
  addressFull: '嘉绿苑12幢301室',
  remark: '楼上很吵',
  imageList: ['/static/a.png', '/static/b.png'],
  ...rest,
});
/**
 * The day is a single digit after a fixed 0, so n has to stay within 1 to 9: step(3) is dated
 * 2026-12-03.
 */
const step = (n: number) => ({ comment: `第${n}步`, createTimeStr: `2026-12-0${n} 10:00` });

/**
 * Entries in the table replace the defaults path by path. Each call also points sent at a new
 * recording, so requests made under an earlier one are no longer seen.
 */
function answer(table: Record<string, Result | (() => Result)>) {
  sent = fakeRequests(
    byPath({ [DETAIL]: succeedWith(record()), [ACTIONS]: succeedWith([step(1)]), ...table }),
  ).sent;
}

beforeEach(() => {
  // Every tap comes a second after the last, so none is taken for part of a double tap.
  let now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  toasts = recordToasts();
  answer({});
});

/**
 * Waits for the content, which needs both answers to have succeeded. A test of a failing load
 * therefore opens the page itself, or this would time out.
 */
const open = async () => {
  const page = openPage<boolean>(<ComplaintDetailPage complaintId={7} />);
  await screen.findByTestId('complaint-detail');
  return page;
};
const cancelBar = () => screen.queryByRole('button', { name: '取消投诉' });
/**
 * Data attributes come back as strings, hence 'true' and 'false' in the expectations rather than
 * booleans.
 */
const segments = () => screen.queryAllByTestId('step-segment').map((s) => s.dataset.shown);

describe('the complaint detail', () => {
  it.each([
    [1, true],
    [4, true],
    [6, true],
    [2, false],
    [5, false],
    [3, false],
  ])('of status %i offers the cancel bar: %s', async (status, offered) => {
    answer({ [DETAIL]: succeedWith(record({ status })) });
    await open();
    expect(cancelBar() !== null).toBe(offered);
  });

  it('shows the type, the address, the description and the photos', async () => {
    await open();
    expect(screen.getByText('投诉项目：噪音')).toBeInTheDocument();
    expect(screen.getByText('嘉绿苑12幢301室')).toBeInTheDocument();
    expect(screen.getByText('楼上很吵')).toBeInTheDocument();
    expect(screen.getByTestId('complaint-detail').querySelectorAll('img')).toHaveLength(2);
  });

  it('says 未填写 for an empty description and 无 for no photos', async () => {
    answer({ [DETAIL]: succeedWith(record({ remark: '', imageList: [] })) });
    await open();
    expect(screen.getByText('未填写')).toBeInTheDocument();
    expect(screen.getByText('无')).toBeInTheDocument();
  });

  // Each step adds 80px and two segments, one above its dot and one below. With 3 steps that is
  // 240px and 6 segments, of which the very first and the very last are hidden; a single step
  // hides both of its own.
  it.each([
    [0, '0px', []],
    [1, '80px', ['false', 'false']],
    [3, '240px', ['false', 'true', 'true', 'true', 'true', 'false']],
  ])(
    'draws a log of %i steps %s high, with the line between the first dot and the last',
    async (count, height, shown) => {
      answer({ [ACTIONS]: succeedWith(Array.from({ length: count }, (_, i) => step(i + 1))) });
      await open();
      expect(screen.getByRole('list', { name: '处理日志' })).toHaveStyle({ height });
      expect(segments()).toEqual(shown);
    },
  );

  // In the first row both requests fail with different messages, which fixes the precedence: the
  // detail's message is the one shown.
  it.each([
    ['the detail', { [DETAIL]: failWith('投诉不存在'), [ACTIONS]: failWith('日志失败') }, '投诉不存在'],
    ['the log', { [ACTIONS]: failWith('日志失败') }, '日志失败'],
  ])('shows the message of %s when it fails, without the cancel bar', async (_, table, message) => {
    answer(table);
    openPage(<ComplaintDetailPage complaintId={7} />);
    expect(await screen.findByTestId('empty-view')).toHaveTextContent(message);
    expect(cancelBar()).toBeNull();
  });

  it('cancels after the confirmation with one request however often confirmed, and closes with true', async () => {
    let settle: (result: Result) => void = () => {};
    // The close request stays unanswered until settle is called, which leaves time for a second
    // confirmation. The cast is needed because the table's type admits only a finished Result.
    answer({ [CLOSE]: () => new Promise<Result>((resolve) => (settle = resolve)) as unknown as Result });
    const { closed } = await open();
    fireEvent.click(cancelBar()!);
    expect(await screen.findByText('是否确认取消投诉?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText('是否确认取消投诉?')).toBeNull());
    // The bar is still there while the first request is out, so the whole confirmation can be gone
    // through again; the model has to drop this second one.
    fireEvent.click(cancelBar()!);
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText('是否确认取消投诉?')).toBeNull());
    act(() => settle(succeedWith(null)));
    expect(await closed).toBe(true);
    expect(sent.filter((r) => r.path === CLOSE)).toHaveLength(1);
    expect(toasts).toEqual(['取消投诉成功']);
  });

  // Covers the two ways a cancellation comes to nothing: the dialog's own cancel, which must not
  // reach the server, and a refusal, which must leave the status and so the bar as they were.
  it('keeps the page and its cancel bar when the server refuses, and "取消" sends nothing', async () => {
    answer({ [CLOSE]: failWith('该投诉已处理完毕，无法取消') });
    await open();
    fireEvent.click(cancelBar()!);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否确认取消投诉?')).toBeNull());
    expect(sent.some((r) => r.path === CLOSE)).toBe(false);
    fireEvent.click(cancelBar()!);
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts).toEqual(['该投诉已处理完毕，无法取消']));
    expect(cancelBar()).not.toBeNull();
    expect(screen.getByText('投诉详情')).toBeInTheDocument();
  });
});
