/*
 * Builds the requests for a tenant's service orders, spread over the service, viewOrder and common
 * endpoints. Bodies for new orders are passed on as the caller made them, and ids inside an
 * address are encoded by the path tag. Repair and cleaning have parallel methods, except that
 * closing them works differently. The house list is borrowed from Setting.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { Params, VEXRequest } from '../vex_request';
import { get, post } from './describe_request';
import { path } from './path_segment';
import { Setting } from './setting';

/** Repair, cleaning and viewing orders, Wi-Fi and flatmate bills. */
export class Service {
  serviceHouse(): VEXRequest {
    // Uses the same request as the complaint house list, a GET of repair/v1/house, so a change to
    // that method in Setting also changes this one.
    return new Setting().complaintHouseList();
  }

  repairItemMapping(): VEXRequest {
    return get(EndpointBuilder.service('repair/v1/item-mapping'));
  }

  cleanItemMapping(): VEXRequest {
    return get(EndpointBuilder.service('clean/v1/type'));
  }

  repairAdd(body: Params): VEXRequest {
    return post(EndpointBuilder.service('repair/v1'), body);
  }

  cleanAdd(body: Params): VEXRequest {
    return post(EndpointBuilder.service('clean/v1'), body);
  }

  repairList(pageNum: number): VEXRequest {
    // The page size is fixed at 20, as in cleanList.
    return get(EndpointBuilder.service('repair/v1/list'), { pageNum, pageSize: 20 });
  }

  cleanList(pageNum: number): VEXRequest {
    return get(EndpointBuilder.service('clean/v1/list'), { pageNum, pageSize: 20 });
  }

  repairDetail(id: number): VEXRequest {
    return get(EndpointBuilder.service(path`repair/v1/list/${id}`));
  }

  cleanDetail(id: number): VEXRequest {
    return get(EndpointBuilder.service(path`clean/v1/list/${id}`));
  }

  repairIdActions(id: number): VEXRequest {
    return get(EndpointBuilder.service(path`repair/v1/${id}/actions`));
  }

  cleanIdActions(id: number): VEXRequest {
    return get(EndpointBuilder.service(path`clean/v1/${id}/actions`));
  }

  /** Cancelling a repair is a plain GET; cancelling a cleaning posts the id again. */
  repairClose(id: number): VEXRequest {
    return get(EndpointBuilder.service(path`repair/v1/repair-close/${id}`));
  }

  cleanClose(id: number): VEXRequest {
    // The id goes both into the path and the body: 16 gives clean/v1/close/16 with {"id":16}.
    return post(EndpointBuilder.service(path`clean/v1/close/${id}`), { id });
  }

  viewOrderAdd(body: Params): VEXRequest {
    return post(EndpointBuilder.viewOrder('add'), body);
  }

  viewOrderList(query: Params): VEXRequest {
    return get(EndpointBuilder.viewOrder('list'), query);
  }

  viewOrderClose(companyId: number, id: number): VEXRequest {
    // companyId is the first argument and id the second; both are numbers, so the compiler does
    // not notice a swap. The id is repeated in the query.
    return get(EndpointBuilder.viewOrder(path`close/${id}`), { id, companyId });
  }

  configWifi(): VEXRequest {
    return get(EndpointBuilder.common('extra-service/config'));
  }

  /** A bill the tenant creates for a flatmate. */
  createPayment(body: Params): VEXRequest {
    // The amount is not wrapped by real() here, so a whole sum keeps its decimal point only if the
    // caller passes a Real.
    return post(EndpointBuilder.service('v1/flatmate/payment'), body);
  }
}
