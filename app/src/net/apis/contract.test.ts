/*
 * Pins the contract and move-out requests as a table of title, built request and expected wire
 * form. Besides the paths, the rows fix three finer rules: which POSTs carry a body, when the
 * move-out date is left out, and which paging values the move-out list asks for. One shared
 * comparison through wireForm serves all the rows.
 */
import { describe, expect, it } from 'vitest';
import { Contract } from './contract';
import { wireForm, type Call } from './wire_form';

const contract = new Contract();
/**
 * Shared prefix of the move-out paths. The application itself is posted to exactly this path, with
 * no closing slash, while the other calls append to it.
 */
const CHECKOUT = '/api-service-server/tenant-service/checkout/v1';

describe('Contract', () => {
  // Four applyUnRent rows cover the date: "2026-03-01" is sent, while an empty string, an omitted
  // argument and null all give {"contractId":"C-88"}. The bind and sign rows form another pair,
  // since the first expects no body at all and the second expects "{}".
  it.each<Call>([
    ['list', contract.list(), { method: 'GET', path: '/api-service-server/tapp/v1/contract/list' }],
    [
      'mineContractList',
      contract.mineContractList('13800000000'),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v2/contract/list',
        query: 'mobilePhone=13800000000',
      },
    ],
    ['detail', contract.detail('C-88'), { method: 'GET', path: '/api-service-server/tapp/v1/contract/C-88' }],
    [
      'roomItems',
      contract.roomItems('C-88'),
      { method: 'GET', path: '/api-service-server/tapp/v1/contract/C-88/room-items' },
    ],
    [
      'preview',
      contract.preview('C-88'),
      { method: 'GET', path: '/api-service-server/tapp/v1/contract/html-contract/model/C-88' },
    ],
    [
      'convention',
      contract.convention('C-88'),
      { method: 'GET', path: '/api-service-server/tapp/v1/contract/html-convention/model/C-88' },
    ],
    [
      'checkCredit',
      contract.checkCredit('C-88'),
      { method: 'GET', path: '/api-service-server/tapp/v1/contract/check-contract-cret/C-88' },
    ],
    [
      'preferences',
      contract.preferences(8),
      { method: 'GET', path: '/api-service-server/tapp/v1/setting/preferences', query: 'companyId=8' },
    ],
    [
      'bind has no body',
      contract.bind('C-88'),
      { method: 'POST', path: '/api-service-server/tapp/v1/contract/banding/C-88' },
    ],
    [
      'sign posts an empty object',
      contract.sign('C-88'),
      { method: 'POST', path: '/api-service-server/tapp/v1/contract/pre/C-88', body: '{}' },
    ],
    [
      'checkoutStatus',
      contract.checkoutStatus('C-88'),
      { method: 'GET', path: `${CHECKOUT}/getUndoneCheckoutApplyByContractId/C-88` },
    ],
    [
      'applyUnRent with a date',
      contract.applyUnRent('C-88', '2026-03-01'),
      { method: 'POST', path: CHECKOUT, body: '{"contractId":"C-88","expectCheckoutDate":"2026-03-01"}' },
    ],
    [
      'applyUnRent with an empty date',
      contract.applyUnRent('C-88', ''),
      { method: 'POST', path: CHECKOUT, body: '{"contractId":"C-88"}' },
    ],
    [
      'applyUnRent without a date',
      contract.applyUnRent('C-88'),
      { method: 'POST', path: CHECKOUT, body: '{"contractId":"C-88"}' },
    ],
    [
      'applyUnRent with a null date',
      contract.applyUnRent('C-88', null),
      { method: 'POST', path: CHECKOUT, body: '{"contractId":"C-88"}' },
    ],
    [
      'unRentList asks for 100 of page 1',
      contract.unRentList('C-88'),
      { method: 'GET', path: `${CHECKOUT}/list`, query: 'pageNum=1&pageSize=100&contractId=C-88' },
    ],
    ['unRentDetail', contract.unRentDetail(31), { method: 'GET', path: `${CHECKOUT}/list/31` }],
    ['cancelUnRent has no body', contract.cancelUnRent(31), { method: 'POST', path: `${CHECKOUT}/close/31` }],
  ])('%s', (_, request, expected) => {
    // Bodies are expected as JSON text, so the order of keys counts as well as their values. A row
    // without a body fails if the request has one, even "{}".
    expect(wireForm(request)).toEqual(expected);
  });
});
