/*
 * Builds the requests of the map search on the tapp2 endpoint. Apart from the city lookup they are
 * POSTs whose body joins a city id, what to search around and the caller's condition map, which is
 * passed on as it is.
 */
import type { Real } from 'g_kvtree';
import { EndpointBuilder } from '../endpoint_builder';
import type { Params, VEXRequest } from '../vex_request';
import { get, post, real } from './describe_request';

/** The in-app map search; every `condition` is the filter bar's request map. */
export class MapHouse {
  loadCityInfo(): VEXRequest {
    // The empty object is deliberate: it yields an empty query, whereas leaving the argument out
    // would yield none.
    return get(EndpointBuilder.tapp2('houses/map/city/0'), {});
  }

  areaHouses(cityId: number, condition: Params): VEXRequest {
    return post(EndpointBuilder.tapp2('houses/map/area-house-count'), { cityId, condition });
  }

  stationHouses(cityId: number, condition: Params, lineId: number | string): VEXRequest {
    return post(EndpointBuilder.tapp2('houses/map/station-line-count'), {
      cityId,
      lineId,
      condition,
    });
  }

  estateHouses(cityId: number, condition: Params, estateId: number | string): VEXRequest {
    return post(EndpointBuilder.tapp2('houses/map/estate-house-list'), {
      cityId,
      estateId,
      condition,
    });
  }

  /** distance in kilometres; coordinates in decimal degrees. */
  centerHouses(
    cityId: number,
    condition: Params,
    distance: number | Real,
    lat: number | Real,
    level: number,
    lon: number | Real,
  ): VEXRequest {
    // Parameters come as distance, lat, level, lon, but the body is ordered lat, lon, distance,
    // level; swapping two number arguments would compile unnoticed. real() keeps the decimal point
    // of whole values, so 31 is written 31.0.
    return post(EndpointBuilder.tapp2('houses/map/center-range-count'), {
      cityId,
      lat: real(lat),
      lon: real(lon),
      distance: real(distance),
      level,
      condition,
    });
  }

  searchHouses(cityId: number, condition: Params, search: string): VEXRequest {
    return post(EndpointBuilder.tapp2('houses/map/keyword-house-count'), {
      cityId,
      search,
      condition,
    });
  }
}
