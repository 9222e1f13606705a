/*
 * Tests the order form's model without rendering: loading, default choices, the dependent slot
 * request, photo upload and the order finally sent. Requests are faked by path and recorded, so a
 * case can check both the exact parameters and that nothing was sent. Toasts and list update
 * notifications are recorded too, as they are how the model reports its outcome beyond the boolean
 * from submit. The helpers openForm, sentTo and pick share the current fake and the installed
 * asset picker, which are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Image } from '../../net/image';
import { Result } from '../../net/result';
import { byPath, failWith, fakeRequests, succeedWith, type Answer } from '../../net/testing/fake_requests';
import { VEXNotification } from '../../utils/notification';
import { recordToasts } from '../../utils/toast/testing/record_toasts';
import { AssetPickers, browserAssetPicker } from '../../widgets/form/asset_picker';
import { ServiceAddPageModel } from './service_add_page_model';
import { formHouse } from './testing/order_form_records';

const HOUSES = 'tenant-service/repair/v1/house';
const MAPPING = 'tenant-service/repair/v1/item-mapping';
const TYPES = 'tenant-service/clean/v1/type';
const SLOTS = 'tenant-service/work-order-setting/v1/time';
const house = formHouse;
/**
 * A different company from the first house's, so a slot request shows which house it was made for.
 */
const secondHouse = { ...house, houseId: 20, companyId: 12, addressFull: '二号楼' };
/**
 * The first path, 1, 11, 111, is what an untouched repair form must send.
 */
const mapping = [
  {
    id: 1,
    name: '卧室',
    child: [
      {
        id: 11,
        name: '门窗',
        child: [
          { id: 111, name: '门锁' },
          { id: 112, name: '窗户' },
        ],
      },
      { id: 12, name: '灯具', child: [{ id: 121, name: '吸顶灯' }] },
    ],
  },
  { id: 2, name: '厨房', child: [{ id: 21, name: '燃气', child: [{ id: 211, name: '燃气灶' }] }] },
];

let fake: ReturnType<typeof fakeRequests>;
let toasts: string[];
let events: number;
let unobserve: () => void;
beforeEach(() => {
  toasts = recordToasts();
  events = 0;
  // Counts the notifications that tell the order list to reload; a failed submit must leave it at
  // 0.
  const subscription = VEXNotification.addObserver('update_service_list', () => (events += 1));
  unobserve = () => subscription.cancel();
});
// The observer, the asset picker and the spies outlive a single test unless removed, and would
// carry over into the next one.
afterEach(() => {
  fake.restore();
  unobserve();
  AssetPickers.install(browserAssetPicker);
  vi.restoreAllMocks();
});

/**
 * Everything succeeds by default except the slot setting, whose failure leaves the built-in slots.
 * Entries in others replace the answer for the same path because they are spread last.
 */
async function openForm(type: number, time = '10:00', others: Record<string, Result | Answer> = {}) {
  fake = fakeRequests(
    byPath({
      [HOUSES]: succeedWith([house, secondHouse]),
      [MAPPING]: succeedWith(mapping),
      [TYPES]: succeedWith([{ type: 3, typeName: '日常保洁' }]),
      [SLOTS]: failWith('未设置'),
      'tenant-service/repair/v1': succeedWith(null),
      'tenant-service/clean/v1': succeedWith(null),
      ...others,
    }),
  );
  // The time is a parameter because the first bookable day depends on the hour.
  const model = new ServiceAddPageModel(type, { now: () => new Date(`2024-06-15T${time}:00`) });
  await model.loadData();
  // Loading can finish while the slot request is still out, so one more microtask turn gives an
  // immediate slot answer the chance to be applied.
  await Promise.resolve();
  return model;
}

/**
 * Compares the whole path, so 'repair/v1' does not count the house and mapping requests below it.
 * It reads the current fake, so only the latest form's requests are seen.
 */
const sentTo = (path: string) => fake.sent.filter((r) => r.path === `tenant-service/${path}`);

/**
 * Chooses one photo per number, each a file holding just that byte, so the uploaded bytes can be
 * told apart. Only the choosing is faked; reading the bytes stays with the browser picker.
 */
async function pick(model: ServiceAddPageModel, ...bytes: number[]) {
  AssetPickers.install({
    pickAssets: () =>
      Promise.resolve({
        kind: 'picked',
        assets: bytes.map((n) => ({ id: `a${n}`, file: new Blob([new Uint8Array([n])]) })),
      }),
    originBytes: browserAssetPicker.originBytes,
  });
  await model.photos.touchAddImage();
}

