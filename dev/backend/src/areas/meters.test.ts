// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeed } from '../../data/seed';
import { toJsonText } from '../json_text';
import { isReply, Router, type Method, type Query } from '../router';
import { registerMeters } from './meters';
import { payOrderOutside, registerPayments } from './payments';

/**
 * Payments are registered beside meters because a charge crosses both: the meter route creates it,
 * and paying its trade order raises the balance.
 */
const router = new Router();
registerMeters(router);
registerPayments(router);

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Writes the form parseQueryTime reads, such as "2027-01-05 09:05:03.007". Local getters are
 * needed because the parser builds a local date too. With UTC parts the window would shift by the
 * zone's offset.
 */
const queryTime = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
};

/**
 * Each world has a fresh seed, since a charge changes balances, record lists and the next charge
 * id.
 */
function world() {
  const data = createSeed();
  data.sessions.set('token', data.accounts[0]!);
  const call = (
    method: Method,
    path: string,
    { query = {}, body = null, token = 'token' }: { query?: Query; body?: unknown; token?: string } = {},
  ) => {
    const match = router.match(method, `/api-service-server/${path}`)!;
    const answer = match.handler({
      params: match.params,
      query,
      body,
      headers: { 'xxx-brenloft-token': token },
      data,
    });
    // The text is kept beside the parsed value because parsing loses the difference between 25 and
    // 25.0, which some tests check.
    return {
      text: toJsonText(
        isReply(answer) ? { reply: answer.errorCode ?? '', message: answer.message ?? '' } : answer,
      ),
      value: JSON.parse(toJsonText(isReply(answer) ? { reply: answer.errorCode ?? '' } : answer)) as never,
    };
  };
  // Both ends of the window come from one reading of the clock, so it is exactly the given number
  // of days long. The page size of 1000 replaces the handler's default of 10, which would cut the
  // longer lists.
  const records = (kind: string, meterId: number, contractId: number, days = 32) => {
    const now = Date.now();
    return call('GET', `tapp/v1/intelligent/meter/${kind}`, {
      query: {
        meterId: String(meterId),
        contractId: String(contractId),
        pageSize: '1000',
        endDate: queryTime(now),
        startDate: queryTime(now - days * 86_400_000),
      },
    }).value as { total: number; data: Record<string, unknown>[] };
  };
  return { data, call, records };
}

describe('development meters', () => {
  it('lists three houses: all three meters, an offline one, a hot-water meter alone; integers stay integers', () => {
    const { call } = world();
    const { text, value } = call('GET', 'tapp/v1/intelligent/meter/list');
    const houses = value as Record<string, Record<string, unknown> | null | string>[];
    // The keys are listed whatever their values, so the third house shows an eleMeter although it
    // is null. The second has no hotWaterMeter key at all.
    expect(houses.map((house) => Object.keys(house).filter((key) => key.endsWith('Meter')))).toEqual([
      ['eleMeter', 'waterMeter', 'hotWaterMeter'],
      ['eleMeter', 'waterMeter'],
      ['eleMeter', 'waterMeter', 'hotWaterMeter'],
    ]);
    expect(houses[2]!.eleMeter).toBeNull();
    expect(houses[1]!.eleMeter).toMatchObject({ meterOnoffline: 2 });
    // The comma after 25 is the point of the check: a real would be written as 25.0 and would not
    // match.
    expect(text).toContain('"meterAmount":25,');
    expect(text).toContain('"meterAmount":12.5,');
    expect(text).toContain('"meterPrice":0.6,');
    expect(houses[0]!.hotWaterMeter).not.toHaveProperty('meterAmount');
    expect(call('GET', 'tapp/v1/intelligent/meter/list', { token: 'nobody' }).value).toEqual({
      reply: '401',
    });
  });

  it('a paid charge order raises the meter balance and lists the charge', () => {
    const { data, call, records } = world();
    // The quantity must be the amount divided by the meter's price, here 100 / 0.6 or about
    // 166.67. The handler allows a difference of 0.000001 in the product for rounding.
    const order = call('POST', 'tapp/v1/intelligent/meter/charge', {
      body: {
        amount: 100,
        bizType: 2,
        buildingId: 12,
        houseId: 2101,
        roomId: 210101,
        deviceType: 2,
        num: 100 / 0.6,
      },
    }).value as { chargeId: number; totalAmount: number; companyId: number };
    expect(order).toEqual({ totalAmount: 100, chargeId: 8001, companyId: 1 });
    // The charge id goes in as itemId, which is how the payment finds the waiting charge.
    const trade = call('POST', 'trade-order/v1/order', {
      body: {
        tradeItemType: 11,
        totalAmount: 100,
        paySubChannel: 2,
        items: [{ amount: 100, itemId: 8001, itemType: 11 }],
      },
    }).value as { orderNo: string };
    expect(payOrderOutside(data, trade.orderNo)).toBe(true);
    const list = call('GET', 'tapp/v1/intelligent/meter/list');
    // 25 + 100 is 125, still written as an integer because both the balance and the amount were
    // integers.
    expect(list.text).toContain('"meterAmount":125,');
    // A new charge is put at the front of the list, so it is the first record.
    expect(records('charge-record', 301, 7001).data[0]).toMatchObject({ totalAmount: 100, balance: 125 });
  });

  // Each row breaks one thing in a valid charge: 70 is not an offered amount, 100 × 0.6 is 60 and
  // not 100, house 1 is not the tenant's, and the meter of house 1501 is offline. The offline
  // check comes before the quantity check, so the last row gets 4005 whatever its num is.
  it.each([
    [{ amount: 70 }, '400'],
    [{ num: 100 }, '400'],
    [{ houseId: 1 }, '4004'],
    [{ houseId: 1501, bizType: 1, roomId: 0 }, '4005'],
  ])('refuses a charge %j', (change, reply) => {
    const { call } = world();
    const body = {
      amount: 100,
      bizType: 2,
      buildingId: 12,
      houseId: 2101,
      roomId: 210101,
      deviceType: 2,
      num: 100 / 0.6,
      ...change,
    };
    expect(call('POST', 'tapp/v1/intelligent/meter/charge', { body }).value).toEqual({ reply });
  });

  it("filters a meter's records by the query's dates, and has 1,000 readings in the last 32 days", () => {
    const { records } = world();
    expect(records('read-logs', 301, 7001).data).toHaveLength(1000);
    // Same meter, shorter window: the total follows the query's dates and not the page size.
    expect(records('read-logs', 301, 7001, 1).data).toHaveLength(32);
    expect(records('charge-record', 301, 7001).data).toHaveLength(2);
    expect(records('charge-record', 302, 7001).data[0]).not.toHaveProperty('balance');
    // An empty list means a known meter without use records. An unknown meter would give a 4004
    // reply with no data member.
    expect(records('use-record', 501, 7011).data).toEqual([]);
  });
});
