/*
 * Builds GET requests for online reservations and their contracts. Ids that are part of an address
 * are encoded as one segment by the path tag; the rest goes into the query.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { VEXRequest } from '../vex_request';
import { get } from './describe_request';
import { path, type PathValue } from './path_segment';

/** Reservations of a room. */
export class Reserve {
  list(pageNum: number): VEXRequest {
    // The page size is fixed, so callers choose only the page.
    return get(EndpointBuilder.tapp('reserve/online-reserves'), { pageNum, pageSize: 20 });
  }

  getPaymentId(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`reserve/online-reserves/${id}`));
  }

  checkAuth(contractId: PathValue, last4IdNum: string): VEXRequest {
    // last4IdNum is a string because it can end in a letter, and a number would lose leading
    // zeros.
    return get(EndpointBuilder.tapp('reserve/validate-idnum'), { contractId, last4IdNum });
  }

  detail(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`reserve/contracts/${id}`));
  }

  firstPayment(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`reserve/contracts/${id}/first-payment`));
  }

  reserveTerms(id: PathValue, companyId: number): VEXRequest {
    // Uses tapp2, unlike the other methods here.
    return get(EndpointBuilder.tapp2(path`contract-book-term/${id}`), { companyId });
  }
}
