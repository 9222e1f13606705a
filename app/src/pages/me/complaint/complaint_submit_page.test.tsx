/*
 * Exercises the complaint form from its two initial loads to the filing. Houses, types and the
 * save request are faked by path, while photo picks and uploads have fakes of their own, since
 * they don't go through the request table. The tests compare the exact body of each save, the
 * photos passed to each upload, the toasts, and whether the page closes with true or keeps what
 * was entered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorType, QxError } from '../../../net/qx_error';
import { Result } from '../../../net/result';
import {
  byPath,
  failWith,
  fakeRequests,
  succeedWith,
  type SentRequest,
} from '../../../net/testing/fake_requests';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { openPage } from '../../../widgets/dialog/testing/dialog_stage';
import { photo, queuePicks, resetPicker, stubUpload } from '../../../widgets/form/testing/photo_picks';
import { ComplaintSubmitPage } from './complaint_submit_page';

const HOUSES = 'tenant-service/repair/v1/house';
const TYPES = 'tapp/v1/complaint/type';
const SAVE = 'tapp/v1/complaint/save';

/**
 * The flatmate's id is a number here but is expected as the string "55" in the saved body; the
 * other ids stay numbers.
 */
const house = { addressFull: 'A', buildingId: 1, contractId: 4, houseId: 2, roomId: 3, flatmateId: 55 };
const noise = { typeName: '噪音', type: 6 };

let sent: SentRequest[];
let toasts: string[];
/**
 * Nested by upload call, then photo, then the photo's bytes: [[[1], [2]]] is one call that carried
 * two photos of one byte each.
 */
let uploads: number[][][];

function answer(table: Record<string, Result | (() => Result)> = {}) {
  sent = fakeRequests(
    byPath({
      [HOUSES]: succeedWith([house]),
      [TYPES]: succeedWith([noise]),
      [SAVE]: succeedWith(null),
      ...table,
    }),
  ).sent;
}

beforeEach(() => {
  let now = 0;
  // Each reading of the clock is a second later than the last, so quick repeated taps aren't
  // swallowed as a double tap. Repeats therefore reach the model, whose own guard is what the
  // tests check.
  vi.spyOn(performance, 'now').mockImplementation(() => (now += 1000));
  // Filled in only where the test environment lacks them; photo previews need object URLs.
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => {};
  toasts = recordToasts();
  // Two URLs, to match the two photos that the tests pick.
  uploads = stubUpload(() => succeedWith(['u1', 'u2']));
  answer();
});

afterEach(() => resetPicker());

async function open() {
  const page = openPage<boolean>(<ComplaintSubmitPage />);
  await screen.findByTestId('complaint-form');
  return page;
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
/**
 * Bodies are compared as JSON text, so the order of the keys and the difference between 55 and
 * "55" count too.
 */
const saves = () => sent.filter((r) => r.path === SAVE).map((r) => globalThis.JSON.stringify(r.params));
const describeAs = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '详情描述' }), { target: { value: text } });

/**
 * The pick has to be queued before the tap that asks for it. Waiting for two delete buttons makes
 * sure that both photos are in the form before a test submits.
 */
async function pickTwoPhotos() {
  queuePicks({ kind: 'picked', assets: [photo(1), photo(2)] });
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2));
}

describe('the complaint form', () => {
  // The photo URLs travel as a JSON string inside the JSON body, hence the doubly escaped quotes
  // in the expected text.
  it('files the first house and type with both photos uploaded in one request, and closes with true', async () => {
    const { closed } = await open();
    expect(screen.getByText('A')).toBeInTheDocument();
    expect(screen.getByText('噪音')).toBeInTheDocument();
    await pickTwoPhotos();
    submit();
    expect(await closed).toBe(true);
    expect(uploads).toEqual([[[1], [2]]]);
    expect(saves()).toEqual([
      '{"type":6,"buildingId":1,"contractId":4,"flatmateId":"55","houseId":2,"roomId":3,"remark":"","complaintType":1,"photoUrls":"[\\"u1\\",\\"u2\\"]"}',
    ]);
    expect(toasts).toEqual(['提交成功']);
  });

  it('sends no photoUrls without photos, the description as typed and a missing flatmate as ""', async () => {
    // Takes flatmateId out of the house, so the field is absent rather than empty.
    const { flatmateId: _, ...whole } = house;
    answer({ [HOUSES]: succeedWith([whole]) });
    const { closed } = await open();
    describeAs(' 楼上吵 ');
    submit();
    expect(await closed).toBe(true);
    expect(uploads).toEqual([]);
    expect(saves()).toEqual([
      '{"type":6,"buildingId":1,"contractId":4,"flatmateId":"","houseId":2,"roomId":3,"remark":" 楼上吵 ","complaintType":1}',
    ]);
  });

  // One of the two lists is empty while the other keeps its default, so exactly one row shows the
  // placeholder; getByText would throw on two.
  it.each([
    ['houses', { [HOUSES]: succeedWith([]) }, '请选择房源'],
    ['types', { [TYPES]: succeedWith([]) }, '请选择投诉项目'],
  ])('with no %s shows 请选择 in its row and answers 提交 with a toast alone', async (_, table, toast) => {
    answer(table);
    await open();
    expect(screen.getByText('请选择')).toBeInTheDocument();
    submit();
    await act(() => Promise.resolve());
    expect(toasts).toEqual([toast]);
    expect(saves()).toEqual([]);
  });

  // The two failures differ in their wording: a server's refusal is shown as it came, while an
  // upload that got no answer gives a general request to try later. In both the description and
  // the photos must survive.
  it.each([
    [
      'a refused upload shows its message',
      () => failWith('upload image error: 413'),
      'upload image error: 413',
    ],
    [
      'an upload without an answer asks to try later',
      () => Result.error(new QxError(ErrorType.unknow, 'upload image error')),
      '提交失败，请稍后再试',
    ],
  ])('%s, files nothing and keeps the form', async (_, upload, toast) => {
    uploads = stubUpload(upload);
    await open();
    describeAs('太吵了');
    await pickTwoPhotos();
    submit();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(saves()).toEqual([]);
    expect(screen.getByRole('textbox', { name: '详情描述' })).toHaveValue('太吵了');
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
  });

  // Two taps come before the save is seen and a third while it is unanswered. The refusal is
  // released only afterwards, so all three meet the same running submission.
  it('sends one filing however often 提交 is tapped, and keeps the form when it is refused', async () => {
    let settle: (result: Result) => void = () => {};
    answer({ [SAVE]: () => new Promise<Result>((resolve) => (settle = resolve)) as unknown as Result });
    await open();
    submit();
    submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    submit();
    act(() => settle(failWith('房源已退租')));
    await waitFor(() => expect(toasts).toEqual(['房源已退租']));
    expect(saves()).toHaveLength(1);
    expect(screen.getByTestId('complaint-form')).toBeInTheDocument();
  });

  // Both loads fail with different messages, and that of the houses takes precedence.
  it('shows the failed houses’ message in place of the form', async () => {
    answer({ [HOUSES]: failWith('房源查询失败'), [TYPES]: failWith('类型查询失败') });
    openPage(<ComplaintSubmitPage />);
    expect(await screen.findByTestId('empty-view')).toHaveTextContent('房源查询失败');
  });
});
