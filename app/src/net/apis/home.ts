import { EndpointBuilder } from '../endpoint_builder';
import type { Params, VEXRequest } from '../vex_request';
import { get, post } from './describe_request';

/** The house trusteeship form's fixed path, with its closing slash. */
const HOUSE_POTENTIAL = '/api-service-server/house-potential/v1/';

/** The home tab and the house lists. */
export class Home {
  homeConfig(): VEXRequest {
    return get(EndpointBuilder.tapp2('home/config'));
  }

  homePage(): VEXRequest {
    return get(EndpointBuilder.tapp2('home/page'));
  }

  homeBaseHash(cityId: number): VEXRequest {
    return get(EndpointBuilder.tapp2('home/base-hash'), { cityId });
  }

  homeBase(cityId: number): VEXRequest {
    return get(EndpointBuilder.tapp2('home/base'), { cityId });
  }

  /** The query is built by the list that asks: paging, city or store, search, position, filters. */
  houses(query: Params): VEXRequest {
    return get(EndpointBuilder.tapp2('houses'), query);
  }

  housePotential(body: Params): VEXRequest {
    return post(new EndpointBuilder(HOUSE_POTENTIAL), body);
  }
}
