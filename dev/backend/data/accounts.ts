import { otherTenantPhone, type ContractRecord } from './contracts';
import { createTenant, type Tenant } from './tenant';

/** One tenant's account: the profile and the contracts on it. */
export interface Account {
  tenant: Tenant;
  contracts: ContractRecord[];
}

/** A second tenant whose contracts are all bound or no longer running. */
export const settledPhone = otherTenantPhone;

function createSettledAccount(contracts: Record<string, ContractRecord[]>): Account {
  return {
    tenant: {
      ...createTenant(),
      id: 88002,
      mobilePhone: settledPhone,
      userName: '周以宁',
      firstName: '周以宁',
    },
    contracts: contracts[settledPhone] ?? [],
  };
}

/** The accounts besides the demo tenant's. */
export function createOtherAccounts(contracts: Record<string, ContractRecord[]>): Account[] {
  return [createSettledAccount(contracts)];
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
      truth: false,
      authBinding: false,
      idCard: '',
      gender: 0,
      company: '',
      occupation: '',
      email: '',
    },
    contracts: [],
  };
}
