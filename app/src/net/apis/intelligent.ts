/*
 * Builds the requests for meters and locks on the intelligent endpoint. Reads are GETs, while
 * charging, opening a lock and changing a password are POSTs. Parameter objects given by the
 * caller are handed on unchanged, so their keys and number types are the caller's duty.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { Params, VEXRequest } from '../vex_request';
import { get, post } from './describe_request';
import { path, type PathValue } from './path_segment';

/** Prepaid meters and door locks. */
export class Intelligent {
  meterList(): VEXRequest {
    return get(EndpointBuilder.intelligent('meter/list'));
  }

  rechargePosition(): VEXRequest {
    return get(EndpointBuilder.intelligent('meter/recharge-position'));
  }

  charge(body: Params): VEXRequest {
    // The body is not converted here: an amount that must keep a decimal point has to arrive as a
    // Real, as new Real(50) gives 50.0.
    return post(EndpointBuilder.intelligent('meter/charge'), body);
  }

  meterChargeRecord(query: Params): VEXRequest {
    return get(EndpointBuilder.intelligent('meter/charge-record'), query);
  }

  meterReadlogs(query: Params): VEXRequest {
    return get(EndpointBuilder.intelligent('meter/read-logs'), query);
  }

  meterUseRecord(query: Params): VEXRequest {
    return get(EndpointBuilder.intelligent('meter/use-record'), query);
  }

  locksList(): VEXRequest {
    return get(EndpointBuilder.intelligent('locks'));
  }

  locksWithIdAuthList(id: number): VEXRequest {
    return get(EndpointBuilder.intelligent(path`locks/${id}/auth-list`));
  }

  lockRemoteOpen(id: number): VEXRequest {
    // The lock id goes out twice, in the path and as the body, so id 9 gives locks/9/remote-open
    // with {"id":9}.
    return post(EndpointBuilder.intelligent(path`locks/${id}/remote-open`), { id });
  }

  lockChangePassword(lockId: number, authId: PathValue, body: Params): VEXRequest {
    return post(EndpointBuilder.intelligent(path`locks/${lockId}/auth/${authId}`), body);
  }
}
