/*
 * Describes the single POST that creates a help-pay link.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { VEXRequest } from '../vex_request';
import { post, real } from './describe_request';
import type { PathValue } from './path_segment';

/** Pay-for-another links. */
export class HelpPay {
  createHelpPay(itemIds: readonly PathValue[], tradeItemType: number): VEXRequest {
    // real(0) is written as 0.0 and the plain 0 as 0; swapping one for the other changes the body
    // text.
    return post(EndpointBuilder.helpPay(), {
      itemIds,
      tradeItemType,
      elcCopAmount: real(0),
      userElcCopId: 0,
    });
  }
}
