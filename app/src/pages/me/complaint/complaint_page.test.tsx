/*
 * Checks the status label by itself, then the complaint list together with the real detail and
 * form pages it opens. Requests are faked per path, and a test changes what they answer by
 * assigning listAnswer or detailAnswers before it opens the page. Whether the list reloads is
 * judged by counting the requests sent to the list's path.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  byPath,
  failWith,
  fakeRequests,
  succeedWith,
  type SentRequest,
} from '../../../net/testing/fake_requests';
import type { Result } from '../../../net/result';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { openPage } from '../../../widgets/dialog/testing/dialog_stage';
import { ComplaintPage } from './complaint_page';
import { ComplaintUtils } from './complaint_utils';
import { render } from '@testing-library/react';

const LIST = 'tapp/v1/complaint/list';

let sent: SentRequest[];
let toasts: string[];
/**
 * Called anew for each list request, so an assignment made after the setup still takes effect.
 */
let listAnswer: () => Result;
/**
 * Keyed by full request path. A complaint path without an entry succeeds with null, which is how
 * the cancellation in the last test goes through without an answer of its own.
 */
let detailAnswers: Record<string, Result>;

const complaint = (id: number, status: number) => ({
  id,
  typeName: `类型${id}`,
  createTimeStr: '2026-12-20 23:15',
  addressFull: `地址${id}`,
  status,
});

beforeEach(() => {
  toasts = recordToasts();
  // The records sit in a "data" list inside the answer's data, the nesting the list model reads.
  listAnswer = () => succeedWith({ data: [complaint(1, 1), complaint(2, 5)] });
  detailAnswers = {};
  sent = fakeRequests(
    byPath({
      // Wrapped in a function on purpose: passing listAnswer itself would fix the default for the
      // whole test.
      [LIST]: () => listAnswer(),
      'tapp/v1/complaint/*': (request) => detailAnswers[request.path] ?? succeedWith(null),
      'tenant-service/repair/v1/house': succeedWith([]),
    }),
  ).sent;
});

// An empty act flushes React updates still queued when a test ends.
afterEach(() => {
  act(() => {});
});

const listCalls = () => sent.filter((r) => r.path === LIST).length;
/**
 * The list page stays mounted beneath a pushed one, so several back buttons can match; the last in
 * document order is taken as that of the page on top.
 */
const back = () => fireEvent.click(screen.getAllByRole('button', { name: /返回/ }).at(-1)!);

describe('the status label', () => {
  // Statuses 4 and 6 share both glyph and colour, while 2 and 5 share the colour but not the
  // glyph.
  it.each([
    [1, 59316, 'var(--vex-orange)'],
    [2, 59305, 'var(--vex-line)'],
    [4, 59306, 'var(--vex-handling-green)'],
    [6, 59306, 'var(--vex-handling-green)'],
    [5, 59324, 'var(--vex-line)'],
  ])('of status %i is glyph %i in %s, 56 px', (status, glyph, color) => {
    const { container } = render(ComplaintUtils.getStatusWidget(status));
    expect(container.querySelector(`[data-glyph="${glyph}"]`)).toHaveStyle({ width: '56px', color });
  });

  // Statuses without a glyph still take up the same 56 px square.
  it.each([3, 0, 7])('of status %i is an empty 56 × 56 box', (status) => {
    const { container } = render(ComplaintUtils.getStatusWidget(status));
    const box = screen.getByTestId('status-label');
    expect(box).toHaveStyle({ width: '56px', height: '56px' });
    expect(container.querySelector('[data-glyph]')).toBeNull();
  });
});

describe('the complaint list', () => {
  it('shows each complaint with its time, house and label, in the order of the answer', async () => {
    openPage(<ComplaintPage />);
    const cards = await screen.findAllByRole('button', { name: /^类型/ });
    expect(cards.map((card) => card.textContent)).toEqual([
      '类型1提交时间：2026-12-20 23:15房源：地址1',
      '类型2提交时间：2026-12-20 23:15房源：地址2',
    ]);
    expect(cards[0]!.querySelector('[data-glyph="59316"]')).not.toBeNull();
  });

  it('says an empty list in the small empty view and still offers 我要投诉', async () => {
    listAnswer = () => succeedWith({ data: [] });
    openPage(<ComplaintPage />);
    expect(await screen.findByText('哎呀,这里什么都没有')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '我要投诉' })).toBeEnabled();
  });

  // A failed load speaks through the empty view alone, hence the empty toast list. The form can
  // still be opened because its button doesn't depend on the list's answer.
  it('shows a failed list’s message in the empty view, and 我要投诉 still opens the form', async () => {
    listAnswer = () => failWith('投诉服务维护中');
    openPage(<ComplaintPage />);
    expect(await screen.findByTestId('empty-view')).toHaveTextContent('投诉服务维护中');
    expect(toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '我要投诉' }));
    expect(await screen.findByText('投诉项目')).toBeInTheDocument();
  });

  // One complaint is opened twice. Going back closes the detail without a value and the count
  // stays at 1; cancelling closes it with true and brings the count to 2.
  it('reloads after a detail closes with a value, not after going back', async () => {
    detailAnswers = {
      'tapp/v1/complaint/list/1': succeedWith(complaint(1, 1)),
      'tapp/v1/complaint/1/actions': succeedWith([]),
    };
    openPage(<ComplaintPage />);
    fireEvent.click(await screen.findByRole('button', { name: /^类型1/ }));
    await screen.findByText('投诉详情');
    back();
    await waitFor(() => expect(screen.queryByText('投诉详情')).toBeNull());
    expect(listCalls()).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: /^类型1/ }));
    fireEvent.click(await screen.findByRole('button', { name: '取消投诉' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(listCalls()).toBe(2));
    expect(toasts).toEqual(['取消投诉成功']);
    expect(sent.find((r) => r.path === 'tapp/v1/complaint/close/1')).toMatchObject({
      method: 'post',
      params: undefined,
    });
    // The old list stays while the new one loads; no spinner comes back.
    expect(within(screen.getByTestId('complaint-list')).queryByRole('progressbar')).toBeNull();
  });
});
