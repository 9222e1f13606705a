// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeed } from '../../data/seed';
import { toJsonText } from '../json_text';
import { isReply, Router, type Method } from '../router';
import { registerLivingCosts } from './living_costs';

const router = new Router();
registerLivingCosts(router);

/**
 * Each case gets its own seed, so created bills and their ids start afresh. Two tokens belong to
 * the first and second demo accounts; any other token, such as "nobody", has no session.
 */
function world() {
  const data = createSeed();
  data.sessions.set('token', data.accounts[0]!);
  data.sessions.set('other', data.accounts[1]!);
  const call = (method: Method, path: string, body: unknown = null, token = 'token') => {
    const match = router.match(method, `/api-service-server/tenant-service/${path}`)!;
    const answer = match.handler({
      params: match.params,
      query: {},
      body,
      headers: { 'xxx-brenloft-token': token },
      data,
    });
    // Answers are compared as JSON text, just as a client would receive them, and a refusal is
    // shortened to its code.
    return toJsonText(isReply(answer) ? { reply: answer.errorCode ?? '' } : answer);
  };
  return { data, call };
}

/**
 * A bill that is accepted as it stands. The refusals below change one member each, so the code
 * returned belongs to that member.
 */
const bill = { amount: 66.5, contractId: 7001, remark: null, typeId: 20 };

describe('development created bills', () => {
  it("lists the demo tenant's three houses, none for another tenant, and refuses a stranger", () => {
    const { call } = world();
    expect(JSON.parse(call('GET', 'repair/v1/house'))).toHaveLength(3);
    expect(call('GET', 'repair/v1/house', null, 'other')).toBe('[]');
    expect(call('GET', 'repair/v1/house', null, 'nobody')).toBe('{"reply":"401"}');
  });

  it('makes a new bill with a new id each time', () => {
    const { data, call } = world();
    // Comparing the whole text also fixes the order of the members and the way the amount is
    // written.
    expect(call('POST', 'v1/flatmate/payment', bill)).toBe(
      '{"id":9601,"contractId":7001,"typeId":20,"amount":66.5,"remark":null,"companyId":1}',
    );
    // The smallest amount these cases show to be accepted is 50; the table below has 49.99
    // refused.
    expect(JSON.parse(call('POST', 'v1/flatmate/payment', { ...bill, amount: 50 }))).toMatchObject({
      id: 9602,
    });
    // Both bills are also kept in the data, in the order they were made.
    expect(data.createdBills.map((b) => b.id)).toEqual([9601, 9602]);
  });

  // An unsuitable value gives 400, while a contract that cannot be used gives 4004. The amount
  // "60" is refused for being text, though its value would be high enough.
  it.each([
    [{ amount: 49.99 }, '400'],
    [{ amount: '60' }, '400'],
    [{ typeId: 12 }, '400'],
    [{ remark: 3 }, '400'],
    [{ contractId: 7002 }, '4004'],
  ])('refuses %j', (change, reply) => {
    const { call } = world();
    expect(call('POST', 'v1/flatmate/payment', { ...bill, ...change })).toBe(`{"reply":"${reply}"}`);
  });
});
