import { type Router } from '../router';
import { isSignedIn, unauthorized } from './session';

/** The tenant's counts: "common/v1/" (sign-in is the account area's, the profile the profile area's). */
export function registerCommon(router: Router): void {
  router.area('/api-service-server/common/v1/').get('login/user/statistics', (context) => {
    if (!isSignedIn(context)) return unauthorized;
    return { unpaidBillCount: context.data.bills.filter((bill) => bill.status === 1).length };
  });
}
