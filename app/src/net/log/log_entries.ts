/*
 * Turns requests, responses and failures into lines of text for the request log, handing them back
 * as arrays and writing nothing itself. Header values and the call's URI pass through the masking
 * functions on the way, and the data of a call or answer is not read. Each entry closes with an
 * empty line, which sets it apart from the next one in the file.
 */
import type { HttpError, HttpResponse, RequestConfig } from '../http_client';
import { TIMEOUTS } from '../client_settings';
import { requestUri } from '../request_uri';
import { maskHeader, maskUrl } from './masking';

const kv = (key: string, value: unknown): string => `${key}: ${String(value)}`;

function headerLine(name: string, value: unknown): string {
  // Joined before masking, so a masked header shows one mask however many values it has.
  const text = Array.isArray(value) ? value.map(String).join('\r\n\t') : String(value);
  return ` ${name}: ${maskHeader(name, text)}`;
}

function headerLines(headers: Readonly<Record<string, unknown>>): string[] {
  return Object.entries(headers).map(([name, value]) => headerLine(name, value));
}

/** The call's full URI, with the values of personal query members masked. */
export function logUri(config: Pick<RequestConfig, 'baseURL' | 'url'>): string {
  return maskUrl(requestUri(config));
}

// The lines every request entry shares, written once.
const SETTING_LINES = [
  kv('followRedirects', true),
  kv('connectTimeout', TIMEOUTS.connectTimeout),
  kv('sendTimeout', TIMEOUTS.sendTimeout),
  kv('receiveTimeout', TIMEOUTS.receiveTimeout),
  kv('receiveDataWhenStatusError', true),
  kv('extra', '{}'),
  'headers:',
];

/**
 * The timeouts shown are the shared TIMEOUTS, not values read from this call's config.
 */
export function requestEntry(config: RequestConfig): string[] {
  return [
    '*** Request ***',
    kv('uri', logUri(config)),
    kv('method', config.method.toUpperCase()),
    kv('responseType', config.responseType),
    ...SETTING_LINES,
    ...headerLines(config.headers),
    '',
  ];
}

function responseBlock(response: HttpResponse<unknown>): string[] {
  const info = response.request;
  return [
    kv('uri', logUri(response.config)),
    kv('statusCode', response.status),
    ...(info?.redirected ? [kv('redirect', info.responseURL)] : []),
    'headers:',
    ...headerLines(response.headers),
    '',
  ];
}

export function responseEntry(response: HttpResponse<unknown>): string[] {
  return ['*** Response ***', ...responseBlock(response)];
}

/**
 * Without a config the uri stays empty. With a response, the block repeats the uri and brings its
 * own empty line, so the entry ends in two.
 */
export function errorEntry(error: HttpError): string[] {
  return [
    `*** ${error.name} ***:`,
    kv('uri', error.config ? logUri(error.config) : ''),
    `${error.name} [${error.code}]: ${error.message}`,
    ...(error.response ? responseBlock(error.response) : []),
    '',
  ];
}
