import { tenantPhone } from './tenant';

/**
 * A house the tenant rents, as "repair/v1/house" lists it for the created-bill,
 * order and complaint forms: the contract and company its bills go to, and
 * the building, house, room and flatmate a service or complaint is about.
 */
export type BillHouse = {
  addressFull: string;
  contractId: number;
  companyId: number;
  buildingId: number;
  houseId: number;
  roomId: number;
  /** A number; missing on a lease of a whole flat. */
  flatmateId?: number;
};

/** A utility bill a tenant created. */
export type CreatedBill = {
  id: number;
  contractId: number;
  typeId: number;
  amount: number;
  remark: string | null;
};

/** The fee kinds a created bill may be of: electricity, cold water, hot water, gas. */
export const createdBillTypes = [15, 10, 11, 20];

/** The houses each tenant rents, by phone: three for the demo tenant, the whole flats without a flatmate. */
export function createBillHouses(): Record<string, BillHouse[]> {
  return {
    [tenantPhone]: [
      {
        addressFull: '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧',
        contractId: 7001,
        companyId: 1,
        buildingId: 12,
        houseId: 2101,
        roomId: 21011,
        flatmateId: 55,
      },
      {
        addressFull: '杭州市西湖区古墩路金地自在城15幢801室',
        contractId: 7010,
        companyId: 1,
        buildingId: 15,
        houseId: 1501,
        roomId: 0,
      },
      // Its company has set up no service slots.
      {
        addressFull: '杭州市西湖区西溪路创意园B座整层',
        contractId: 7009,
        companyId: 3,
        buildingId: 30,
        houseId: 3001,
        roomId: 0,
      },
    ],
  };
}
