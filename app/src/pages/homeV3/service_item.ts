import type { JSON } from 'g_kvtree';

/** The kinds of home service cells, in the order of their "identification" 1–15 after `unKnown`. */
export enum ServiceItemType {
  unKnown = 'unKnown',
  bizType1 = 'bizType1',
  bizType2 = 'bizType2',
  bizType2Special1 = 'bizType2Special1',
  bizType3 = 'bizType3',
  bookingRoom = 'bookingRoom',
  booking = 'booking',
  contract = 'contract',
  bill = 'bill',
  recharge = 'recharge',
  clean = 'clean',
  maintenance = 'maintenance',
  move = 'move',
  lock = 'lock',
  addBill = 'addBill',
  trusting = 'trusting',
}

const byIdentification = Object.values(ServiceItemType);

/** The kind of an "identification"; anything but 1–15 (a missing one included) is `unKnown`. */
export function serviceType(identification: number): ServiceItemType {
  return Number.isInteger(identification) && identification >= 1 && identification <= 15
    ? byIdentification[identification]!
    : ServiceItemType.unKnown;
}

/** The four house-list kinds open host pages, which a signed-out tenant may see. */
export function needNotLogin(type: ServiceItemType): boolean {
  return (
    type === ServiceItemType.bizType1 ||
    type === ServiceItemType.bizType2 ||
    type === ServiceItemType.bizType2Special1 ||
    type === ServiceItemType.bizType3
  );
}

/** One cell of the "品质服务" grid. */
export interface ServiceItem {
  readonly name: string;
  readonly iconUrl: string;
  readonly type: ServiceItemType;
}

export function serviceItemFrom(json: JSON): ServiceItem {
  return {
    name: json.get('name').stringValue,
    iconUrl: json.get('iconUrl').stringValue,
    type: serviceType(Math.trunc(json.get('identification').numberValue)),
  };
}
