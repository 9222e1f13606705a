import { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { FetchRequestInfo } from '../fetch_adapter';
import { TIMEOUTS, TOKEN_HEADER } from '../client_settings';
import { requestUri } from '../request_uri';

// Written with the name and nothing after it.
const UNWRITTEN_HEADERS = new Set([TOKEN_HEADER, 'Cookie'].map((h) => h.toLowerCase()));
// Written with "***" for a value.
const MASKED_HEADERS = new Set(['set-cookie', 'authorization']);
const MASKED_QUERY = new Set(['mobile', 'mobilePhone', 'phone', 'code', 'last4IdNum', 'idNum', 'signImage']);
const MASK = '***';

const kv = (key: string, value: unknown): string => `${key}: ${String(value)}`;

function headerLine(name: string, value: unknown): string {
  const lower = name.toLowerCase();
  if (UNWRITTEN_HEADERS.has(lower)) return ` ${name}: `;
  if (MASKED_HEADERS.has(lower)) return ` ${name}: ${MASK}`;
  return ` ${name}: ${Array.isArray(value) ? value.map(String).join('\r\n\t') : String(value)}`;
}

function headerLines(headers: unknown): string[] {
  return Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON()).map(([name, value]) =>
    headerLine(name, value),
  );
}

/** The call's full URI, with the values of personal query members masked. */
export function logUri(config: InternalAxiosRequestConfig): string {
  const uri = new URL(requestUri(config));
  if (!uri.search) return uri.href;
  const members = uri.search
    .slice(1)
    .split('&')
    .map((member) => {
      const key = member.split('=', 1)[0]!;
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // An undecodable key is no personal member.
      }
      return MASKED_QUERY.has(name) ? `${key}=${MASK}` : member;
    });
  return `${uri.origin}${uri.pathname}?${members.join('&')}${uri.hash}`;
}

export function requestEntry(config: InternalAxiosRequestConfig): string[] {
  return [
    '*** Request ***',
    kv('uri', logUri(config)),
    kv('method', (config.method ?? 'get').toUpperCase()),
    kv('responseType', config.responseType ?? 'json'),
    kv('followRedirects', true),
    kv('connectTimeout', TIMEOUTS.connectTimeout),
    kv('sendTimeout', TIMEOUTS.sendTimeout),
    kv('receiveTimeout', TIMEOUTS.receiveTimeout),
    kv('receiveDataWhenStatusError', true),
    kv('extra', '{}'),
    'headers:',
    ...headerLines(config.headers),
    '',
  ];
}

function responseBlock(response: AxiosResponse): string[] {
  const info = response.request as FetchRequestInfo | undefined;
  return [
    kv('uri', logUri(response.config)),
    kv('statusCode', response.status),
    ...(info?.redirected ? [kv('redirect', info.responseURL)] : []),
    'headers:',
    ...headerLines(response.headers),
    '',
  ];
}

export function responseEntry(response: AxiosResponse): string[] {
  return ['*** Response ***', ...responseBlock(response)];
}

export function errorEntry(error: AxiosError): string[] {
  return [
    `*** ${error.name} ***:`,
    kv('uri', error.config ? logUri(error.config) : ''),
    `${error.name} [${error.code ?? ''}]: ${error.message}`,
    ...(error.response ? responseBlock(error.response) : []),
    '',
  ];
}
