import { EndpointBuilder } from '../endpoint_builder';
import type { Params, VEXRequest } from '../vex_request';
import { get, post } from './describe_request';
import { path, type PathValue } from './path_segment';

/** Online signing. */
export class Sign {
  personalInfo(): VEXRequest {
    return get(EndpointBuilder.tapp('contract/users/user-info'));
  }

  updatePersonInfo(body: Params): VEXRequest {
    return post(EndpointBuilder.tapp('contract/users/member-info'), body);
  }

  paySetting(companyId: number): VEXRequest {
    return get(EndpointBuilder.tapp2('contract/company-pay-setting'), { companyId });
  }

  /** signImage: the address of the uploaded signature, or null when the page has none. */
  singPayInfo(id: PathValue, signImage: string | null): VEXRequest {
    return get(EndpointBuilder.tapp2(path`contract/${id}`), { signImage });
  }

  /** The lease form has no house to name, so both identifiers of the path stay "null". */
  priceInfo(): VEXRequest {
    return get(EndpointBuilder.tapp('houses/null/null'));
  }
}
