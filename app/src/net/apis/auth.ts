/*
 * Describes the requests for the picture code, the text-code check, login and changing a phone
 * number. The methods hold no state and return a VEXRequest for the caller to send.
 */
import { EndpointBuilder } from '../endpoint_builder';
import type { VEXRequest } from '../vex_request';
import { get, post } from './describe_request';
import { Setting } from './setting';

/** Sign-in and phone change. */
export class Auth {
  fetchVeriyCode(): VEXRequest {
    return get(EndpointBuilder.common('verify-code/code-img-0'));
  }

  /** The cookie is the `sessionId` of the last picture code, passed on unchanged. */
  verifyCode(mobile: string, code: string, cookie: string): VEXRequest {
    // The cookie travels as a header, separate from the query, while type and companyId are fixed
    // at 0.
    return get(
      EndpointBuilder.common('verify-code/verify-and-send-code'),
      { code, mobile, type: 0, companyId: 0 },
      { Cookie: cookie },
    );
  }

  login(mobile: string, code: string): VEXRequest {
    return post(EndpointBuilder.common('login/phone'), { mobile, code });
  }

  checkNewPhone(oldPhone: string, newPhone: string): VEXRequest {
    return post(EndpointBuilder.tapp('user/check-phone'), { oldPhone, newPhone });
  }

  changeNewPhone(oldPhone: string, newPhone: string, code: string): VEXRequest {
    return post(EndpointBuilder.tapp('user/update-phone'), { oldPhone, newPhone, code });
  }

  userInfo(): VEXRequest {
    // Delegates to Setting, so the user-info path is written in one place. Reaching it through API
    // instead would make this file and api.ts import each other.
    return new Setting().userInfo();
  }
}
