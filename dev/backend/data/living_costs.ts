import { tenantPhone } from './tenant';

/** A house of the created-bill page's list, with the contract and company its bills go to. */
export type BillHouse = {
  addressFull: string;
  contractId: number;
  companyId: number;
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

/** The houses each tenant may raise bills for, by phone: two for the demo tenant. */
export function createBillHouses(): Record<string, BillHouse[]> {
  return {
    [tenantPhone]: [
      { addressFull: '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧', contractId: 7001, companyId: 1 },
      { addressFull: '杭州市西湖区古墩路金地自在城15幢801室', contractId: 7010, companyId: 1 },
    ],
  };
}
