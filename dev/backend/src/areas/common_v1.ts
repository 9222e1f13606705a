import { randomUUID } from 'node:crypto';
import { demoSmsCode } from '../../data/tenant';
import { failure, type Router } from '../router';
import { bodyText, isSignedIn, openSession, queryText, unauthorized } from './session';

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

const pictureCodes = ['3K7P', '8WQ2', 'M5R9', 'T4H6'];

/** Sign-in, the tenant's profile and counts: "common/v1/". */
export function registerCommon(router: Router): void {
  router
    .area('/api-service-server/common/v1/')
    .get('verify-code/code-img-0', ({ data }) => {
      const sessionId = randomUUID();
      const code = pictureCodes[data.captchas.size % pictureCodes.length]!;
      data.captchas.set(sessionId, code);
      return {
        kind: 'reply',
        // A browser may not set "Cookie" itself, so the session also rides on a cookie.
        headers: { 'Set-Cookie': `${sessionCookie}=${sessionId}; Path=/; HttpOnly; SameSite=Lax` },
        data: { imgBase64Str: Buffer.from(captchaSvg(code)).toString('base64'), sessionId },
      };
    })
    .get('verify-code/verify-and-send-code', (context) => {
      const expected = context.data.captchas.get(captchaSession(context.headers.cookie));
      const code = queryText(context, 'code');
      if (!expected || code.toUpperCase() !== expected) return failure('1001', '图形验证码错误');
      if (!/^1\d{10}$/.test(queryText(context, 'mobile'))) return failure('1002', '手机号格式不正确');
      return null;
    })
    .post('login/phone', (context) => {
      const { tenant } = context.data;
      if (bodyText(context, 'mobile') !== tenant.mobilePhone) return failure('1003', '该手机号未注册');
      if (bodyText(context, 'code') !== demoSmsCode) return failure('1004', '短信验证码错误');
      return { ...tenant, access_token: openSession(context) };
    })
    .get('user-setting/user-info', (context) => (isSignedIn(context) ? context.data.tenant : unauthorized))
    .post('user-setting/user-info', (context) => {
      if (!isSignedIn(context)) return unauthorized;
      const { tenant } = context.data;
      for (const key of ['userName', 'company', 'occupation', 'email', 'photo'] as const) {
        const value = bodyText(context, key);
        if (value === '') continue;
        if (key === 'photo') tenant.photoFull = value;
        else tenant[key] = value;
      }
      return null;
    })
    .get('login/user/statistics', (context) => {
      if (!isSignedIn(context)) return unauthorized;
      return { unpaidBillCount: context.data.bills.filter((bill) => bill.status === 1).length };
    });
}
