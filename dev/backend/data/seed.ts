import { createOtherAccounts, type Account } from './accounts';
import { createCity } from './city';
import { createHome } from './home';
import { createHouses } from './houses';
import { createActivities } from './activities';
import { createComplaints } from './complaints';
import { createEvaluations } from './evaluations';
import { createCheckoutApplications } from './checkouts';
import { createContracts, createPreferences, createRoomItems } from './contracts';
import { createPendingItems } from './pending_items';
import { createPayments } from './payments';
import { createSigning } from './signing';
import { createBills } from './bills';
import { createTenant, tenantPhone } from './tenant';
import { createReservations } from './reservations';
import type { StoredUpload } from '../src/areas/uploads';
import type { MeterCharge } from '../src/areas/meters';
import { createMeters } from './meters';
import { createBillHouses, type CreatedBill } from './living_costs';
import { createServiceOrders } from './service_orders';
import { createDoorLocks } from './door_locks';
import { createWifiConfigs } from './wifi';
import { createContacts } from './contacts';
import { createStores } from './stores';

/**
 * The whole demo state. Handlers may change it; a reset builds a new one,
 * so every seed module returns fresh objects.
 */
export function createSeed() {
  // The demo tenant's records are also reachable directly, for the areas that know only them.
  const tenant = createTenant();
  const contracts = createContracts();
  const reservations = createReservations();
  const pending = createPendingItems(contracts, reservations);
  return {
    city: createCity(),
    houses: createHouses(),
    home: createHome(),
    tenant,
    /** Handover inventories by contract id. */
    roomItems: createRoomItems(),
    /** Company preferences by company id. */
    preferences: createPreferences(),
    /** Every contract's move-out applications, newest first. */
    checkoutApplications: createCheckoutApplications(),
    /** The demo tenant's bills, on the contracts 7001 and 7010. */
    bills: createBills(),
    /** Pay-for-another links made so far. */
    helpPays: 0,
    /** Reservations by the tenant's phone. */
    reservations,
    payments: createPayments(),
    /** Prepaid meters of each tenant's houses, by phone. */
    meters: createMeters(),
    /** Charge orders of meter top-ups waiting for their payment, by charge id. */
    meterCharges: new Map<number, MeterCharge>(),
    meterChargesMade: 0,
    /** Smart locks each tenant holds rights on, by phone. */
    doorLocks: createDoorLocks(),
    /** Remote openings and password changes accepted; the passwords themselves are not kept. */
    lockOpenings: 0,
    lockPasswordChanges: 0,
    /** The Wi-Fi of each tenant's houses, by phone. */
    wifiConfigs: createWifiConfigs(),
    /** Each tenant's roommates, housekeepers and service telephones, by phone. */
    contacts: createContacts(),
    /** The brand with its store list, and each store's detail. */
    stores: createStores(),
    /** The houses each tenant may raise utility bills for, by phone, and the bills raised. */
    billHouses: createBillHouses(),
    createdBills: [] as CreatedBill[],
    /** Viewing appointments and repair and cleaning orders, by phone. */
    serviceOrders: createServiceOrders(),
    /** Online signing: personal information, first payments, uploads. */
    signing: createSigning(),
    /** Community activities with their sign-ups, the same for everybody. */
    activities: createActivities(),
    /** Complaints by the tenant's phone, newest first. */
    complaints: createComplaints(),
    /** Services to evaluate and evaluations given, by the tenant's phone. */
    evaluations: createEvaluations(),
    /** Every account by its tenant; sign-in adds one for a number not seen before. */
    accounts: [
      { tenant, contracts: contracts[tenantPhone] ?? [], pending: pending[tenantPhone] ?? [] },
      ...createOtherAccounts(contracts, pending),
    ] as Account[],
    /** The account of each signed-in session, by its token. */
    sessions: new Map<string, Account>(),
    /** The uploaded photos, in upload order; the first is "/static/uploads/1". */
    uploads: [] as StoredUpload[],
    /** Picture codes by captcha session id. */
    captchas: new Map<string, string>(),
    /** Pictures drawn so far: each shows the next code of the list. */
    captchasDrawn: 0,
  };
}

export type DemoData = ReturnType<typeof createSeed>;
