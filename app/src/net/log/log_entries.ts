import { AxiosHeaders, type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { FetchRequestInfo } from '../fetch_adapter';
import { TIMEOUTS } from '../client_settings';
import { requestUri } from '../request_uri';
import { maskHeader, maskUrl } from './masking';

const kv = (key: string, value: unknown): string => `${key}: ${String(value)}`;

function headerLine(name: string, value: unknown): string {
  const text = Array.isArray(value) ? value.map(String).join('\r\n\t') : String(value);
  return ` ${name}: ${maskHeader(name, text)}`;
}

function headerLines(headers: unknown): string[] {
  return Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON()).map(([name, value]) =>
    headerLine(name, value),
  );
}

/** The call's full URI, with the values of personal query members masked. */
export function logUri(config: InternalAxiosRequestConfig): string {
  return maskUrl(new URL(requestUri(config)).href);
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
