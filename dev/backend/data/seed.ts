import { createCity } from './city';
import { createHouses } from './houses';
import { createPayments } from './payments';
import { createBills, createContracts, createTenant } from './tenant';

/**
 * The whole demo state. Handlers may change it; a reset builds a new one,
 * so every seed module returns fresh objects.
 */
export function createSeed() {
  return {
    city: createCity(),
    houses: createHouses(),
    tenant: createTenant(),
    contracts: createContracts(),
    bills: createBills(),
    payments: createPayments(),
    /** Tokens of signed-in sessions. */
    sessions: new Set<string>(),
    /** Picture codes by captcha session id. */
    captchas: new Map<string, string>(),
  };
}

export type DemoData = ReturnType<typeof createSeed>;
