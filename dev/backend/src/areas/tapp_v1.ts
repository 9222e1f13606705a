import { failure, type RequestContext, type Router } from '../router';
import { isSignedIn, signedInAccount, unauthorized } from './session';
import { createDomains, createSettings } from '../../data/dictionaries';

/** The origin the app reached us through (the simulated host forwards its own). */
function publicOrigin({ headers }: RequestContext): string {
  const host = headers['x-forwarded-host'] ?? headers.host ?? '127.0.0.1';
  return `http://${Array.isArray(host) ? host[0] : host}`;
}

/** Hosts, dictionaries, contracts and bills: "tapp/v1/". */
export function registerTappV1(router: Router): void {
  router
    .area('/api-service-server/tapp/v1/')
    .get('settings/domain', (context) => createDomains(publicOrigin(context)))
    .get('settings/list', () => createSettings())
    .get('contract/list', (context) => signedInAccount(context)?.contracts ?? unauthorized)
    .get('contract/{id}', (context) => {
      if (!isSignedIn(context)) return unauthorized;
      const contract = context.data.contracts.find((c) => String(c.id) === context.params.id);
      return contract ?? failure('2001', '合同不存在');
    })
    .get('payment/user', (context) => (isSignedIn(context) ? context.data.bills : unauthorized))
    .get('payment/{id}', (context) => {
      if (!isSignedIn(context)) return unauthorized;
      const bill = context.data.bills.find((b) => String(b.id) === context.params.id);
      return bill ?? failure('3001', '账单不存在');
    });
}
