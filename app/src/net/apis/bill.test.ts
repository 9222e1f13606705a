/*
 * Pins the requests Bill builds, comparing each row's expected method, path and query with what
 * wireForm reads from the request. All the rows are GETs, so none expects a body.
 */
import { describe, expect, it } from 'vitest';
import { Bill } from './bill';
import { wireForm, type Call } from './wire_form';

const bill = new Bill();

describe('Bill', () => {
  // The payCheck row passes "B-5,B-6" and expects the comma as %2C, which keeps both ids inside
  // one paymentIds parameter.
  it.each<Call>([
    ['bills', bill.bills(), { method: 'GET', path: '/api-service-server/tapp/v1/payment/user' }],
    [
      'contractBills',
      bill.contractBills('C-88', 2),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v1/payment/contract',
        query: 'contractId=C-88&status=2',
      },
    ],
    [
      'billDetail',
      bill.billDetail('B-5'),
      { method: 'GET', path: '/api-service-server/tapp/v1/payment/B-5' },
    ],
    [
      'payCheck',
      bill.payCheck('B-5,B-6'),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v1/payment/payment-pay-check',
        query: 'paymentIds=B-5%2CB-6',
      },
    ],
    [
      'statistics',
      bill.statistics(),
      { method: 'GET', path: '/api-service-server/common/v1/login/user/statistics' },
    ],
  ])('%s', (_, request, expected) => {
    expect(wireForm(request)).toEqual(expected);
  });
});
