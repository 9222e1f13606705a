import { EndpointBuilder } from '../endpoint_builder';
import type { Params, VEXRequest } from '../vex_request';
import { get, post } from './describe_request';
import { path, type PathValue } from './path_segment';

/** The editable members of the profile, in the order they are sent. */
const USER_INFO_KEYS = [
  'userName',
  'company',
  'country',
  'gender',
  'occupation',
  'constellation',
  'photo',
  'hobby',
  'idNumAddress',
  'email',
] as const;

/** Texts, and the four option codes as integers; a member left out (or null) is not sent. */
export type UserInfoChange = Partial<Record<(typeof USER_INFO_KEYS)[number], string | number | null>>;

/** The user's profile, real-name authentication, contacts and complaints. */
export class Setting {
  userInfo(): VEXRequest {
    return get(EndpointBuilder.common('user-setting/user-info'));
  }

  /** Sends only the members given, so a page can change one without touching the others. */
  modifyUserInfo(change: UserInfoChange = {}): VEXRequest {
    const body: Params = {};
    for (const key of USER_INFO_KEYS) {
      const value = change[key];
      if (value !== undefined && value !== null) body[key] = value;
    }
    return post(EndpointBuilder.common('user-setting/user-info'), body);
  }

  postAuthentication(idNum: string, idNumType: string, name: string): VEXRequest {
    return post(EndpointBuilder.common('user-setting/real-name'), { name, idNum, idNumType });
  }

  idcardTypeSettings(): VEXRequest {
    return post(EndpointBuilder.tapp('settings/list-by-type'), { typeList: ['idcardtypes'] });
  }

  servicePhone(): VEXRequest {
    return get(EndpointBuilder.tapp('service-tel'));
  }

  roomMate(): VEXRequest {
    return get(EndpointBuilder.common('extra-service/room-mate'));
  }

  houseManager(): VEXRequest {
    return get(EndpointBuilder.common('extra-service/house-manager'));
  }

  complaintList(): VEXRequest {
    return get(EndpointBuilder.tapp('complaint/list'));
  }

  complaintType(): VEXRequest {
    return get(EndpointBuilder.tapp('complaint/type'));
  }

  complaintHouseList(): VEXRequest {
    return get(EndpointBuilder.service('repair/v1/house'));
  }

  /** The body is the complaint form's map, with `photoUrls` as one JSON text when photos were added. */
  complaintSave(body: Params): VEXRequest {
    return post(EndpointBuilder.tapp('complaint/save'), body);
  }

  complaintDetail(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`complaint/list/${id}`));
  }

  complaintActions(id: PathValue): VEXRequest {
    return get(EndpointBuilder.tapp(path`complaint/${id}/actions`));
  }

  complaintClose(id: PathValue): VEXRequest {
    return post(EndpointBuilder.tapp(path`complaint/close/${id}`));
  }
}
