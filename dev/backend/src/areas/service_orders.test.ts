// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from '../router';
import { registerLivingCosts } from './living_costs';
import { registerServiceOrders } from './service_orders';
import { signedInWorld } from './testing/area_caller';

const router = new Router();
registerServiceOrders(router);
// Both modules answer under tenant-service/, so one router carries them here as in the areas list,
// though in the opposite order. Paths such as repair/v1/house and repair/v1/list therefore have to
// resolve side by side.
registerLivingCosts(router);

const TS = 'tenant-service/';
/**
 * The text flatmateId is deliberate: the refusal table below sends the number 55 instead and
 * expects 4004, so the id is compared with its type.
 */
const house = { buildingId: 12, houseId: 2101, roomId: 21011, contractId: 7001, flatmateId: '55' };
const visit = { orderDate: '2030-01-02', orderTime: '09:00-12:00', remark: '' };
/**
 * Area 2, type 21 and item 211 form one path, which the list later shows as 卫生间-水路-水龙头. There is
 * no priority here because a repair that carries one is refused, while a cleaning takes priority
 * 1.
 */
const repair = { ...house, imageList: [], ...visit, repairAreaId: 2, repairTypeId: 21, repairItemId: 211 };
const cleaning = { ...house, cleanType: 3, ...visit, priority: 1 };
const booking = {
  name: '林小雨',
  mobilePhone: '13800138000',
  remark: '',
  bizType: 1,
  houseId: 1001,
  roomId: 1001,
  styleId: 1001,
  channel: 37,
  orderDate: '2030-01-02',
  orderTime: '9:00-12:00',
  companyId: 1,
};

type Row = Record<string, unknown>;
/**
 * Unwraps the rows from a paged answer. The cast checks nothing, so a refused call without data
 * throws here and fails the test before any row is compared.
 */
const rows = (answer: { data?: unknown }) => (answer.data as { data: Row[] }).data;

describe('development appointments', () => {
  it('pages 16 open appointments by 15 and keeps the completed ones apart', () => {
    const { call } = signedInWorld(router);
    const open = (pageNum: string) =>
      rows(call('GET', 'view-order/v1/list', { query: { pageNum, searchType: '1', pageSize: '15' } }));
    // 16 open appointments at 15 a page leave 15 on the first page and 1 on the second.
    expect(open('1')).toHaveLength(15);
    expect(open('2')).toHaveLength(1);
    const done = rows(call('GET', 'view-order/v1/list', { query: { pageNum: '1', searchType: '2' } }));
    expect(done.map((a) => a.status)).toEqual([2, 5, 2, 5]);
    // Comparing sets requires both statuses to occur on the first page and admits no third one.
    expect(new Set(open('1').map((a) => a.status))).toEqual(new Set([1, 3]));
    // The third row must lack the key altogether; a null value would not pass.
    expect(open('1')[2]).not.toHaveProperty('trackUserPhone');
    expect(open('1')[0]!.price).toBe(2500.8);
  });

  it('a cancelled appointment moves to the completed tab; a second cancel is refused', () => {
    const { call } = signedInWorld(router);
    const close = { query: { id: '5003', companyId: '1' } };
    // toEqual ignores undefined members but not a defined reply code, so this also proves that the
    // cancel was not refused.
    expect(call('GET', 'view-order/v1/close/5003', close)).toEqual({ data: null });
    expect(call('GET', 'view-order/v1/close/5003', close).reply).toBe('4202');
    // The appointment is already cancelled at this point, so 4201 rather than 4202 shows that the
    // company is checked before the status.
    expect(call('GET', 'view-order/v1/close/5003', { query: { id: '5003', companyId: '2' } }).reply).toBe(
      '4201',
    );
    const done = rows(call('GET', 'view-order/v1/list', { query: { searchType: '2' } }));
    expect(done.map((a) => a.id)).toContain(5003);
  });

  it('adds an appointment of a listing first in the open list, and refuses bad ones', () => {
    const { call } = signedInWorld(router);
    expect(call('POST', 'view-order/v1/add', { body: booking })).toEqual({ data: null });
    const first = rows(call('GET', 'view-order/v1/list', { query: { searchType: '1' } }))[0]!;
    expect(first).toMatchObject({
      status: 1,
      orderDate: '2030-01-02',
      orderTime: '9:00-12:00',
      companyId: 1,
    });
    expect(call('POST', 'view-order/v1/add', { body: { ...booking, houseId: 999999 } }).reply).toBe('4001');
    expect(call('POST', 'view-order/v1/add', { body: { ...booking, orderTime: '' } }).reply).toBe('400');
    // The body is the one accepted above, so the missing token alone causes the 401.
    expect(call('POST', 'view-order/v1/add', { body: booking, token: null }).reply).toBe('401');
  });
});

