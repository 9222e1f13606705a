// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from '../router';
import { registerComplaints } from './complaints';
import { registerLivingCosts } from './living_costs';
import { signedInWorld } from './testing/area_caller';

/**
 * The living costs area is registered as well because the houses a complaint can be filed about
 * are read from its repair route.
 */
const router = new Router();
registerComplaints(router);
registerLivingCosts(router);

type Row = Record<string, unknown>;

/**
 * Paths in the calls leave out the leading "/api-service-server/" that the areas are registered
 * with.
 */
const AREA = 'tapp/v1/complaint/';
const houses = (call: ReturnType<typeof signedInWorld>['call']) =>
  call('GET', 'tenant-service/repair/v1/house').data as unknown as Row[];

/** The filing the form makes of the first house and "噪音". */
const filing = (rest: Row = {}) => ({
  type: 6,
  buildingId: 12,
  contractId: 7001,
  flatmateId: '55',
  houseId: 2101,
  roomId: 21011,
  remark: '',
  complaintType: 1,
  ...rest,
});

describe('development complaints', () => {
  it('lists one complaint of every status, newest first, two levels deep, to the signed-in tenant only', () => {
    const { call } = signedInWorld(router);
    const list = (call('GET', `${AREA}list`).data as Row).data as Row[];
    expect(list.map((c) => c.status)).toEqual([6, 1, 4, 2, 5, 3]);
    // The exact key list proves that the remark, the photos and the log stay out of the list rows;
    // sorting makes the order of the members irrelevant.
    expect(Object.keys(list[0]!).sort()).toEqual([
      'addressFull',
      'createTimeStr',
      'id',
      'status',
      'typeName',
    ]);
    expect(call('GET', `${AREA}list`, { token: null }).reply).toBe('401');
    expect(call('GET', `${AREA}type`).data).toContainEqual({ typeName: '噪音', type: 6 });
  });

  it('gives each complaint its photos and its log, an empty one included', () => {
    const { call } = signedInWorld(router);
    expect(call('GET', `${AREA}list/5101`).data).toMatchObject({
      typeName: '噪音',
      status: 1,
      imageList: ['/static/pictures/complaint-5101-1.svg', '/static/pictures/complaint-5101-2.svg'],
    });
    expect(call('GET', `${AREA}5102/actions`).data).toHaveLength(3);
    // 5103 exists but has no steps yet, so it answers an empty list, while the unknown 9999 is a
    // failure. A check on the log's length would confuse the two.
    expect(call('GET', `${AREA}5103/actions`).data).toEqual([]);
    expect(call('GET', `${AREA}list/9999`).reply).toBe('5001');
  });

  it('cancels an open complaint once, with a step in its log, and refuses to cancel a handled one', () => {
    const { call } = signedInWorld(router);
    // The first close sets status 5 and appends a step. Since 5 is not an open status, the same
    // call is then refused, just as it is for 5102.
    expect(call('POST', `${AREA}close/5104`)).toEqual({ data: null });
    expect(call('GET', `${AREA}list/5104`).data).toMatchObject({ status: 5 });
    expect((call('GET', `${AREA}5104/actions`).data as unknown as Row[]).at(-1)?.comment).toBe(
      '租客取消投诉',
    );
    expect(call('POST', `${AREA}close/5104`).reply).toBe('5002');
    expect(call('POST', `${AREA}close/5102`).reply).toBe('5002');
  });

  it('gives the forms the houses with the members a filing sends, the whole flats without a flatmate', () => {
    const { call } = signedInWorld(router);
    // A missing `flatmateId` marks a whole flat; a filing about one sends an empty text in its
    // place.
    expect(houses(call).map((h) => [h.houseId, h.flatmateId])).toEqual([
      [2101, 55],
      [1501, undefined],
      [3001, undefined],
    ]);
  });

  it('files a complaint to do about a house of the tenant, with or without photos', () => {
    const { call } = signedInWorld(router);
    // The photo addresses travel as the JSON text of a list, not as a list.
    const photos = '["/static/uploads/1","/static/uploads/2"]';
    expect(call('POST', `${AREA}save`, { body: filing({ remark: '太吵了', photoUrls: photos }) })).toEqual({
      data: null,
    });
    // This is the whole-flat case: room 0 and an empty `flatmateId`, matching the second house
    // above. It also has no `photoUrls`, which must be stored as an empty list.
    const whole = { buildingId: 15, contractId: 7010, flatmateId: '', houseId: 1501, roomId: 0, type: 2 };
    expect(call('POST', `${AREA}save`, { body: filing(whole) })).toEqual({ data: null });
    // New complaints are put in front, so the later filing comes out first and the names are read
    // in reverse order of filing.
    const [second, first] = (call('GET', `${AREA}list`).data as Row).data as Row[];
    expect([first!.typeName, first!.status, second!.typeName]).toEqual(['噪音', 1, '卫生']);
    expect(call('GET', `${AREA}list/${String(first!.id)}`).data).toMatchObject({
      remark: '太吵了',
      imageList: ['/static/uploads/1', '/static/uploads/2'],
    });
    expect(call('GET', `${AREA}list/${String(second!.id)}`).data).toMatchObject({ imageList: [] });
  });

  // Each row spoils one member of an otherwise valid filing. 51 characters is the first length
  // over the limit, and "[1]" is valid JSON whose entry is not a text.
  it.each([
    ['an unknown type', { type: 99 }],
    ['a house of nobody', { houseId: 1 }],
    ['the flatmate as a number', { flatmateId: 55 }],
    ['a description over 50 characters', { remark: '字'.repeat(51) }],
    ['photos that are not a list of addresses', { photoUrls: '[1]' }],
    ['photos as a list rather than its text', { photoUrls: ['/static/uploads/1'] }],
  ])('refuses a filing with %s and keeps the list', (_, change) => {
    const { call } = signedInWorld(router);
    expect(call('POST', `${AREA}save`, { body: filing(change) }).reply).toBe('400');
    // Still the six complaints of the untouched list, so a refusal has stored nothing.
    expect(((call('GET', `${AREA}list`).data as Row).data as Row[]).length).toBe(6);
  });
});
