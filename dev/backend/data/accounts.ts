import { createContracts, createTenant, type DemoContract, type Tenant } from './tenant';

/** One tenant's account: the profile and the contracts on it. */
export interface Account {
  tenant: Tenant;
  contracts: DemoContract[];
}

/** A second tenant whose contracts are all bound or no longer running (status 3 ended, 4 cancelled). */
export const settledPhone = '13700137000';

function settledContract(base: DemoContract, id: number, bindingStatus: number, contractStatus: number) {
  return { ...base, id, contractNo: `HZ-2025-0${id}`, bindingStatus, contractStatus, status: contractStatus };
}

function createSettledAccount(): Account {
  const [base] = createContracts();
  return {
    tenant: {
      ...createTenant(),
      id: 88002,
      mobilePhone: settledPhone,
      userName: '周以宁',
      firstName: '周以宁',
    },
    contracts: [
      settledContract(base!, 6001, 1, 2),
      settledContract(base!, 6002, 0, 3),
      settledContract(base!, 6003, 0, 4),
    ],
  };
}

/** The accounts besides the demo tenant's. */
export function createOtherAccounts(): Account[] {
  return [createSettledAccount()];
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
