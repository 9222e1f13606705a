import { createOtherAccounts, type Account } from './accounts';
import { createCity } from './city';
import { createHome } from './home';
import { createHouses } from './houses';
import { createPayments } from './payments';
import { createBills, createContracts, createTenant } from './tenant';

/**
 * The whole demo state. Handlers may change it; a reset builds a new one,
 * so every seed module returns fresh objects.
 */
export function createSeed() {
  // The demo tenant's records are also reachable directly, for the areas that know only them.
  const tenant = createTenant();
  const contracts = createContracts();
  return {
    city: createCity(),
    houses: createHouses(),
    home: createHome(),
    tenant,
    contracts,
    bills: createBills(),
    payments: createPayments(),
    /** Every account by its tenant; sign-in adds one for a number not seen before. */
    accounts: [{ tenant, contracts }, ...createOtherAccounts()] as Account[],
    /** The account of each signed-in session, by its token. */
    sessions: new Map<string, Account>(),
    /** Picture codes by captcha session id. */
    captchas: new Map<string, string>(),
    /** Pictures drawn so far: each shows the next code of the list. */
    captchasDrawn: 0,
  };
}

export type DemoData = ReturnType<typeof createSeed>;
