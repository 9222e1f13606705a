/*
 * Pins the wire form of the sign-in and phone-change requests. The table pairs a title and a
 * request built by Auth with the method, path, query, body and headers expected of it, and one
 * shared test body turns the request into that shape through wireForm and compares the two.
 * Nothing is awaited.
 */
import { describe, expect, it } from 'vitest';
import { Auth } from './auth';
import { wireForm, type Call } from './wire_form';

const auth = new Auth();

describe('Auth', () => {
  // The two verifyCode rows differ only in the cookie: "SESSION=9f" and an empty string. Both
  // expect a Cookie header, so dropping the header for an empty value would fail the second row.
  it.each<Call>([
    [
      'fetchVeriyCode',
      auth.fetchVeriyCode(),
      { method: 'GET', path: '/api-service-server/common/v1/verify-code/code-img-0' },
    ],
    [
      'verifyCode',
      auth.verifyCode('13800000000', 'ab12', 'SESSION=9f'),
      {
        method: 'GET',
        path: '/api-service-server/common/v1/verify-code/verify-and-send-code',
        query: 'code=ab12&mobile=13800000000&type=0&companyId=0',
        headers: { Cookie: 'SESSION=9f' },
      },
    ],
    [
      'verifyCode with an empty cookie still sets the header',
      auth.verifyCode('13800000000', 'ab12', ''),
      {
        method: 'GET',
        path: '/api-service-server/common/v1/verify-code/verify-and-send-code',
        query: 'code=ab12&mobile=13800000000&type=0&companyId=0',
        headers: { Cookie: '' },
      },
    ],
    [
      'login',
      auth.login('13800000000', '246810'),
      {
        method: 'POST',
        path: '/api-service-server/common/v1/login/phone',
        body: '{"mobile":"13800000000","code":"246810"}',
      },
    ],
    [
      'checkNewPhone',
      auth.checkNewPhone('13800000000', '13900000000'),
      {
        method: 'POST',
        path: '/api-service-server/tapp/v1/user/check-phone',
        body: '{"oldPhone":"13800000000","newPhone":"13900000000"}',
      },
    ],
    [
      'changeNewPhone',
      auth.changeNewPhone('13800000000', '13900000000', '1357'),
      {
        method: 'POST',
        path: '/api-service-server/tapp/v1/user/update-phone',
        body: '{"oldPhone":"13800000000","newPhone":"13900000000","code":"1357"}',
      },
    ],
    [
      'userInfo',
      auth.userInfo(),
      { method: 'GET', path: '/api-service-server/common/v1/user-setting/user-info' },
    ],
  ])('%s', (_, request, expected) => {
    // toEqual treats an undefined property as absent, so a row that leaves out query, body or
    // headers still fails if the request carries one.
    expect(wireForm(request)).toEqual(expected);
  });
});
