/*
 * Builds GET requests for IM accounts on the tapp endpoint. Lookup values go into the query, so
 * they need no path encoding.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { VEXRequest } from '../vex_request';
import { get } from './describe_request';

/** The IM accounts of users. */
export class Message {
  getImInfo(): VEXRequest {
    return get(EndpointBuilder.tapp('user/im-user-info-c'));
  }

  getImUserByPhone(phone: string): VEXRequest {
    return get(EndpointBuilder.tapp('user/get-imuser-by-phone'), { phone });
  }

  getImUserById(userName: string): VEXRequest {
    // The shorthand makes the argument's name the parameter name, so renaming it changes the
    // request.
    return get(EndpointBuilder.tapp('user/get-imuser-by-id'), { userName });
  }
}
