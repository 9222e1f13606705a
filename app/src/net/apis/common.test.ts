/*
 * Pins the four lookups of Common by comparing wireForm's reading of a request with the expected
 * method, path and query.
 */
import { describe, expect, it } from 'vitest';
import { Common } from './common';
import { wireForm, type Call } from './wire_form';

const common = new Common();

describe('Common', () => {
  // The rows cover three different path prefixes, tapp/v1, tapp/v2 and tenant-service, so picking
  // the wrong builder for a call shows up as a path mismatch.
  it.each<Call>([
    ['apiDomain', common.apiDomain(), { method: 'GET', path: '/api-service-server/tapp/v1/settings/domain' }],
    ['settings', common.settings(), { method: 'GET', path: '/api-service-server/tapp/v1/settings/list' }],
    [
      'locateCity',
      common.locateCity('31.23', '121.47'),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v2/home/locate-city',
        query: 'lat=31.23&lon=121.47',
      },
    ],
    [
      'orderTime',
      common.orderTime(3, 8),
      {
        method: 'GET',
        path: '/api-service-server/tenant-service/work-order-setting/v1/time',
        query: 'type=3&companyId=8',
      },
    ],
  ])('%s', (_, request, expected) => {
    expect(wireForm(request)).toEqual(expected);
  });
});
