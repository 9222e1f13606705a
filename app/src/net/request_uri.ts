import type { RequestConfig } from './http_client';

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/** The full URI of a call: its URL (which carries the query) joined to the base URL. */
export function requestUri(config: Pick<RequestConfig, 'baseURL' | 'url'>): string {
  const { url } = config;
  const joined =
    config.baseURL && !ABSOLUTE.test(url)
      ? `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  return new URL(joined, globalThis.location.href).href;
}
