/*
 * Describes the store calls as GET requests without sending them; the detail path is the list path
 * plus an identifier.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { VEXRequest } from '../vex_request';
import { get } from './describe_request';
import { path, type PathValue } from './path_segment';

/** Stores. */
export class Shop {
  shopList(): VEXRequest {
    return get(EndpointBuilder.tapp('company-stores'));
  }

  shopDetail(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`company-stores/${id}`));
  }
}
