/*
 * Tests the evaluation detail page by rendering it with requests faked by path and toasts
 * recorded, then tapping as a user would. The answers must be in place before open(), because the
 * page fetches its detail as it opens. beforeEach installs the defaults; a test that needs other
 * answers calls answer() again first, which also replaces the list of sent requests that
 * evaluations() reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { launcher } from 'platform';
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
import { EvaluationDetailPage, type EvaluationDetailPageProps } from './evaluation_detail_page';
import { titleWithScore } from './evaluation_detail_page_model';

const TODO = 'tapp/v1/evaluation/todo/detail';
const EVALUATE = 'tapp/v1/evaluation/evaluate';

let sent: SentRequest[];
let toasts: string[];

/**
 * A to-do detail with two aspects still at score 0. The overrides are spread last, so passing a
 * member as undefined really removes its default value instead of keeping it.
 */
const service = (rest: Record<string, unknown> = {}) => ({
  applyType: 2,
  itemName: '日常保洁',
  visitTime: '2026-12-20 09:00-11:00',
  fullAddress: '嘉绿苑12幢301室',
  trackUserName: '王秀兰',
  trackUserPhone: '13700001111',
  evaluationList: [
    { id: 201, typeName: '准时上门', score: 0 },
    { id: 202, typeName: '服务态度', score: 0 },
  ],
  ...rest,
});

/**
 * Entries of the table win over the two default answers, so a test names only the path it changes.
 */
function answer(table: Record<string, Result | (() => Result)> = {}) {
  sent = fakeRequests(
    byPath({ [TODO]: succeedWith(service()), [EVALUATE]: succeedWith(null), ...table }),
  ).sent;
}

beforeEach(() => {
  let now = 0;
  // Each read moves the clock on by 1000 ms, so code that measures the time between taps sees them
  // at least a second apart and does not take quick test clicks for one.
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  toasts = recordToasts();
  answer();
});

async function open(props: Partial<EvaluationDetailPageProps> = {}) {
  const page = openPage<boolean>(
    <EvaluationDetailPage applyType={2} bizId={8201} feedbackId={0} isTodo {...props} />,
  );
  // This element is drawn only once loading has ended, so the detail has been answered by now, be
  // it with success or failure.
  await screen.findByTestId('evaluation-detail');
  return page;
}

const aspect = (name: string) => screen.getByRole('group', { name });
const star = (name: string, n: number) => within(aspect(name)).getByRole('radio', { name: `${n}星` });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
// As the request layer writes the body.
const evaluations = () => sent.filter((r) => r.path === EVALUATE).map((r) => new JSON(r.params).rawString());

describe('score words', () => {
  // Covers both ends of the range: 0 gives a space, while 6 and -1 fall outside 1 to 5 and give an
  // empty text.
  it.each([
    [0, ' '],
    [1, '极差'],
    [2, '差'],
    [3, '一般'],
    [4, '好'],
    [5, '极好'],
    [6, ''],
    [-1, ''],
  ])('%i reads %j', (score, word) => expect(titleWithScore(score)).toBe(word));
});

