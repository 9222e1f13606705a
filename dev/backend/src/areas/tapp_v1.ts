import { failure, type RequestContext, type Router } from '../router';
import { agents } from '../../data/house_details';
import { queryText } from './session';
import { createDomains, createSettings } from '../../data/dictionaries';

/**
 * The operator's web hosts: the simulated host's https listener when it
 * names one, else the origin the app reached us through (over plain http,
 * which the app refuses for web pages and replaces by its built-in hosts).
 */
function webOrigin({ headers }: RequestContext): string {
  const web = headers['x-forwarded-web-origin'];
  if (typeof web === 'string' && web.startsWith('https://')) return web;
  const host = headers['x-forwarded-host'] ?? headers.host ?? '127.0.0.1';
  return `http://${Array.isArray(host) ? host[0] : host}`;
}

/** Hosts and dictionaries: "tapp/v1/". */
export function registerTappV1(router: Router): void {
  router
    .area('/api-service-server/tapp/v1/')
    .get('settings/domain', (context) => createDomains(webOrigin(context)))
    .get('settings/list', () => createSettings())
    .get(
      'user/get-imuser-by-phone',
      (context) => agents[queryText(context, 'phone')] ?? failure('1004', '该用户暂无IM账号'),
    );
}
