// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkIdNum } from '../../data/reservations';
import { Router, type Method, type Query } from '../router';
import { registerContractBinding } from './contract_binding';
import { registerContracts } from './contracts';
import { registerReservations } from './reservations';
import { signedInWorld } from './testing/area_caller';

/**
 * The contract areas are registered as well because the binding test binds a contract and reads it
 * back, on paths outside the reservation routes.
 */
const router = new Router();
registerContracts(router);
registerContractBinding(router);
registerReservations(router);

function world() {
  const { data, call: ask } = signedInWorld(router);
  // Passing false for signedIn sends a null token, which stands for a caller who has not signed
  // in.
  const call = (method: Method, path: string, query: Query = {}, signedIn = true) =>
    ask(method, path, { query, token: signedIn ? 'token' : null });
  return { data, call };
}

type Row = Record<string, unknown>;

describe('development reservations', () => {
  it('pages the list twenty at a time, with every status and one record without', () => {
    const { call } = world();
    const first = call('GET', 'tapp/v1/reserve/online-reserves', { pageNum: '1', pageSize: '20' })
      .data as Row[];
    const second = call('GET', 'tapp/v1/reserve/online-reserves', { pageNum: '2', pageSize: '20' })
      .data as Row[];
    // The tenant has 23 reservations: page 2 starts at (2 - 1) * 20 = 20, and the slice ends with
    // the three that are left.
    expect([first.length, second.length]).toEqual([20, 3]);
    // undefined stands for the record without a status, since listRecord leaves the member out.
    // The set ignores order and repeats.
    expect(new Set(first.map((r) => r.dataStatus))).toEqual(new Set([1, 5, 10, 20, undefined]));
    expect(call('GET', 'tapp/v1/reserve/online-reserves', {}, false).reply).toBe('401');
  });

  it('accepts the last four characters of the lessee ID number once, and moves the reservation on to its deposit', () => {
    const { call } = world();
    const check = (typed: string) =>
      call('GET', 'tapp/v1/reserve/validate-idnum', { contractId: '6001', last4IdNum: typed });
    expect(check('1234')).toEqual({ reply: '2202', message: '证件号码后四位不正确，请重新输入' });
    // Five characters are refused although the ID number does end with them: the length must be
    // exactly four.
    expect(check(checkIdNum.slice(-5))).toMatchObject({ reply: '2202' });
    // Lower case is accepted because both sides are upper-cased before they are compared.
    expect(check(checkIdNum.slice(-4).toLowerCase())).toEqual({ data: null });
    const detail = call('GET', 'tapp/v1/reserve/contracts/6001').data as Row;
    // The accepted check moved the stored status on to 5, awaiting the deposit, and the detail
    // reads it from the same reservation.
    expect(detail).toMatchObject({ dataStatus: 5, paymentId: 9601, paid: 500 });
    expect(call('GET', 'tapp/v1/reserve/online-reserves/6001').data).toEqual({ paymentId: 9601 });
  });

  it("answers the terms of the reservation's own company only", () => {
    const { call } = world();
    const terms = call('GET', 'tapp/v2/contract-book-term/6001', { companyId: '1' }).data as Row;
    expect(terms.contractBookTermText).toContain('\n');
    // A company other than the reservation's own gives 2101, whereas an unknown reservation gives
    // 2201 before any further work is done.
    expect(call('GET', 'tapp/v2/contract-book-term/6001', { companyId: '0' }).reply).toBe('2101');
    expect(call('GET', 'tapp/v1/reserve/contracts/6099').reply).toBe('2201');
  });

  it('reads a deposit settled on the payment page as paid', () => {
    const { call, data } = world();
    // Marks the deposit as settled directly, without an order. The key is the item type 1 and the
    // payment id of reservation 6002.
    data.payments.settledItems.add('1/9602');
    const detail = call('GET', 'tapp/v1/reserve/contracts/6002').data as Row;
    // Status 10 is worked out while reading; the reservation's stored status is not rewritten.
    expect(detail.dataStatus).toBe(10);
  });
});

describe('development contract binding', () => {
  it('binds a contract, and refuses the one another account holds', () => {
    const { call } = world();
    expect(call('POST', 'tapp/v1/contract/banding/7002')).toEqual({ data: null });
    expect((call('GET', 'tapp/v1/contract/7002').data as Row).bindingStatus).toBe(1);
    expect(call('POST', 'tapp/v1/contract/banding/7013')).toMatchObject({ reply: '2003' });
    // The refused call must leave the contract unbound, so the status is read back as well as the
    // reply.
    expect((call('GET', 'tapp/v1/contract/7013').data as Row).bindingStatus).toBe(0);
  });
});
