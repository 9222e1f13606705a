/*
 * Pins the requests of the home tab, the house list and the trusteeship form. Each row's request
 * is built by one shared Home instance and compared, through wireForm, with its expected method,
 * path and query or body.
 */
import { describe, expect, it } from 'vitest';
import { Home } from './home';
import { wireForm, type Call } from './wire_form';

const home = new Home();

describe('Home', () => {
  // The houses row shows that the caller's map becomes the query in its own key order, with the
  // comma in "1012,1018" encoded as %2C. The housePotential row expects the closing slash to
  // survive and the empty houseRemark to stay in the body as "", unlike the empty move-out date in
  // Contract, which is dropped.
  it.each<Call>([
    ['homeConfig', home.homeConfig(), { method: 'GET', path: '/api-service-server/tapp/v2/home/config' }],
    ['homePage', home.homePage(), { method: 'GET', path: '/api-service-server/tapp/v2/home/page' }],
    [
      'homeBaseHash',
      home.homeBaseHash(310100),
      { method: 'GET', path: '/api-service-server/tapp/v2/home/base-hash', query: 'cityId=310100' },
    ],
    [
      'homeBase',
      home.homeBase(310100),
      { method: 'GET', path: '/api-service-server/tapp/v2/home/base', query: 'cityId=310100' },
    ],
    [
      'houses sends the list map as its query',
      home.houses({ pageNum: 2, storeId: 4, longitude: '121.47', latitude: '31.23', rentType: '1012,1018' }),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v2/houses',
        query: 'pageNum=2&storeId=4&longitude=121.47&latitude=31.23&rentType=1012%2C1018',
      },
    ],
    [
      'housePotential posts to its fixed path with the closing slash',
      home.housePotential({
        name: '李女士',
        phone: '13800000000',
        address: '静安区',
        houseState: '1',
        houseModel: '2',
        houseRemark: '',
        channel: 2267,
        images: [{ url: 'https://img.example/1.png' }],
      }),
      {
        method: 'POST',
        path: '/api-service-server/house-potential/v1/',
        body:
          '{"name":"李女士","phone":"13800000000","address":"静安区","houseState":"1","houseModel":"2",' +
          '"houseRemark":"","channel":2267,"images":[{"url":"https://img.example/1.png"}]}',
      },
    ],
  ])('%s', (_, request, expected) => {
    expect(wireForm(request)).toEqual(expected);
  });
});
