import type { RequestConfig } from './http_client';

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/** The full URL of a call: its URL (which carries the query) joined to the base URL. */
export function requestUrl(config: Pick<RequestConfig, 'baseURL' | 'url'>): URL {
  const { url } = config;
  const joined =
    config.baseURL && !ABSOLUTE.test(url)
      ? `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  return new URL(joined, globalThis.location.href);
}

/** The full URI of a call, as text. */
export const requestUri = (config: Pick<RequestConfig, 'baseURL' | 'url'>): string => requestUrl(config).href;
