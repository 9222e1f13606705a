/*
 * Tests the form's model without a screen: which dates and slots it offers at a given time, what
 * it checks before sending, and the exact parameters it posts. A helper opens the model under a
 * fixed clock with a chosen answer for the slot request, and the tests then change fields or picks
 * and confirm. Sent requests and toasts are recorded for comparison.
 */
import { JSON } from 'g_kvtree';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserManager } from '../../../model/user_manager';
import { byPath, failWith, fakeRequests, succeedWith } from '../../../net/testing/fake_requests';
import { recordToasts } from '../../../utils/toast/testing/record_toasts';
import { AddBookingPageModel } from './add_booking_page_model';

const SLOTS = 'tenant-service/work-order-setting/v1/time';
const ADD = 'view-order/v1/add';
const house = new JSON({ companyId: 9, bizType: 2, bizId: 700 });

let fake: ReturnType<typeof fakeRequests>;
let toasts: string[];
beforeEach(() => {
  // The model copies the name and phone from this user when it is constructed, so it has to be set
  // first.
  UserManager.instance.user = new JSON({ firstName: '测试租客', mobilePhone: '13800000000' });
  toasts = recordToasts();
});
afterEach(() => {
  fake.restore();
  UserManager.instance.user = JSON.nil;
});

/**
 * Slots fail by default, which leaves the model on its built-in ones.
 */
async function openForm(time: string, slots = failWith('未设置')) {
  fake = fakeRequests(byPath({ [SLOTS]: slots, [ADD]: succeedWith(null) }));
  const model = new AddBookingPageModel(house, { now: () => new Date(`2024-06-15T${time}:00`) });
  model.start();
  // Awaited directly because start gives the test nothing to wait on; afterwards the slot answer
  // has been applied.
  await model.fetchOrderTime();
  return model;
}

describe('AddBookingPageModel', () => {
  it('with the slot request failing at 12:30 offers the defaults on 31 days and posts the appointment', async () => {
    const model = await openForm('12:30');
    expect(fake.sent[0]).toMatchObject({ path: SLOTS, params: { type: 3, companyId: 9 } });
    expect(model.schedule.slots).toEqual(['9:00-13:00', '13:00-18:00', '18:00-22:00']);
    expect(model.schedule.dates).toHaveLength(31);
    // Today counts as the first day: 15 to 30 June is 16 days, and 1 to 15 July makes 31.
    expect([model.schedule.dates[0], model.schedule.dates[30]]).toEqual(['2024-06-15', '2024-07-15']);
    expect(await model.confirm()).toBe(true);
    const sent = fake.sent.find((r) => r.path === ADD)!;
    // The imported JSON hides the built-in one, hence globalThis. Comparing text also fixes the
    // order of the keys, and shows bizId 700 sent as house, room and style id alike.
    expect(globalThis.JSON.stringify(sent.params)).toBe(
      '{"name":"测试租客","mobilePhone":"13800000000","remark":"","bizType":2,"houseId":700,"roomId":700,' +
        '"styleId":700,"channel":37,"orderDate":"2024-06-15","orderTime":"9:00-13:00","companyId":9}',
    );
  });

  // At 13:05 the morning slot has ended and drops out. At 22:10 all three have ended, so the dates
  // begin with tomorrow, which offers the full list.
  it.each([
    ['13:05', '2024-06-15', ['13:00-18:00', '18:00-22:00']],
    ['22:10', '2024-06-16', ['9:00-13:00', '13:00-18:00', '18:00-22:00']],
  ])('opened at %s starts on %s with %j', async (time, first, slots) => {
    const model = await openForm(time);
    expect([model.schedule.date, model.schedule.slots]).toEqual([first, slots]);
  });

  it("takes the company's slots, and a later day offers all of them", async () => {
    const model = await openForm(
      '15:00',
      succeedWith([
        { startTime: '9:00', endTime: '12:00' },
        { startTime: '14:00', endTime: '17:00' },
      ]),
    );
    // At 15:00 the 9:00-12:00 slot is over, while 14:00-17:00 is still running and stays.
    expect(model.schedule.slots).toEqual(['14:00-17:00']);
    model.pickDate(1);
    expect(model.schedule.slots).toEqual(['9:00-12:00', '14:00-17:00']);
    // Index 0 now means 9:00-12:00, because the list grew with the change of day.
    model.pickTime(0);
    expect(await model.confirm()).toBe(true);
    expect(fake.sent.at(-1)!.params).toMatchObject({ orderDate: '2024-06-16', orderTime: '9:00-12:00' });
  });

  // The phone must have exactly 11 characters, so one fewer and one more are both turned down,
  // with the same message.
  it.each([
    ['an empty name', '', '13800000000', '请输入姓名'],
    ['10 digits', '测试租客', '1380000000', '请输入手机号'],
    ['12 digits', '测试租客', '138000000001', '请输入手机号'],
  ])('%s sends nothing and says why', async (_case, name, phone, toast) => {
    const model = await openForm('10:00');
    model.name.text = name;
    model.phone.text = phone;
    expect(await model.confirm()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(fake.paths()).not.toContain(ADD);
  });

  // Only emptiness and length are checked: spaces count as a name, and letters pass as a phone
  // number. Neither is trimmed.
  it('sends a name of spaces and 11 letters as typed', async () => {
    const model = await openForm('10:00');
    model.name.text = '  ';
    model.phone.text = 'abcdefghijk';
    expect(await model.confirm()).toBe(true);
    expect(fake.sent.at(-1)!.params).toMatchObject({ name: '  ', mobilePhone: 'abcdefghijk' });
  });

  it('with no slot at all asks for one; a refused appointment toasts and keeps the form', async () => {
    // A successful but empty answer is taken as it is; the default slots replace only a failed
    // one.
    const model = await openForm('10:00', succeedWith([]));
    expect(await model.confirm()).toBe(false);
    expect(toasts).toEqual(['请选择预约时间']);
    model.schedule.setSlots(['9:00-13:00']);
    // The first fake is removed before the next is installed, and the teardown then restores the
    // second.
    fake.restore();
    fake = fakeRequests(byPath({ [ADD]: failWith('该房源已下架') }));
    model.wish.text = '近地铁';
    expect(await model.confirm()).toBe(false);
    expect(toasts).toEqual(['请选择预约时间', '该房源已下架']);
    expect([model.name.text, model.wish.text]).toEqual(['测试租客', '近地铁']);
  });

  it('is empty for a signed-out tenant', () => {
    UserManager.instance.user = JSON.nil;
    // Nothing is requested here, but the teardown needs a fake to restore.
    fake = fakeRequests(byPath({}));
    const model = new AddBookingPageModel(house);
    expect([model.name.text, model.phone.text]).toEqual(['', '']);
  });
});
