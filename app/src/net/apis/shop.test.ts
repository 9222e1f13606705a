/*
 * Checks the paths of the two store calls; both must be GETs without a query, since an extra
 * `query` member would fail the comparison in `toEqual`.
 */
import { describe, expect, it } from 'vitest';
import { Shop } from './shop';
import { wireForm, type Call } from './wire_form';

const shop = new Shop();

describe('Shop', () => {
  it.each<Call>([
    ['shopList', shop.shopList(), { method: 'GET', path: '/api-service-server/tapp/v1/company-stores' }],
    [
      'shopDetail',
      shop.shopDetail(6),
      { method: 'GET', path: '/api-service-server/tapp/v1/company-stores/6' },
    ],
  ])('%s', (_, request, expected) => {
    expect(wireForm(request)).toEqual(expected);
  });
});
