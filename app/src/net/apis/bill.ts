/*
 * Describes the read-only bill requests, all of them GETs without stored state. Most paths are
 * fixed, with arguments going to the query; only the bill detail puts its id into the path.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { VEXRequest } from '../vex_request';
import { get } from './describe_request';
import { path, type PathValue } from './path_segment';

/** Bills. */
export class Bill {
  bills(): VEXRequest {
    return get(EndpointBuilder.tapp('payment/user'));
  }

  /** status: 1 settled, 2 to pay. */
  contractBills(contractId: PathValue, status: number): VEXRequest {
    // For contract "C-88" and status 2 the query is contractId=C-88&status=2.
    return get(EndpointBuilder.tapp('payment/contract'), { contractId, status });
  }

  billDetail(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`payment/${id}`));
  }

  /** paymentIds: one bill id, or the chosen ids joined by ",". */
  payCheck(paymentIds: string): VEXRequest {
    return get(EndpointBuilder.tapp('payment/payment-pay-check'), { paymentIds });
  }

  statistics(): VEXRequest {
    return get(EndpointBuilder.common('login/user/statistics'));
  }
}
