/*
 * Describes contract reading, binding, signing and the move-out process. Contract calls go through
 * the tapp builders and move-out calls through the service builder, whose paths sit under
 * tenant-service. Identifiers in a path pass through the path tag, whereas those in a query or
 * body are given as plain parameters. The class keeps no state, so any method can be called on its
 * own.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { Params, VEXRequest } from '../vex_request';
import { get, post } from './describe_request';
import { path, type PathValue } from './path_segment';

/** Contracts, their binding and move-out. */
export class Contract {
  list(): VEXRequest {
    return get(EndpointBuilder.tapp('contract/list'));
  }

  mineContractList(mobilePhone: string): VEXRequest {
    // Uses the v2 path, unlike list() above, which asks v1 under the same contract/list name and
    // takes no phone number.
    return get(EndpointBuilder.tapp2('contract/list'), { mobilePhone });
  }

  detail(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`contract/${id}`));
  }

  roomItems(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`contract/${id}/room-items`));
  }

  preview(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`contract/html-contract/model/${id}`));
  }

  convention(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`contract/html-convention/model/${id}`));
  }

  checkCredit(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`contract/check-contract-cret/${id}`));
  }

  preferences(companyId: number): VEXRequest {
    return get(EndpointBuilder.tapp('setting/preferences'), { companyId });
  }

  bind(id: PathValue): VEXRequest {
    // No parameters are passed, so the POST goes out without a body.
    return post(EndpointBuilder.tapp(path`contract/banding/${id}`));
  }

  sign(id: PathValue): VEXRequest {
    // The empty object matters: it makes the body "{}", whereas leaving it out would send no body,
    // as in bind().
    return post(EndpointBuilder.tapp(path`contract/pre/${id}`), {});
  }

  checkoutStatus(contractId: PathValue): VEXRequest {
    return get(EndpointBuilder.service(path`checkout/v1/getUndoneCheckoutApplyByContractId/${contractId}`));
  }

  /** The date goes out only when one was chosen. */
  applyUnRent(contractId: PathValue, expectCheckoutDate?: string | null): VEXRequest {
    const body: Params = { contractId };
    // A truthiness test covers undefined, null and the empty string alike, so the key is missing
    // from the JSON rather than sent as null or "".
    if (expectCheckoutDate) body.expectCheckoutDate = expectCheckoutDate;
    return post(EndpointBuilder.service('checkout/v1'), body);
  }

  unRentList(contractId: PathValue): VEXRequest {
    // Paging is fixed at page 1 with 100 entries, so callers get a single request and cannot ask
    // for a later page here.
    return get(EndpointBuilder.service('checkout/v1/list'), {
      pageNum: 1,
      pageSize: 100,
      contractId,
    });
  }

  unRentDetail(id: PathValue): VEXRequest {
    return get(EndpointBuilder.service(path`checkout/v1/list/${id}`));
  }

  cancelUnRent(id: PathValue): VEXRequest {
    return post(EndpointBuilder.service(path`checkout/v1/close/${id}`));
  }
}
