import { otherTenantPhone, type ContractRecord } from './contracts';
import { createTenant, type Tenant } from './tenant';

/** One tenant's account: the profile and the contracts on it. */
export interface Account {
  tenant: Tenant;
  contracts: ContractRecord[];
}

/** A second tenant whose contracts are all bound or no longer running. */
export const settledPhone = otherTenantPhone;
/** A third tenant, authenticated with an ID type the dictionary does not know. */
export const unknownIdTypePhone = '13600136000';

/** Named but not authenticated ("authBinding" 0), and its personal information incomplete. */
function createSettledAccount(contracts: Record<string, ContractRecord[]>): Account {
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
  };
}

/** The accounts besides the demo tenant's. */
export function createOtherAccounts(contracts: Record<string, ContractRecord[]>): Account[] {
  return [createSettledAccount(contracts), createUnknownIdTypeAccount()];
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
  };
}
