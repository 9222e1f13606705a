import { type Router } from '../router';
import { bodyText, isSignedIn, signedInAccount, unauthorized } from './session';

/** The tenant's profile and counts: "common/v1/" (sign-in is the account area's). */
export function registerCommon(router: Router): void {
  router
    .area('/api-service-server/common/v1/')
    .get('user-setting/user-info', (context) => signedInAccount(context)?.tenant ?? unauthorized)
    .post('user-setting/user-info', (context) => {
      const tenant = signedInAccount(context)?.tenant;
      if (!tenant) return unauthorized;
      for (const key of ['userName', 'company', 'occupation', 'email', 'photo'] as const) {
        const value = bodyText(context, key);
        if (value === '') continue;
        if (key === 'photo') tenant.photoFull = value;
        else tenant[key] = value;
      }
      return null;
    })
    .get('login/user/statistics', (context) => {
      if (!isSignedIn(context)) return unauthorized;
      return { unpaidBillCount: context.data.bills.filter((bill) => bill.status === 1).length };
    });
}
