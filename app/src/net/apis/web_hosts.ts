/** A web host as the back end or the cache gave it, and the deployment's built-in one. */
export interface WebHosts {
  readonly current: string;
  readonly builtIn: string;
}

const HTTPS = 'https://';

// The holder of the web hosts (`Domain`) sits above the request layer and tells it.
let currentPmsHost: () => string = () => '';

/** Where the main web host the back end named is read; `Domain` sets it. */
export function setPmsHost(current: () => string): void {
  currentPmsHost = current;
}

/** The main web host as the back end gave it, and the deployment's own. */
export const pmsHosts = (): WebHosts => ({
  current: currentPmsHost(),
  builtIn: import.meta.env.VITE_PMS_WEB_HOST ?? '',
});

const withScheme = (host: string): string => (host.includes('://') ? host : `${HTTPS}${host}`);

/**
 * The host of a web page that carries an order or a token: a host without a
 * scheme gets https, and one the back end or the cache gave over another
 * scheme gives way to the built-in host, so nothing travels in the clear.
 * Empty when neither is set.
 */
export function secureWebHost({ current, builtIn }: WebHosts): string {
  const host = current.trim();
  if (host !== '' && withScheme(host).startsWith(HTTPS)) return withScheme(host);
  const fallback = builtIn.trim();
  return fallback === '' ? '' : withScheme(fallback);
}
