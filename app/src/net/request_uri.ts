import type { InternalAxiosRequestConfig } from 'axios';

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/** The full URI of a call: its URL (which carries the query) joined to the base URL. */
export function requestUri(config: Pick<InternalAxiosRequestConfig, 'baseURL' | 'url'>): string {
  const url = config.url ?? '';
  const joined =
    config.baseURL && !ABSOLUTE.test(url)
      ? `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  return new URL(joined, globalThis.location.href).href;
}
