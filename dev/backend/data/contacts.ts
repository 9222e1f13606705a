import { pictureUrl } from './pictures';
import { tenantPhone } from './tenant';

/** A roommate as the roommate list shows one; "gender" and "serialNum" may be missing. */
export interface Roommate {
  photoUrl: string;
  name: string;
  gender?: number;
  serialNum?: string;
}

export interface RoommateHouse {
  addressFull: string;
  flatemateInfoList: Roommate[];
}

/** The housekeeper of a house; one not yet given a number has none. */
export interface HouseManager {
  addressFull: string;
  name: string;
  mobilePhone?: string;
}

export interface ServiceTel {
  address: string;
  mobilePhone?: string;
}

export interface TenantContacts {
  roommates: RoommateHouse[];
  houseManagers: HouseManager[];
  serviceTel: ServiceTel[];
}

const shared = '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧';
const whole = '杭州市西湖区古墩路金地自在城15幢801室';

/**
 * The demo tenant's two houses: the shared flat with three roommates (one
 * undisclosed, one without a gender, one without a room), the whole flat with
 * none; its housekeeper has no number yet, as has one service line.
 */
export function createContacts(): Record<string, TenantContacts> {
  return {
    [tenantPhone]: {
      roommates: [
        {
          addressFull: shared,
          flatemateInfoList: [
            { photoUrl: pictureUrl('roommate-b'), name: '室友甲', gender: 2, serialNum: 'B' },
            { photoUrl: '', name: '林晓', serialNum: 'C' },
            { photoUrl: '', name: '陈航', gender: 1 },
          ],
        },
        { addressFull: whole, flatemateInfoList: [] },
      ],
      houseManagers: [
        { addressFull: shared, name: '王管家', mobilePhone: '13900139001' },
        { addressFull: whole, name: '李管家' },
      ],
      serviceTel: [
        { address: '杭州西湖区门店', mobilePhone: '0571-88886666' },
        { address: '杭州滨江区门店' },
      ],
    },
  };
}
