import { failure, type RequestContext, type Router } from '../router';
import { isSignedIn, unauthorized } from './session';

/** The origin the app reached us through (the simulated host forwards its own). */
function publicOrigin({ headers }: RequestContext): string {
  const host = headers['x-forwarded-host'] ?? headers.host ?? '127.0.0.1';
  return `http://${Array.isArray(host) ? host[0] : host}`;
}

const option = (value: number, name: string) => ({ value: String(value), name });

/** Hosts, dictionaries, contracts and bills: "tapp/v1/". */
export function registerTappV1(router: Router): void {
  router
    .area('/api-service-server/tapp/v1/')
    .get('settings/domain', (context) => ({
      apiDomain: publicOrigin(context),
      h5Domain: publicOrigin(context),
    }))
    .get('settings/list', () => ({
      idcardtypes: [option(1, '身份证'), option(2, '护照'), option(3, '港澳通行证'), option(4, '台胞证')],
      jobs: [option(1, 'IT/互联网'), option(2, '金融'), option(3, '教育'), option(4, '自由职业')],
      relations: [option(1, '父母'), option(2, '配偶'), option(3, '朋友'), option(4, '同事')],
      houseModels: [option(1, '一室'), option(2, '两室'), option(3, '三室'), option(4, '四室及以上')],
      houseStates: [option(1, '空置'), option(2, '在租'), option(3, '自住')],
    }))
    .get('contract/list', (context) => (isSignedIn(context) ? context.data.contracts : unauthorized))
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
