import type { RequestContext, Router } from '../router';
import { createDomains, createSettings } from '../../data/dictionaries';

/** The development web host on the simulated host's default ports. */
export const defaultWebOrigin = 'https://web.localhost:5182';

/**
 * The operator's web hosts: the simulated host's https listener, as the
 * server was configured; never taken from a request's headers.
 */
const webOrigin = ({ webOrigin }: RequestContext): string => webOrigin ?? defaultWebOrigin;

/** Hosts and dictionaries: "tapp/v1/"; and the empty answer of the fault sweep's probe page. */
export function registerTappV1(router: Router): void {
  router
    .area('/api-service-server/tapp/v1/')
    .get('settings/domain', (context) => createDomains(webOrigin(context)))
    .get('settings/list', () => createSettings())
    // The end-to-end build's broken test page loads this; the sweep's faults stand in its way.
    .get('sweep-probe', () => null);
}
