import type { Router } from '../router';
import { registerAccount } from './account';
import { registerBills } from './bills';
import { registerCheckouts } from './checkouts';
import { registerCommon } from './common_v1';
import { registerCommunity } from './community';
import { registerComplaints } from './complaints';
import { registerContacts } from './contacts';
import { registerContracts } from './contracts';
import { registerDoorLocks } from './door_locks';
import { registerEvaluations } from './evaluations';
import { registerHome } from './home';
import { registerHouses } from './houses';
import { registerMapHouses } from './map_houses';
import { registerMeters } from './meters';
import { registerLivingCosts } from './living_costs';
import { registerMessaging } from './messaging';
import { registerPayments } from './payments';
import { registerProfile } from './profile';
import { registerSigning } from './signing';
import { registerStores } from './stores';
import { registerReservations } from './reservations';
import { registerServiceOrders } from './service_orders';
import { registerContractBinding } from './contract_binding';
import { registerTappV1 } from './tapp_v1';
import { registerUploads } from './uploads';
import { registerWallet } from './wallet';
import { registerWifi } from './wifi';

/**
 * Every back-end area; a new area adds its module here. A module registers
 * handlers with `router.area(prefix).get(path, handler)` (or `.post`); a
 * `{name}` path segment arrives as `params.name`. A handler returns the
 * "data" of a success envelope, `failure(code, message)` for a business
 * error, or a `Reply` for another status or extra headers. Its demo data
 * comes from `dev/backend/data` through `createSeed`; wrap reals in `real()`.
 */
export const areas: ReadonlyArray<(router: Router) => void> = [
  registerAccount,
  registerCommon,
  registerProfile,
  registerTappV1,
  registerMapHouses,
  registerHouses,
  registerPayments,
  registerHome,
  registerContracts,
  registerUploads,
  registerSigning,
  registerBills,
  registerCommunity,
  registerComplaints,
  registerEvaluations,
  registerCheckouts,
  registerContractBinding,
  registerReservations,
  registerMeters,
  registerDoorLocks,
  registerWifi,
  registerContacts,
  registerStores,
  registerLivingCosts,
  registerWallet,
  registerServiceOrders,
  registerMessaging,
];
