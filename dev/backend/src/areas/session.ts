import { randomUUID } from 'node:crypto';
import type { Account } from '../../data/accounts';
import type { Reply, RequestContext } from '../router';

const tokenHeader = 'xxx-brenloft-token';

export const unauthorized: Reply = { kind: 'reply', status: 401, errorCode: '401', message: '未登录' };

/** The account of the signed-in session the request's token names, if any. */
export function signedInAccount(context: RequestContext): Account | undefined {
  const token = context.headers[tokenHeader];
  return typeof token === 'string' ? context.data.sessions.get(token) : undefined;
}

/** Whether the request carries the token of a signed-in session. */
export function isSignedIn(context: RequestContext): boolean {
  return signedInAccount(context) !== undefined;
}

/** A new session for the account; its token. */
export function openSession(context: RequestContext, account: Account): string {
  const token = randomUUID();
  context.data.sessions.set(token, account);
  return token;
}

/** The body's member as a text ('' when missing). */
export function bodyText(context: RequestContext, key: string): string {
  const body = context.body;
  if (body === null || typeof body !== 'object') return '';
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The query's member as a text ('' when missing; the first of repeated keys). */
export function queryText(context: RequestContext, key: string): string {
  const value = context.query[key];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}
