import { Real } from 'g_kvtree';
import type { EndpointBuilder } from '../endpoint_builder';
import { QxMethod, VEXRequest, type Headers, type Params } from '../vex_request';

/** A GET; its parameters become the query. */
export function get(endpoint: EndpointBuilder, params?: Params, headers?: Headers): VEXRequest {
  return new VEXRequest(endpoint, { method: QxMethod.get, params, headers });
}

/** A POST; its parameters become the JSON body, and none means no body. */
export function post(endpoint: EndpointBuilder, params?: Params): VEXRequest {
  return new VEXRequest(endpoint, { method: QxMethod.post, params });
}

/** A value the back end reads as a real: a whole amount goes out as 100.0, not 100. */
export function real(value: number | Real): Real {
  return value instanceof Real ? value : new Real(value);
}
