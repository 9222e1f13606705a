import { real, type Real } from '../src/json_text';
import { otherTenantPhone, type ContractRecord } from './contracts';
import type { PendingItem } from './pending_items';
import { createTenant, type Tenant } from './tenant';

/** One tenant's account: the profile, the contracts on it and the mine tab's pending items. */
export interface Account {
  tenant: Tenant;
  contracts: ContractRecord[];
  pending: PendingItem[];
  /** The unpaid-bill count the statistics answer, when it is not the demo bills' own. */
  paymentCount?: number | Real;
}

/** A second tenant whose contracts are all bound or no longer running. */
export const settledPhone = otherTenantPhone;
/** A third tenant, authenticated with an ID type the dictionary does not know; its unpaid count comes as the real 2.0. */
export const unknownIdTypePhone = '13600136000';

/** Named but not authenticated ("authBinding" 0), and its personal information incomplete. */
function createSettledAccount(
  contracts: Record<string, ContractRecord[]>,
  pending: Record<string, PendingItem[]>,
): Account {
  return {
    tenant: {
      ...createTenant(),
      id: 88002,
      mobilePhone: settledPhone,
      userName: '周以宁',
      firstName: '周以宁',
      idCard: '110105198805204321',
      company: '',
      country: 0,
      truth: 1,
      authBinding: 0,
    },
    contracts: contracts[settledPhone] ?? [],
    pending: pending[settledPhone] ?? [],
  };
}

function createUnknownIdTypeAccount(): Account {
  return {
    tenant: {
      ...createTenant(),
      id: 88003,
      mobilePhone: unknownIdTypePhone,
      userName: '沈知远',
      firstName: '沈知远',
      idCard: 'E12345678',
      idCardType: 9,
    },
    contracts: [],
    pending: [],
    paymentCount: real(2),
  };
}

/** The accounts besides the demo tenant's. */
export function createOtherAccounts(
  contracts: Record<string, ContractRecord[]>,
  pending: Record<string, PendingItem[]>,
): Account[] {
  return [createSettledAccount(contracts, pending), createUnknownIdTypeAccount()];
}

/** The account a number that signs in for the first time gets: an empty profile, no contracts. */
export function createNewAccount(id: number, mobilePhone: string): Account {
  return {
    tenant: {
      id,
      mobilePhone,
      userName: '',
      firstName: '',
      photoFull: '',
      truth: 0,
      authBinding: 0,
      idCard: '',
      idCardType: 0,
      gender: 0,
      company: '',
      country: 0,
      occupation: 0,
      constellation: 0,
      hobby: '',
      idNumAddress: '',
      email: '',
    },
    contracts: [],
    pending: [],
  };
}
