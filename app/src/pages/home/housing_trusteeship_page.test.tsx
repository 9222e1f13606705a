/*
 * Renders the trusteeship form inside a navigator and works it as an owner would, with the upload,
 * the filing request and both choice pickers mocked. The mocks call uploadAnswer and filingAnswer
 * at the moment of the request, so a test may change an answer before a press or between two.
 * Filed bodies collect in filings and toasts are read from their store, which together show what
 * was sent and what the owner was told.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { JSON } from 'g_kvtree';
import { Navigator, NavigatorView, NoTransitionPageRoute } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { API } from '../../net/apis/api';
import { Image } from '../../net/image';
import { Result } from '../../net/result';
import type { VEXRequest } from '../../net/vex_request';
import { dismissAllToasts } from '../../utils/toast';
import { toastEntries } from '../../utils/toast/toast_store';
import { AssetPickers, browserAssetPicker } from '../../widgets/form/asset_picker';
import { Pickers } from '../../widgets/pickers';
import { TAP_BURST_MS } from '../../widgets/tap';
import { HousingTrusteeshipPage } from './housing_trusteeship_page';

const ok = (data: unknown) => Result.value(new JSON({ errorCode: '0', message: '', data }));
/**
 * A refusal is still a Result.value: the errorCode makes it an answer that did not succeed, so the
 * page sees no rejected promise.
 */
const refused = (message: string) => Result.value(new JSON({ errorCode: '500', message, data: null }));

