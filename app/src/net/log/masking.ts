import { TOKEN_HEADER } from '../client_settings';

/**
 * What the app keeps out of everything it writes down about its requests:
 * the request log and the crash reports pass the same masking.
 */
export const MASK = '***';

// Query and body members that carry personal data (phone numbers, codes, ID numbers, signatures, card data).
const PERSONAL_MEMBERS = new Set([
  'mobile',
  'mobilePhone',
  'phone',
  'code',
  'last4IdNum',
  'idNum',
  'signImage',
  'bankNo',
  'cvv',
  'validate',
]);
// Headers written with their name and nothing after it.
const UNWRITTEN_HEADERS = new Set([TOKEN_HEADER, 'Cookie'].map((name) => name.toLowerCase()));
// Headers, and members of report data, whose value is a credential.
const SECRET_NAMES = new Set([
  'set-cookie',
  'authorization',
  'access_token',
  'cookies',
  ...UNWRITTEN_HEADERS,
]);

function decodedName(key: string): string {
  try {
    return decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    // An undecodable name is no personal member.
    return key;
  }
}

/** A query ("a=1&b=2", with or without its "?") with the values of personal members masked. */
export function maskQuery(query: string): string {
  const mark = query.startsWith('?') ? '?' : '';
  const members = query
    .slice(mark.length)
    .split('&')
    .map((member) => {
      const key = member.split('=', 1)[0]!;
      return PERSONAL_MEMBERS.has(decodedName(key)) ? `${key}=${MASK}` : member;
    });
  return mark + members.join('&');
}

/** A URL, absolute or not, with the values of personal query members masked. */
export function maskUrl(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url;
  const hashAt = url.indexOf('#', queryAt);
  const end = hashAt < 0 ? url.length : hashAt;
  return url.slice(0, queryAt) + maskQuery(url.slice(queryAt, end)) + url.slice(end);
}

/** A header's value as it may be written down: none for the token and cookies, a mask for credentials. */
export function maskHeader(name: string, value: string): string {
  const lower = name.toLowerCase();
  if (UNWRITTEN_HEADERS.has(lower)) return '';
  return SECRET_NAMES.has(lower) ? MASK : value;
}

const JSON_TEXT = /^\s*[[{]/;
const QUERY_IN_TEXT = /\?[^\s"'<>#]*/g;
const BARE_QUERY = /^[^\s?=&]+=[^\s]*$/;

// Free text (an error message, a logged line, a breadcrumb's URL) masked as the queries it holds.
function maskText(text: string): string {
  if (JSON_TEXT.test(text)) {
    try {
      return globalThis.JSON.stringify(maskData(globalThis.JSON.parse(text)));
    } catch {
      // Not JSON after all: masked as text.
    }
  }
  if (BARE_QUERY.test(text)) return maskQuery(text);
  return text.replace(QUERY_IN_TEXT, maskQuery);
}

const MAX_DEPTH = 20;

const isSecretMember = (name: string): boolean =>
  PERSONAL_MEMBERS.has(name) || SECRET_NAMES.has(name.toLowerCase());

/**
 * Data to be written down (a request body, a crash report's extra data):
 * personal and secret members masked at any depth, texts masked as queries,
 * a JSON text masked member by member.
 */
export function maskData(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return MASK;
  if (Array.isArray(value)) {
    // A [name, value] pair, as query members are sometimes listed.
    const [name] = value as unknown[];
    if (value.length === 2 && typeof name === 'string' && isSecretMember(name)) return [name, MASK];
    return value.map((item) => maskData(item, depth + 1));
  }
  const masked: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    masked[key] = isSecretMember(key) ? MASK : maskData(member, depth + 1);
  }
  return masked;
}
