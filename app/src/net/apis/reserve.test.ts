/*
 * Checks the reservation requests of Reserve, pairing each built request with its expected method,
 * path and query. The rows also pin which version an address uses: the terms are asked for under
 * tapp/v2, the others under tapp/v1.
 */
import { describe, expect, it } from 'vitest';
import { Reserve } from './reserve';
import { wireForm, type Call } from './wire_form';

const reserve = new Reserve();

describe('Reserve', () => {
  // The checkAuth row uses 123X to show that the last four characters need not be digits. The list
  // row passes page 2 and expects the page size to be added.
  it.each<Call>([
    [
      'list asks for 20 a page',
      reserve.list(2),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v1/reserve/online-reserves',
        query: 'pageNum=2&pageSize=20',
      },
    ],
    [
      'getPaymentId',
      reserve.getPaymentId('C-88'),
      { method: 'GET', path: '/api-service-server/tapp/v1/reserve/online-reserves/C-88' },
    ],
    [
      'checkAuth',
      reserve.checkAuth('C-88', '123X'),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v1/reserve/validate-idnum',
        query: 'contractId=C-88&last4IdNum=123X',
      },
    ],
    [
      'detail',
      reserve.detail('C-88'),
      { method: 'GET', path: '/api-service-server/tapp/v1/reserve/contracts/C-88' },
    ],
    [
      'firstPayment',
      reserve.firstPayment('C-88'),
      { method: 'GET', path: '/api-service-server/tapp/v1/reserve/contracts/C-88/first-payment' },
    ],
    [
      'reserveTerms',
      reserve.reserveTerms('C-88', 8),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v2/contract-book-term/C-88',
        query: 'companyId=8',
      },
    ],
  ])('%s', (_, request, expected) => {
    expect(wireForm(request)).toEqual(expected);
  });
});