describe('development repair and cleaning orders', () => {
  it('answers slots by company and kind, and fails for a company without them', () => {
    const { call } = signedInWorld(router);
    const slots = (type: string, companyId: string) =>
      call('GET', `${TS}work-order-setting/v1/time`, { query: { type, companyId } });
    expect(slots('2', '1').data).toEqual([
      { startTime: '09:00', endTime: '12:00' },
      { startTime: '14:00', endTime: '18:00' },
    ]);
    expect(slots('1', '3').reply).toBe('4301');
  });

  it('pages 23 repairs by 20 with every status, and 8 cleanings from 31', () => {
    const { call } = signedInWorld(router);
    const repairs = (pageNum: string) =>
      rows(call('GET', `${TS}repair/v1/list`, { query: { pageNum, pageSize: '20' } }));
    expect(repairs('1')).toHaveLength(20);
    expect(repairs('2')).toHaveLength(3);
    // The number 1 and the text '1' are separate members of a set, so at least one order on this
    // page must carry its status as text.
    expect(new Set(repairs('1').map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, '1']));
    expect(repairs('1')[0]).toHaveProperty('repairAreaTypeItemName', '卫生间-水路-水龙头');
    const cleanings = rows(call('GET', `${TS}clean/v1/list`, { query: { pageNum: '1', pageSize: '20' } }));
    expect(cleanings.map((o) => o.id)).toEqual([31, 32, 33, 34, 35, 36, 37, 38]);
    expect(cleanings[0]).toHaveProperty('cleanTypeName', '日常保洁');
  });

  it('gives a detail and its log; one log fails, an unknown id is refused', () => {
    const { call } = signedInWorld(router);
    expect(call('GET', `${TS}repair/v1/list/101`).data).toMatchObject({ id: 101, status: 1 });
    expect(call('GET', `${TS}repair/v1/104/actions`).data).toHaveLength(3);
    // A failing log has its own code, 4103, distinct from the 4101 of an unknown order.
    expect(call('GET', `${TS}repair/v1/105/actions`).reply).toBe('4103');
    expect(call('GET', `${TS}clean/v1/list/999`).reply).toBe('4101');
  });

  it('cancels only a pending order: a repair by GET, a cleaning by POST of its id', () => {
    const { call } = signedInWorld(router);
    expect(call('GET', `${TS}repair/v1/repair-close/101`)).toEqual({ data: null });
    expect(call('GET', `${TS}repair/v1/list/101`).data).toMatchObject({ status: 5 });
    expect(call('GET', `${TS}repair/v1/repair-close/101`).reply).toBe('4102');
    // The id in the body must match the one in the path. The refusal must also leave cleaning 31
    // pending, or the cancel that follows would fail.
    expect(call('POST', `${TS}clean/v1/close/31`, { body: { id: 32 } }).reply).toBe('400');
    expect(call('POST', `${TS}clean/v1/close/31`, { body: { id: 31 } })).toEqual({ data: null });
    expect(call('GET', `${TS}clean/v1/31/actions`).data).toHaveLength(2);
  });

  it('adds orders first in their list, and refuses a wrong house, item or kind of body', () => {
    const { call } = signedInWorld(router);
    expect(call('POST', `${TS}repair/v1`, { body: repair })).toEqual({ data: null });
    expect(call('POST', `${TS}clean/v1`, { body: cleaning })).toEqual({ data: null });
    // The cleaning was added after the repair, yet the repair still leads here, because each kind
    // keeps its own list.
    const [newRepair] = rows(call('GET', `${TS}repair/v1/list`, { query: { pageNum: '1' } }));
    expect(newRepair).toMatchObject({
      status: 1,
      repairAreaTypeItemName: '卫生间-水路-水龙头',
      orderDateTime: '2030-01-02 09:00-12:00',
    });
    const [newCleaning] = rows(call('GET', `${TS}clean/v1/list`, { query: { pageNum: '1' } }));
    expect(newCleaning).toMatchObject({ status: 1, cleanTypeName: '退租保洁' });
    // Each row changes one member of a body accepted above, so the reply can be traced to that
    // member. A house that does not match the tenant's, by contract or by the type of flatmateId,
    // gives 4004; an item outside the chosen path (212 + 100 = 312) or a priority the kind does
    // not take gives 400.
    for (const [path, body, reply] of [
      ['repair/v1', { ...repair, contractId: 7002 }, '4004'],
      ['repair/v1', { ...repair, repairItemId: 212 + 100 }, '400'],
      ['repair/v1', { ...repair, priority: 1 }, '400'],
      ['clean/v1', { ...cleaning, priority: 2 }, '400'],
      ['clean/v1', { ...cleaning, flatmateId: 55 }, '4004'],
    ] as const) {
      expect(call('POST', `${TS}${path}`, { body }).reply).toBe(reply);
    }
  });
});
