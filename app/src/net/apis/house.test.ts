/*
 * Checks the requests that House builds by their wire form. Every row of the table pairs a
 * request, already built by a call on the shared house instance, with the method, path and
 * optional query that wireForm must give for it. One row passes an id full of path and query
 * characters and expects it to stay a single encoded segment.
 */
import { describe, expect, it } from 'vitest';
import { House } from './house';
import { wireForm, type Call } from './wire_form';

const house = new House();

describe('House', () => {
  // The calls in the rows run while the table is being collected, so a builder that throws stops
  // the whole suite from loading, not just its own case. The first column becomes the test name
  // through %s.
  it.each<Call>([
    [
      'houseDetail',
      house.houseDetail('2', '880'),
      { method: 'GET', path: '/api-service-server/tapp/v2/houses/880', query: 'bizType=2' },
    ],
    [
      'houseDetail keeps a hostile id inside its one segment',
      house.houseDetail('1', '../../common/v1/user-setting/user-info?x=1#y'),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v2/houses/..%2F..%2Fcommon%2Fv1%2Fuser-setting%2Fuser-info%3Fx%3D1%23y',
        query: 'bizType=1',
      },
    ],
    [
      'houseBuildingDetail',
      house.houseBuildingDetail(77),
      { method: 'GET', path: '/api-service-server/tapp/v2/styles/77' },
    ],
    [
      'houseBuildSameStyle asks for 3 of page 1 by default',
      house.houseBuildSameStyle(9),
      { method: 'GET', path: '/api-service-server/tapp/v2/styles/9/houses', query: 'pageNum=1&pageSize=3' },
    ],
    [
      'houseBuildSameStyle with a page size',
      house.houseBuildSameStyle(9, { pageSize: 20 }),
      { method: 'GET', path: '/api-service-server/tapp/v2/styles/9/houses', query: 'pageNum=1&pageSize=20' },
    ],
    [
      'houseFeeDetail',
      house.houseFeeDetail('880'),
      { method: 'GET', path: '/api-service-server/tapp/v2/styles/houses/880/fee' },
    ],
    [
      'roomInfo',
      house.roomInfo('880'),
      { method: 'GET', path: '/api-service-server/tapp/v2/houses/rooms-info/880' },
    ],
    [
      'quickSearch',
      house.quickSearch(310100, '静安'),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v2/home/keywords',
        query: 'cityId=310100&searchKey=%E9%9D%99%E5%AE%89',
      },
    ],
  ])('%s', (_, request, expected) => {
    // toEqual treats an undefined query like an absent one, but an empty string would differ.
    expect(wireForm(request)).toEqual(expected);
  });
});