/** A request that answers when the test says so. */
function held<T>() {
  // The Promise constructor runs its callback at once, so release is set before held returns.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

let filings: unknown[];
let filingAnswer: () => Promise<Result>;
let uploadAnswer: () => Promise<Result>;
let upload: MockInstance<typeof Image.upload>;

beforeEach(() => {
  // Filled in only where the test environment has none. These are plain assignments, so
  // restoreAllMocks does not take them away again.
  URL.createObjectURL ??= () => 'blob:x';
  URL.revokeObjectURL ??= () => {};
  filings = [];
  filingAnswer = () => Promise.resolve(ok(null));
  uploadAnswer = () => Promise.resolve(ok(['/p/1.jpg', '/p/2.jpg', '/p/3.jpg']));
  vi.spyOn(API.home, 'housePotential').mockImplementation((body) => {
    // The body is recorded when the request is built, so filings counts a request even while its
    // answer is still pending.
    filings.push(body);
    return { excute: () => filingAnswer() } as unknown as VEXRequest;
  });
  upload = vi.spyOn(Image, 'upload').mockImplementation(() => uploadAnswer());
  // Both pickers answer inside the click, key first and label second, so no sheet has to be worked
  // and the choice is made by the time fill returns.
  vi.spyOn(Pickers, 'houseStatePicker').mockImplementation((_current, onResult) => onResult('1', '空置'));
  vi.spyOn(Pickers, 'houseModelPicker').mockImplementation((_current, onResult) => onResult('2', '两室'));
});

afterEach(() => {
  // Toasts and the installed asset picker live outside the React tree, so they would carry over
  // into the next test.
  dismissAllToasts();
  AssetPickers.install(browserAssetPicker);
  vi.restoreAllMocks();
});

function openForm() {
  // Two routes give success something to return to: routeCount is 2 while the form is open and 1
  // once it has closed.
  const navigator = new Navigator({
    initialRoutes: [
      new NoTransitionPageRoute({ page: <div>home</div> }),
      new NoTransitionPageRoute({ page: <HousingTrusteeshipPage /> }),
    ],
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const toasts = () => toastEntries().map((entry) => entry.text);
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

/**
 * The defaults make a form that passes validation, so a case overrides just the entry it is about.
 */
function fill({
  name = '王先生',
  phone = '13800000000',
  address = '文三路 1 号',
  state = true,
  model = true,
} = {}) {
  // These fields share one placeholder and are told apart by page order: name, phone, address. The
  // remark has another placeholder, so it is not among them.
  const [nameField, phoneField, addressField] = screen.getAllByPlaceholderText('请填写');
  fireEvent.change(nameField!, { target: { value: name } });
  fireEvent.change(phoneField!, { target: { value: phone } });
  fireEvent.change(addressField!, { target: { value: address } });
  if (state) fireEvent.click(screen.getByText('房屋状态'));
  if (model) fireEvent.click(screen.getByText('户型'));
}

async function pickPhotos(...bytes: number[]) {
  // Each number becomes a one-byte file, so an upload can be matched to its pick: 7 gives the id
  // a7 and the bytes [7]. originBytes stays the browser picker's own.
  AssetPickers.install({
    pickAssets: () =>
      Promise.resolve({
        kind: 'picked',
        assets: bytes.map((n) => ({ id: `a${n}`, file: new Blob([new Uint8Array([n])]) })),
      }),
    originBytes: browserAssetPicker.originBytes,
  });
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  // The pick arrives through a promise, so the test goes on only when there is one delete button
  // per photo.
  await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(bytes.length));
}

describe('housing trusteeship form', () => {
  it.each([
    ['an empty form', {}, '请填写姓名', true],
    ['no phone', { phone: '' }, '请填写联系方式', false],
    ['a 10-digit phone', { phone: '1234567890' }, '请填写正确的联系方式', false],
    // The field keeps digits only, so a letter leaves ten of them.
    ['a phone with a letter', { phone: '1380000000a' }, '请填写正确的联系方式', false],
    ['a name of blanks', { name: '  ' }, '请填写姓名', false],
    ['11 digits not starting with 1', { phone: '23800000000' }, '请填写正确的联系方式', false],
    ['no address', { address: '' }, '请填写房屋地址', false],
    ['no house state', { state: false }, '请选择房屋状态', false],
    ['no house type', { model: false }, '请选择户型', false],
  ])('%s shows its message and sends nothing', async (_case, entries, message, empty) => {
    openForm();
    if (!empty) fill(entries);
    submit();
    expect(toasts()).toEqual([message]);
    // Gives a wrongly started submit a turn to reach its requests before the counts are checked.
    await act(() => Promise.resolve());
    expect([upload.mock.calls.length, filings.length]).toEqual([0, 0]);
  });

  it('without photos files the form with no upload, then says 提交成功 and closes', async () => {
    const navigator = openForm();
    fill({ name: ' 王先生 ' });
    submit();
    await waitFor(() => expect(toasts()).toEqual(['提交成功']));
    expect(upload).not.toHaveBeenCalled();
    // The whole body is compared: the name loses its outer blanks, an untouched remark goes as an
    // empty text and no photos as an empty list.
    expect(filings).toEqual([
      {
        name: '王先生',
        phone: '13800000000',
        address: '文三路 1 号',
        houseState: '1',
        houseModel: '2',
        houseRemark: '',
        channel: 2267,
        images: [],
      },
    ]);
    await waitFor(() => expect(navigator.routeCount).toBe(1));
  });

  it('uploads three photos in one request and files their URLs', async () => {
    openForm();
    fill();
    await pickPhotos(7, 8, 9);
    submit();
    await waitFor(() => expect(filings).toHaveLength(1));
    expect(upload).toHaveBeenCalledTimes(1);
    // One call holds the bytes of all three photos, in the order they were picked.
    expect(upload.mock.calls[0]![0]).toEqual([new Uint8Array([7]), new Uint8Array([8]), new Uint8Array([9])]);
    expect(filings[0]).toMatchObject({
      images: [{ url: '/p/1.jpg' }, { url: '/p/2.jpg' }, { url: '/p/3.jpg' }],
    });
  });

  it('stops at a failed upload with its message, keeping the form and photos', async () => {
    uploadAnswer = () => Promise.resolve(refused('upload image error: 500'));
    const navigator = openForm();
    fill();
    await pickPhotos(1);
    submit();
    await waitFor(() => expect(toasts()).toEqual(['upload image error: 500']));
    // The upload comes first in submit, so its refusal returns before a filing is built.
    expect(filings).toEqual([]);
    expect(navigator.routeCount).toBe(2);
    expect(screen.getAllByPlaceholderText('请填写')[0]).toHaveValue('王先生');
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
  });

  it('a double tap, and taps while the requests run, send one upload and one filing', async () => {
    const uploading = held<Result>();
    const filing = held<Result>();
    uploadAnswer = () => uploading.promise;
    filingAnswer = () => filing.promise;
    openForm();
    fill();
    await pickPhotos(1);
    submit();
    submit();
    await act(async () => {
      uploading.release(ok(['/p/1.jpg']));
      await uploading.promise;
    });
    // The upload has been answered but the filing is still held, so this press falls into the
    // second half of the same run.
    submit();
    await act(async () => {
      filing.release(ok(null));
      await filing.promise;
    });
    await waitFor(() => expect(toasts()).toEqual(['提交成功']));
    expect([upload.mock.calls.length, filings.length]).toEqual([1, 1]);
  });

  it('a failed filing keeps everything, and the next press uploads the photos again', async () => {
    filingAnswer = () => Promise.resolve(refused('系统繁忙'));
    const navigator = openForm();
    fill();
    await pickPhotos(1, 2);
    submit();
    await waitFor(() => expect(toasts()).toEqual(['系统繁忙']));
    expect(navigator.routeCount).toBe(2);

    dismissAllToasts();
    // Only the filing's answer changes; the upload succeeded the first time as well.
    filingAnswer = () => Promise.resolve(ok(null));
    // The next press is a new tap, after the double-tap time.
    await act(() => new Promise((resolve) => setTimeout(resolve, TAP_BURST_MS + 50)));
    submit();
    await waitFor(() => expect(filings).toHaveLength(2));
    // Each submit starts with the upload and does not reuse the records of the run before, hence
    // two uploads for two filings.
    expect(upload).toHaveBeenCalledTimes(2);
  });
});