describe('ServiceAddPageModel', () => {
  it('posts a cleaning of the first house and type, then says 添加成功 and tells the list', async () => {
    const model = await openForm(1);
    // The slot endpoint numbers the kinds in its own way: a cleaning asks with type 1 and a repair
    // with type 2, although a repair form is opened with 0.
    expect(sentTo('work-order-setting/v1/time')[0]!.params).toEqual({ type: 1, companyId: 9 });
    expect([model.houseName, model.cleanName, model.schedule.slot]).toEqual([
      '一号楼',
      '日常保洁',
      '09:00-13:00',
    ]);
    expect(await model.submit()).toBe(true);
    // Comparing the serialized text also fixes the order of the members and the types: flatmateId
    // stays a text while the other ids are numbers.
    expect(globalThis.JSON.stringify(sentTo('clean/v1')[0]!.params)).toBe(
      '{"buildingId":1,"houseId":2,"roomId":3,"contractId":4,"flatmateId":"55","cleanType":3,' +
        '"orderDate":"2024-06-15","orderTime":"09:00-13:00","priority":1,"remark":""}',
    );
    expect([toasts, events]).toEqual([['添加成功'], 1]);
  });

  it('a repair opened and sent at once carries the first area, type and item and no photos', async () => {
    // At 22:30 the day's slots are over, so the order goes to 2024-06-16; the cleaning opened at
    // 10:00 was still booked for the 15th.
    const model = await openForm(0, '22:30');
    expect(model.repairName).toBe('卧室-门窗-门锁');
    expect(await model.submit()).toBe(true);
    // Without photos the image list is sent empty rather than left out.
    expect(sentTo('repair/v1')[0]!.params).toEqual({
      buildingId: 1,
      houseId: 2,
      roomId: 3,
      contractId: 4,
      flatmateId: '55',
      imageList: [],
      orderDate: '2024-06-16',
      orderTime: '09:00-13:00',
      remark: '',
      repairAreaId: 1,
      repairTypeId: 11,
      repairItemId: 111,
    });
  });

  it("a house pick asks that company's slots; an answer for the house picked before is dropped", async () => {
    // Holding both slot requests open lets the test answer them in the opposite order to their
    // sending.
    const answers: Array<(result: Result) => void> = [];
    const model = await openForm(0, '10:00', {
      [SLOTS]: () => new Promise<Result>((resolve) => answers.push(resolve)),
    });
    model.pickHouse(1);
    expect(sentTo('work-order-setting/v1/time').map((r) => r.params)).toEqual([
      { type: 2, companyId: 9 },
      { type: 2, companyId: 12 },
    ]);
    // The second house's slots arrive first and the first house's after them, so applying
    // whichever came last would show 08:00-09:00.
    answers[1]!(succeedWith([{ startTime: '14:00', endTime: '16:00' }]));
    answers[0]!(succeedWith([{ startTime: '08:00', endTime: '09:00' }]));
    await vi.waitFor(() => expect(model.schedule.slots).toEqual(['14:00-16:00']));
    // Another timer turn gives the late answer time to do damage before the slots are checked
    // again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.schedule.slots).toEqual(['14:00-16:00']);
  });

  it('uploads the photos chosen now and sends their URLs', async () => {
    const upload = vi.spyOn(Image, 'upload').mockResolvedValue(succeedWith(['/u/1', '/u/2']));
    const model = await openForm(0);
    await pick(model, 7, 8);
    expect(await model.submit()).toBe(true);
    // The bytes reach the upload in the order the photos were chosen, and the returned URLs go
    // into the order in the same way.
    expect(upload.mock.calls[0]![0]).toEqual([new Uint8Array([7]), new Uint8Array([8])]);
    expect(sentTo('repair/v1')[0]!.params).toMatchObject({ imageList: ['/u/1', '/u/2'] });
  });

  it.each([
    ['refused', failWith('图片过大')],
    ['failed', Result.error(new Error('offline'))],
  ])('an upload %s toasts its message and sends no order; the form stays', async (_case, answer) => {
    // The first case is an answer that says no, the second a request that broke; both must stop
    // the submit before the order is sent.
    vi.spyOn(Image, 'upload').mockResolvedValue(answer);
    const model = await openForm(0);
    await pick(model, 7);
    model.remark.text = '漏水';
    expect(await model.submit()).toBe(false);
    expect(sentTo('repair/v1')).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('添加成功');
    // The remark and the chosen photo survive, so the tenant can simply submit again.
    expect([events, model.remark.text, model.photos.selectedAssets.length]).toEqual([0, '漏水', 1]);
  });

  it('a refused order toasts its message and tells no list', async () => {
    // Here the order itself is sent and turned down, so the back end's message is the only toast.
    const model = await openForm(1, '10:00', { 'tenant-service/clean/v1': failWith('时间已约满') });
    expect(await model.submit()).toBe(false);
    expect([toasts, events]).toEqual([['时间已约满'], 0]);
  });

  // A failed mapping still opens the form and is noticed only on submit. The slots need an empty
  // success: a failed request would bring the built-in slots and the order would go through.
  it.each([
    ['no house', 0, { [HOUSES]: succeedWith([]) }, '请选择房源'],
    ['no repair area', 0, { [MAPPING]: failWith('x') }, '请选择报修项目'],
    ['no cleaning type', 1, { [TYPES]: succeedWith([]) }, '请选择保洁项目'],
    ['no slot', 1, { [SLOTS]: succeedWith([]) }, '请选择预约时间'],
  ])('with %s asks for it and sends nothing', async (_case, type, others, toast) => {
    const model = await openForm(type, '10:00', others);
    expect(await model.submit()).toBe(false);
    expect(toasts).toEqual([toast]);
    // Each case checks the endpoint of its own kind, 0 for repair and 1 for clean.
    expect(sentTo(type === 0 ? 'repair/v1' : 'clean/v1')).toEqual([]);
  });

  it('a failed house list gives its message and no form; no houses send no slot request', async () => {
    const model = await openForm(0, '10:00', { [HOUSES]: failWith('未登录', '401') });
    // Only the message is kept in the loaded state; the code '401' does not appear there.
    expect(model.loaded).toEqual({ error: '未登录' });
    const empty = await openForm(0, '10:00', { [HOUSES]: succeedWith([]) });
    // An empty house list is a success, so the form opens, but without a house there is no company
    // to ask slots for.
    expect([empty.loaded, sentTo('work-order-setting/v1/time')]).toEqual(['form', []]);
  });
});
