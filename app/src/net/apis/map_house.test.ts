/*
 * Checks the map search requests of MapHouse against their expected wire form. One filter object
 * and its JSON text are shared by the rows, and some rows use an empty filter to show that
 * condition is then sent as {} and not dropped. Bodies are compared as text, so the order of the
 * keys and the decimal point of whole coordinates count too.
 */
import { describe, expect, it } from 'vitest';
import { MapHouse } from './map_house';
import { wireForm, type Call } from './wire_form';

const map = new MapHouse();
const condition = { price: '1000,3000', rentType: '1012' };
/**
 * Must stay the exact JSON of condition, with the same key order, since it is pasted into the
 * expected bodies.
 */
const conditionText = '{"price":"1000,3000","rentType":"1012"}';

describe('MapHouse', () => {
  // The centerHouses rows pass distance, lat, level, lon in that order. 2500 / 1000 is 2.5 and
  // prints as such, but 2000 / 1000 is the whole number 2 and must still print as 2.0, just as
  // latitude 31 prints as 31.0.
  it.each<Call>([
    [
      'loadCityInfo sends an empty query',
      map.loadCityInfo(),
      { method: 'GET', path: '/api-service-server/tapp/v2/houses/map/city/0', query: '' },
    ],
    [
      'areaHouses',
      map.areaHouses(310100, condition),
      {
        method: 'POST',
        path: '/api-service-server/tapp/v2/houses/map/area-house-count',
        body: `{"cityId":310100,"condition":${conditionText}}`,
      },
    ],
    [
      'stationHouses',
      map.stationHouses(310100, condition, 3),
      {
        method: 'POST',
        path: '/api-service-server/tapp/v2/houses/map/station-line-count',
        body: `{"cityId":310100,"lineId":3,"condition":${conditionText}}`,
      },
    ],
    [
      'estateHouses',
      map.estateHouses(310100, {}, 41),
      {
        method: 'POST',
        path: '/api-service-server/tapp/v2/houses/map/estate-house-list',
        body: '{"cityId":310100,"estateId":41,"condition":{}}',
      },
    ],
    [
      'centerHouses sends the distance and the point as reals',
      map.centerHouses(310100, condition, 2500 / 1000, 31, 4, 121.47),
      {
        method: 'POST',
        path: '/api-service-server/tapp/v2/houses/map/center-range-count',
        body: `{"cityId":310100,"lat":31.0,"lon":121.47,"distance":2.5,"level":4,"condition":${conditionText}}`,
      },
    ],
    [
      'centerHouses with a whole distance',
      map.centerHouses(310100, {}, 2000 / 1000, 31.2, 3, 121.4),
      {
        method: 'POST',
        path: '/api-service-server/tapp/v2/houses/map/center-range-count',
        body: '{"cityId":310100,"lat":31.2,"lon":121.4,"distance":2.0,"level":3,"condition":{}}',
      },
    ],
    [
      'searchHouses',
      map.searchHouses(310100, condition, '人民广场'),
      {
        method: 'POST',
        path: '/api-service-server/tapp/v2/houses/map/keyword-house-count',
        body: `{"cityId":310100,"search":"人民广场","condition":${conditionText}}`,
      },
    ],
  ])('%s', (_, request, expected) => {
    // An empty query string and a missing query are different results here, which is what the
    // loadCityInfo row relies on.
    expect(wireForm(request)).toEqual(expected);
  });
});
