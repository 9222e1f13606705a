/*
 * Answers three IM lookups: the tenant's own account is derived from the session, while the other
 * two read fixed tables by a query text and need no session.
 */
import { agents } from '../../data/house_details';
import { imAccountOf, imUsers } from '../../data/im';
import { failure, type Router } from '../router';
import { queryText, signedInAccount, unauthorized } from './session';

/**
 * One reply object is shared by both lookups, so it must stay unchanged.
 */
const noImAccount = failure('1004', '该用户暂无IM账号');

/** The IM accounts: the tenant's own, and the IM users by name or by phone. */
export function registerMessaging(router: Router): void {
  router
    .area('/api-service-server/tapp/v1/')
    .get('user/im-user-info-c', (context) => {
      const account = signedInAccount(context);
      return account ? imAccountOf(account.tenant.id) : unauthorized;
    })
    .get('user/get-imuser-by-id', (context) => imUsers[queryText(context, 'userName')] ?? noImAccount)
    .get('user/get-imuser-by-phone', (context) => agents[queryText(context, 'phone')] ?? noImAccount);
}