describe('the evaluation form, to do', () => {
  it('asks for the service of its bizId and applyType, titled by the page’s apply type', async () => {
    await open();
    expect(sent[0]).toMatchObject({ path: TODO, method: 'post', params: { bizId: 8201, applyType: 2 } });
    expect(screen.getByText('保洁评价')).toBeInTheDocument();
  });

  it.each([
    [2, '保洁项目'],
    [3, '报修项目'],
  ])(
    'labels the item row of a detail of apply type %i "%s", with the worker and the visit',
    async (applyType, label) => {
      // The detail's type varies while the page is opened with 3 in both cases, which shows that
      // the row label follows the data: type 2 reads "保洁项目" even on a page opened for 3.
      answer({ [TODO]: succeedWith(service({ applyType })) });
      await open({ applyType: 3 });
      expect(screen.getByText(label)).toBeInTheDocument();
      expect(screen.getByText('王秀兰')).toBeInTheDocument();
      expect(screen.getByText('2026-12-20 09:00-11:00')).toBeInTheDocument();
    },
  );

  it('shows a rental stay with the house row alone, without a worker', async () => {
    answer({ [TODO]: succeedWith(service({ applyType: 1 })) });
    await open({ applyType: 1 });
    expect(screen.getByText('嘉绿苑12幢301室')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '联系师傅' })).toBeNull();
    expect(screen.queryByText('保洁项目')).toBeNull();
    expect(screen.queryByText('上门时间')).toBeNull();
  });

  it('sends nothing while an aspect has no star, and says so', async () => {
    await open();
    fireEvent.click(star('准时上门', 4));
    submit();
    // Lets pending promises run, so a request sent by mistake would be recorded before the check
    // for none.
    await act(() => Promise.resolve());
    expect(toasts).toEqual(['您还有服务评价未打分']);
    expect(evaluations()).toEqual([]);
  });

  it('takes a tap on the first star of an aspect at 1 back to 0, its word to a space', async () => {
    await open();
    fireEvent.click(star('准时上门', 1));
    expect(within(aspect('准时上门')).getByText('极差')).toBeInTheDocument();
    fireEvent.click(star('准时上门', 1));
    expect(within(aspect('准时上门')).getByRole('radiogroup')).toHaveAttribute('data-score', '0');
    // Compares textContent exactly because toHaveTextContent trims and collapses whitespace and
    // would miss the trailing space that stands for score 0.
    expect(aspect('准时上门').textContent).toBe('准时上门 ');
  });

  it('sends every aspect with its own members, score, word and index, and the comment; closes with true', async () => {
    const { closed } = await open();
    fireEvent.click(star('准时上门', 5));
    fireEvent.click(star('服务态度', 3));
    fireEvent.change(screen.getByRole('textbox', { name: '服务描述' }), { target: { value: '很干净' } });
    submit();
    // The second press finds the first request still out. The model's submitting flag turns such a
    // call away, so one body is expected below, not two.
    submit();
    expect(await closed).toBe(true);
    // The raw text also fixes the order of the members: score is overwritten in its old place,
    // while scoreText and index, added by the model, come after the server's own.
    expect(evaluations()).toEqual([
      '{"applyType":2,"bizId":8201,"evaluationDataList":[{"id":201,"typeName":"准时上门","score":5,"scoreText":"极好","index":0},{"id":202,"typeName":"服务态度","score":3,"scoreText":"一般","index":1}],"evaluationText":"很干净"}',
    ]);
    expect(toasts).toEqual(['已提交成功']);
  });

  it('keeps the scores and the comment when the evaluation is refused', async () => {
    answer({ [EVALUATE]: failWith('该服务已评价或不存在') });
    await open();
    fireEvent.click(star('准时上门', 5));
    fireEvent.click(star('服务态度', 2));
    submit();
    // A refusal makes touchSubmit return false, so the page stays open, with its title and the
    // chosen scores still there to send again.
    await waitFor(() => expect(toasts).toEqual(['该服务已评价或不存在']));
    expect(within(aspect('服务态度')).getByText('差')).toBeInTheDocument();
    expect(screen.getByText('保洁评价')).toBeInTheDocument();
  });

  it('answers 提交 after a failed detail with 系统异常,请稍后再试', async () => {
    answer({ [TODO]: failWith('服务不存在') });
    await open();
    expect(toasts).toEqual(['服务不存在']);
    // After the failed detail the aspect list is empty, so touchSubmit stops at its first check on
    // the list and sends nothing.
    submit();
    await act(() => Promise.resolve());
    expect(toasts).toEqual(['服务不存在', '系统异常,请稍后再试']);
    expect(evaluations()).toEqual([]);
  });

  it.each([
    ['a number', 13700001111],
    ['null', null],
    ['missing', undefined],
  ])('says the worker’s phone is empty when it is %s', async (_, trackUserPhone) => {
    // Watching canLaunch proves that the empty-phone message comes before the launcher is even
    // asked.
    const dial = vi.spyOn(launcher, 'canLaunch');
    answer({ [TODO]: succeedWith(service({ trackUserPhone })) });
    await open();
    fireEvent.click(screen.getByRole('button', { name: '联系师傅' }));
    await waitFor(() => expect(toasts).toEqual(['上门师傅手机号码为空']));
    expect(dial).not.toHaveBeenCalled();
  });

  it('dials a worker’s phone given as a text', async () => {
    // Both launcher calls are stubbed, so the test can check the tel: address without dialling.
    vi.spyOn(launcher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(launcher, 'launch').mockResolvedValue(true);
    await open();
    fireEvent.click(screen.getByRole('button', { name: '联系师傅' }));
    await waitFor(() => expect(launch).toHaveBeenCalledWith('tel:13700001111'));
  });
});

describe('the evaluation as given', () => {
  it('shows its stars and comment read-only, without the submit bar', async () => {
    answer({
      'tapp/v1/evaluation/done/detail/9402': succeedWith(
        service({ evaluationList: [{ id: 201, typeName: '准时上门', score: 4 }], evaluationText: '很及时' }),
      ),
    });
    // A given evaluation is fetched by feedbackId alone, so 9402 has to match the end of the path
    // answered above.
    await open({ isTodo: false, feedbackId: 9402 });
    expect(screen.getByRole('textbox', { name: '服务描述' })).toHaveValue('很及时');
    expect(screen.getByRole('textbox', { name: '服务描述' })).toHaveAttribute('readonly');
    // The faked aspect carries only the score 4; the word is worked out by the model through
    // titleWithScore.
    expect(within(aspect('准时上门')).getByText('好')).toBeInTheDocument();
    // Tapping the first star would change an editable rating; here the score has to remain 4.
    fireEvent.click(star('准时上门', 1));
    expect(within(aspect('准时上门')).getByRole('radiogroup')).toHaveAttribute('data-score', '4');
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });
});
