/*
 * Serves the signed-in account's Wi-Fi entries, looked up by its mobile number, as copies, and an
 * empty list when none exist.
 */
import type { Router } from '../router';
import { signedInAccount, unauthorized } from './session';

export function registerWifi(router: Router): void {
  router.area('/api-service-server/common/v1/').get('extra-service/config', (context) => {
    const account = signedInAccount(context);
    if (!account) return unauthorized;
    return (context.data.wifiConfigs[account.tenant.mobilePhone] ?? []).map((config) => ({ ...config }));
  });
}
