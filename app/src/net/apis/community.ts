/*
 * Describes listing, reading and joining community activities. Identifiers go through the path tag
 * before reaching the endpoint builder.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { VEXRequest } from '../vex_request';
import { get, post } from './describe_request';
import { path, type PathValue } from './path_segment';

/** Community activities. */
export class Community {
  list(): VEXRequest {
    return get(EndpointBuilder.activity('list'));
  }

  /** The identifier alone follows the area's prefix. */
  detail(id: PathValue): VEXRequest {
    return get(EndpointBuilder.activity(path`${id}`));
  }

  join(id: PathValue, contactor: string, phoneNum: string, participants: number): VEXRequest {
    // The id goes only into the path. The body's keys follow this literal's order, contactor,
    // participants, phoneNum, which differs from the parameter order and is what the test compares
    // as text.
    return post(EndpointBuilder.activity(path`participate/${id}`), {
      contactor,
      participants,
      phoneNum,
    });
  }
}
