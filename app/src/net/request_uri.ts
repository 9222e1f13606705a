import type { RequestConfig } from './http_client';

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

// The log and the adapter both read a call's URL: it is parsed once per call.
const parsed = new WeakMap<Pick<RequestConfig, 'baseURL' | 'url'>, URL>();

/** The full URL of a call: its URL (which carries the query) joined to the base URL; read it, never change it. */
export function requestUrl(config: Pick<RequestConfig, 'baseURL' | 'url'>): URL {
  let full = parsed.get(config);
  if (!full) {
    const { url } = config;
    const joined =
      config.baseURL && !ABSOLUTE.test(url)
        ? `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
        : url;
    full = new URL(joined, globalThis.location.href);
    parsed.set(config, full);
  }
  return full;
}

/** The full URI of a call, as text. */
export const requestUri = (config: Pick<RequestConfig, 'baseURL' | 'url'>): string => requestUrl(config).href;
