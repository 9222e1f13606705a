/** A web host as the back end or the cache gave it, and the deployment's built-in one. */
export interface WebHosts {
  readonly current: string;
  readonly builtIn: string;
}

const HTTPS = 'https://';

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
