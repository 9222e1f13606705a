import { randomUUID } from 'node:crypto';
import { createNewAccount } from '../../data/accounts';
import { demoSmsCode } from '../../data/tenant';
import { failure, type RequestContext, type Router } from '../router';
import { bodyText, openSession, queryText, signedInAccount, unauthorized } from './session';

const captchaSvg = (code: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="44"><rect width="120" height="44" fill="#EEF2F6"/>` +
  `<text x="60" y="31" font-size="26" font-family="monospace" text-anchor="middle" fill="#2B4A6F" letter-spacing="4">${code}</text></svg>`;

const sessionCookie = 'CAPTCHA_SESSION';

/** The captcha session: a plain id sent by a native client, or our cookie. */
function captchaSession(cookie: string | undefined): string {
  if (!cookie) return '';
  if (!cookie.includes('=')) return cookie.trim();
  for (const part of cookie.split(';')) {
    const [name, value] = part.split('=', 2).map((text) => text.trim());
    if (name === sessionCookie && value) return value;
  }
  return '';
}

// Letters among the digits: no code is mistaken for a number elsewhere in a page, log or report.
const pictureCodes = ['3K7P', '8WQ2', 'M5R9', 'T4H6'];

const isPhone = (text: string) => /^1\d{10}$/.test(text);

const accountOf = (context: RequestContext, phone: string) =>
  context.data.accounts.find((account) => account.tenant.mobilePhone === phone);

/** The account of a number; a number seen for the first time gets a new, empty one. */
function accountForSignIn(context: RequestContext, phone: string) {
  const known = accountOf(context, phone);
  if (known) return known;
  const id = Math.max(...context.data.accounts.map((account) => account.tenant.id)) + 1;
  const account = createNewAccount(id, phone);
  context.data.accounts.push(account);
  return account;
}

/** Why a number may not become the signed-in tenant's new one, or null when it may. */
function refusedNewPhone(context: RequestContext, oldPhone: string, newPhone: string) {
  if (!isPhone(newPhone)) return failure('1002', '手机号格式不正确');
  if (newPhone === oldPhone) return failure('1005', '新手机号不能与原手机号相同');
  if (accountOf(context, newPhone)) return failure('1006', '该手机号已注册');
  return null;
}

/**
 * Sign-in by picture captcha and SMS code, and the phone change. Every number
 * of eleven digits signs in with the demo code; the captcha's picture shows
 * its own text.
 */
export function registerAccount(router: Router): void {
  router
    .area('/api-service-server/common/v1/')
    .get('verify-code/code-img-0', ({ data }) => {
      const sessionId = randomUUID();
      const code = pictureCodes[data.captchasDrawn++ % pictureCodes.length]!;
      data.captchas.set(sessionId, code);
      return {
        kind: 'reply',
        // A browser may not set "Cookie" itself, so the session also rides on a cookie.
        headers: { 'Set-Cookie': `${sessionCookie}=${sessionId}; Path=/; HttpOnly; SameSite=Lax` },
        data: { imgBase64Str: Buffer.from(captchaSvg(code)).toString('base64'), sessionId },
      };
    })
    .get('verify-code/verify-and-send-code', (context) => {
      // A picture serves one try.
      const session = captchaSession(context.headers.cookie);
      const expected = context.data.captchas.get(session);
      context.data.captchas.delete(session);
      const code = queryText(context, 'code');
      if (!expected || code.toUpperCase() !== expected) return failure('1001', '图形验证码错误');
      if (!isPhone(queryText(context, 'mobile'))) return failure('1002', '手机号格式不正确');
      return null;
    })
    .post('login/phone', (context) => {
      const mobile = bodyText(context, 'mobile');
      if (!isPhone(mobile)) return failure('1002', '手机号格式不正确');
      if (bodyText(context, 'code') !== demoSmsCode) return failure('1004', '短信验证码错误');
      const account = accountForSignIn(context, mobile);
      return { ...account.tenant, access_token: openSession(context, account) };
    });

  router
    .area('/api-service-server/tapp/v1/')
    .post('user/check-phone', (context) => {
      const account = signedInAccount(context);
      if (!account) return unauthorized;
      const oldPhone = account.tenant.mobilePhone;
      if (bodyText(context, 'oldPhone') !== oldPhone) return failure('1007', '原手机号不正确');
      return refusedNewPhone(context, oldPhone, bodyText(context, 'newPhone'));
    })
    .post('user/update-phone', (context) => {
      const account = signedInAccount(context);
      if (!account) return unauthorized;
      const oldPhone = account.tenant.mobilePhone;
      if (bodyText(context, 'oldPhone') !== oldPhone) return failure('1007', '原手机号不正确');
      const newPhone = bodyText(context, 'newPhone');
      const refused = refusedNewPhone(context, oldPhone, newPhone);
      if (refused) return refused;
      if (bodyText(context, 'code') !== demoSmsCode) return failure('1004', '短信验证码错误');
      account.tenant.mobilePhone = newPhone;
      return null;
    });
}
