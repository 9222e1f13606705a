import { type Router } from '../router';
import { unpaidBillCount as unpaidBills } from './bills';
import { unauthorized } from './session';

/** The tenant's counts: "common/v1/" (sign-in is the account area's, the profile the profile area's). */
export function registerCommon(router: Router): void {
  router.area('/api-service-server/common/v1/').get('login/user/statistics', (context) => {
    const unpaidBillCount = unpaidBills(context);
    return unpaidBillCount === null ? unauthorized : { unpaidBillCount };
  });
}
