/*
 * Tests the page with the to-do and the done evaluation lists, from the first load through opening
 * a detail, sending it and reloading. The two list answers are held in variables that are read at
 * each request, so a test can set them before open() or swap them later to shape a reload. The
 * detail and evaluate paths are faked as well, because the real detail page opens on top of the
 * list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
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
import { EvaluationPage } from './evaluation_page';

const TODO = 'tapp/v1/evaluation/todo/list';
const DONE = 'tapp/v1/evaluation/done/list';

let sent: SentRequest[];
let toasts: string[];
let todo: () => Result;
let done: () => Result;

/**
 * The type runs through the values to tell the cards apart: record(3) has bizId 803, item "项目3"
 * and worker "师傅3". Overrides come last and win.
 */
const record = (applyType: number, rest: Record<string, unknown> = {}) => ({
  applyType,
  bizId: 800 + applyType,
  itemName: `项目${applyType}`,
  visitTime: '2026-12-20 09:00-11:00',
  fullAddress: `地址${applyType}`,
  trackUserName: `师傅${applyType}`,
  trackUserPhone: '13700001111',
  ...rest,
});

beforeEach(() => {
  let now = 0;
  // Successive reads lie 1000 ms apart, so taps made right after each other in a test are not
  // measured as near-simultaneous.
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  toasts = recordToasts();
  // The repair record has an empty visit time and a null phone, which the tests use for the
  // missing visit row and the empty-phone message.
  todo = () => succeedWith([record(1), record(3, { visitTime: '', trackUserPhone: null })]);
  done = () => succeedWith([record(2, { feedbackId: 9401, score: 3, evaluationTime: '2026-11-16 08:30' })]);
  sent = fakeRequests(
    byPath({
      [TODO]: () => todo(),
      [DONE]: () => done(),
      'tapp/v1/evaluation/todo/detail': succeedWith({
        applyType: 3,
        evaluationList: [{ id: 1, typeName: '准时上门', score: 0 }],
      }),
      'tapp/v1/evaluation/done/detail/9401': succeedWith({ applyType: 2, evaluationList: [] }),
      'tapp/v1/evaluation/evaluate': succeedWith(null),
    }),
  ).sent;
});

const cards = (list: string) => within(screen.getByTestId(list)).getAllByTestId('evaluation-card');
/**
 * One load asks both lists, so the count is 2 after opening and 4 after one reload.
 */
const listCalls = () => sent.filter((r) => r.path === TODO || r.path === DONE).length;
/**
 * The list page stays mounted under the detail, so more than one back button can match; the last
 * one belongs to the page on top.
 */
const back = () => fireEvent.click(screen.getAllByRole('button', { name: /返回/ }).at(-1)!);

async function open() {
  openPage(<EvaluationPage />);
  await screen.findByTestId('pager-content');
}

/** A swipe to the given evaluations; jsdom has no layout, so the pages get a phone's width. */
function showDone() {
  const content = screen.getByTestId('pager-content');
  Object.defineProperty(content, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(content, 'scrollWidth', { configurable: true, value: 750 });
  // With pages 375 wide, an offset of 375 is 375 / 375 = 1, the second page counting from 0.
  content.scrollLeft = 375;
  fireEvent.scroll(content);
}

describe('the evaluation lists', () => {
  it('asks both lists at once with no body, and shows each record as its card', async () => {
    await open();
    expect(sent.map((r) => [r.method, r.path, r.params])).toEqual([
      ['post', TODO, undefined],
      ['post', DONE, undefined],
    ]);
    const [stay, repair] = cards('todo-list');
    expect(stay).toHaveTextContent('租住评价项目：项目1上门时间：2026-12-20 09:00-11:00房源：地址1去评价');
    expect(within(stay!).queryByRole('button', { name: '联系师傅' })).toBeNull();
    // No "上门时间" appears between the item and the house, since this record's visit time is empty.
    expect(repair).toHaveTextContent('维修评价项目：项目3房源：地址3上门师傅：师傅3联系师傅去评价');
    showDone();
    const [given] = cards('done-list');
    expect(given).toHaveTextContent('保洁评价2026-11-16 08:30');
    expect(within(given!).getByRole('radiogroup')).toHaveAttribute('data-score', '3');
  });

  it('gives an apply type outside 1 to 3 an empty title', async () => {
    todo = () => succeedWith([record(4)]);
    await open();
    // The anchored pattern accepts only a title with no text left after trimming.
    expect(cards('todo-list')[0]!.firstChild).toHaveTextContent(/^$/);
  });

  it('shows the common empty view for an empty list and for a failed one, without a message', async () => {
    todo = () => succeedWith([]);
    done = () => failWith('评价服务维护中');
    await open();
    showDone();
    // Two matches are expected because the to-do page stays in the document after the swipe to the
    // done one.
    expect(screen.getAllByText('哎呀,这里什么都没有')).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  it('says the worker’s phone is empty when it is not a text', async () => {
    await open();
    fireEvent.click(within(cards('todo-list')[1]!).getByRole('button', { name: '联系师傅' }));
    await waitFor(() => expect(toasts).toEqual(['上门师傅手机号码为空']));
  });

  it('reloads both lists after an evaluation is sent, but not after going back', async () => {
    await open();
    fireEvent.click(within(cards('todo-list')[1]!).getByRole('button', { name: '去评价' }));
    await screen.findByTestId('evaluation-detail');
    back();
    await waitFor(() => expect(screen.queryByTestId('evaluation-detail')).toBeNull());
    // Going back closes the detail without true, so the count stays at the two requests of the
    // first load.
    expect(listCalls()).toBe(2);

    // Swapped only now, so the first load keeps its cards and just the reload sees a shorter to-do
    // list and a failing done list.
    todo = () => succeedWith([record(1)]);
    done = () => failWith('评价服务维护中');
    fireEvent.click(within(cards('todo-list')[1]!).getByRole('button', { name: '去评价' }));
    await screen.findByTestId('evaluation-detail');
    // The faked detail has a single aspect, so one "3星" radio exists and one tap is enough to pass
    // the check for unscored aspects.
    fireEvent.click(screen.getByRole('radio', { name: '3星' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(listCalls()).toBe(4));
    // The requests are counted when sent; this gives their answers time to reach the lists before
    // the cards are counted.
    await act(() => Promise.resolve());
    // The to-do list follows the server; the done one keeps what it had, as its reload failed.
    expect(cards('todo-list')).toHaveLength(1);
    showDone();
    expect(cards('done-list')).toHaveLength(1);
  });
});
