import { type Router } from '../router';
import { unpaidBillCount } from './bills';
import { signedInAccount, unauthorized } from './session';

/** The tenant's counts: "common/v1/" (sign-in is the account area's, the profile the profile area's). */
export function registerCommon(router: Router): void {
  router.area('/api-service-server/common/v1/').get('login/user/statistics', (context) => {
    const account = signedInAccount(context);
    const unpaid = unpaidBillCount(context);
    if (!account || unpaid === null) return unauthorized;
    // An account may answer a count of its own (the real 2.0 of the third tenant).
    return { paymentCount: account.paymentCount ?? unpaid };
  });
}
