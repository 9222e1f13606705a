import { JSON } from 'g_kvtree';
import { API } from '../net/apis/api.ts';
import { secureWebHost, setPmsHost } from '../net/apis/web_hosts.ts';
import { loadDictionary } from './cached_dictionary.ts';

const trimSlash = (host: string | undefined): string => (host ?? '').replace(/\/+$/, '');

/** The built-in web hosts, used until (or unless) the back end names its own. */
const builtIn = {
  pms: trimSlash(import.meta.env.VITE_PMS_WEB_HOST),
  tapp: trimSlash(import.meta.env.VITE_TAPP_WEB_HOST),
};

/** The operator's web hosts, as the back end last told them. */
export class Domain {
  private static _signleton: Domain | undefined;
  private dictionary: JSON = JSON.nil;

  private constructor() {}

  private static get one(): Domain {
    Domain._signleton ??= new Domain();
    return Domain._signleton;
  }

  /** Loads the hosts once per run; true when they are in place. */
  static async initData(): Promise<boolean> {
    const one = Domain.one;
    if (!one.dictionary.isNull) return true;
    const { dictionary, ok } = await loadDictionary(
      { text: 'cache_domain', time: 'cache_domain_time' },
      () => API.common.apiDomain(),
      one.dictionary,
    );
    one.dictionary = dictionary;
    return ok;
  }

  /** The main web host: the base of the bank-card pay page and the service agreement. */
  static get pmsDomain(): string {
    return Domain.host('pmsDomain', builtIn.pms);
  }

  /** The tenant web host: the base of share links, pay-for-another links and the bill result page. */
  static get tappDomain(): string {
    return Domain.host('tappDomain', builtIn.tapp);
  }

  // Pages on these hosts carry orders and tokens: never over plain http.
  private static host(key: string, fallback: string): string {
    return trimSlash(
      secureWebHost({ current: Domain.one.dictionary.get(key).string ?? '', builtIn: fallback }),
    );
  }
}

setPmsHost(() => Domain.pmsDomain);
