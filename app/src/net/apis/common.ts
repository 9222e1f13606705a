/*
 * Describes GET lookups that keep no state, differing in which endpoint prefix they use.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { VEXRequest } from '../vex_request';
import { get } from './describe_request';

/** Web hosts, dictionaries, city location and bookable times. */
export class Common {
  apiDomain(): VEXRequest {
    return get(EndpointBuilder.tapp('settings/domain'));
  }

  settings(): VEXRequest {
    return get(EndpointBuilder.tapp('settings/list'));
  }

  locateCity(lat: string, lon: string): VEXRequest {
    return get(EndpointBuilder.tapp2('home/locate-city'), { lat, lon });
  }

  /** type: 1 cleaning, 2 repair, 3 viewing appointment. */
  orderTime(type: number, companyId: number): VEXRequest {
    // tenantService() takes no path because it already stands for the whole bookable-time
    // endpoint. Type 3 with company 8 gives type=3&companyId=8.
    return get(EndpointBuilder.tenantService(), { type, companyId });
  }
}
