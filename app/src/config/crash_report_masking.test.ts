/*
 * Builds one event that carries personal values in the places a report can hold them, then masks
 * it. One test searches the whole serialized result for the secrets, another pins what has to
 * survive, and the last masks single breadcrumbs as they are recorded. The two event tests
 * complement each other: masking everything would pass the first and fail the second.
 */
import type { ErrorEvent } from '@sentry/browser';
import { describe, expect, it } from 'vitest';
import { maskBreadcrumb, maskEvent } from './crash_report_masking';

// What a signed-in run leaves in a report: the SMS-code and sign-in requests, the messaging account, an ID check.
const phone = '13800138000';
/**
 * Travels as the query parameter `code`, the same name that the SMS code has in the sign-in body.
 */
const captcha = 'K7Q2';
const smsCode = '246810';
const idNumber = '11010519491231002X';
const token = 'tok-9f8e7d';
/**
 * The last entry is the value of `last4IdNum` in the console breadcrumb. As the search is for
 * plain substrings, no secret may also occur in text that is meant to stay, such as the port or a
 * status code.
 */
const secrets = [phone, captcha, smsCode, idNumber, token, '1234'];

const api = 'http://127.0.0.1:5180/api-service-server/common/v1';
/**
 * The same values recur in different shapes: URLs inside sentences, a query after which a hash
 * follows, name and value pairs, a JSON body held as a string, nested objects and arrays, and
 * headers in two spellings.
 */
const event: ErrorEvent = {
  type: undefined,
  message: `failed ${api}/verify-code/verify-and-send-code?code=${captcha}&mobile=${phone}`,
  exception: {
    values: [{ type: 'Error', value: `no answer from ${api}/im/account?phone=${phone}&page=3` }],
  },
  request: {
    url: `http://127.0.0.1:5180/app/?mobile=${phone}#/login`,
    headers: { 'User-Agent': 'Chromium', 'XXX-BRENLOFT-TOKEN': token, Cookie: `SESSION=${token}` },
    query_string: [
      ['idNum', idNumber],
      ['page', '3'],
    ],
  },
  breadcrumbs: [
    {
      category: 'fetch',
      data: {
        method: 'GET',
        url: `${api}/verify-code/verify-and-send-code?code=${captcha}&mobile=${phone}`,
        status_code: 200,
      },
    },
    {
      category: 'xhr',
      data: { method: 'POST', url: `${api}/login/phone`, body: `{"mobile":"${phone}","code":"${smsCode}"}` },
    },
    { category: 'console', message: `GET ${api}/contract/check?last4IdNum=1234&idNum=${idNumber} failed` },
  ],
  extra: {
    body: { mobile: phone, code: smsCode, nested: [{ access_token: token }] },
    query: `mobilePhone=${phone}&type=0`,
    headers: { 'xxx-brenloft-token': token, authorization: `Bearer ${token}` },
  },
  contexts: { answer: { data: { access_token: token, userName: '小王' } } },
};

describe('crash report masking', () => {
  it('leaves no phone number, code, captcha text, ID number or token in a report', () => {
    // Serializing the result covers every field at once, including those that the next test does
    // not name.
    const text = JSON.stringify(maskEvent(event));
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  it('keeps what is not personal, so a report still tells what happened', () => {
    const masked = maskEvent(event);
    // Only the parameter values become "***"; the path, the parameter names, the method and the
    // status remain readable.
    expect(masked.breadcrumbs?.[0]?.data).toEqual({
      method: 'GET',
      url: `${api}/verify-code/verify-and-send-code?code=***&mobile=***`,
      status_code: 200,
    });
    expect(masked.exception?.values?.[0]?.value).toBe(`no answer from ${api}/im/account?phone=***&page=3`);
    expect(masked.request?.url).toBe('http://127.0.0.1:5180/app/?mobile=***#/login');
    // In a list of pairs the name sits beside its value, so `idNum` has to mask its neighbour
    // while `page` keeps "3".
    expect(masked.request?.query_string).toEqual([
      ['idNum', '***'],
      ['page', '3'],
    ]);
    expect(masked.request?.headers).toEqual({
      'User-Agent': 'Chromium',
      'XXX-BRENLOFT-TOKEN': '***',
      Cookie: '***',
    });
    expect(masked.extra?.query).toBe('mobilePhone=***&type=0');
    // `userName` stays in clear beside the masked token.
    expect(masked.contexts?.answer).toEqual({ data: { access_token: '***', userName: '小王' } });
    // The input still has the phone number, so masking works on copies and leaves the caller's
    // event as it was.
    expect(event.breadcrumbs?.[0]?.data?.url).toContain(phone);
  });

  it('masks a breadcrumb as it is recorded', () => {
    const crumb = maskBreadcrumb({ category: 'fetch', data: { url: `/x?phone=${phone}&a=1` } });
    expect(crumb).toEqual({ category: 'fetch', data: { url: '/x?phone=***&a=1' } });
    // A breadcrumb without `data` and with a harmless message comes out equal to what went in.
    expect(maskBreadcrumb({ category: 'ui.click', message: 'button' })).toEqual({
      category: 'ui.click',
      message: 'button',
    });
  });
});
