/*
 * Checks the IM account requests of Message by comparing each one's wire form with the expected
 * method, path and query. The lookup without arguments must give no query at all, while the other
 * two carry one parameter each.
 */
import { describe, expect, it } from 'vitest';
import { Message } from './message';
import { wireForm, type Call } from './wire_form';

const message = new Message();

describe('Message', () => {
  // The getImUserById row pins that the id travels under the name userName.
  it.each<Call>([
    [
      'getImInfo',
      message.getImInfo(),
      { method: 'GET', path: '/api-service-server/tapp/v1/user/im-user-info-c' },
    ],
    [
      'getImUserByPhone',
      message.getImUserByPhone('13800000000'),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v1/user/get-imuser-by-phone',
        query: 'phone=13800000000',
      },
    ],
    [
      'getImUserById',
      message.getImUserById('gj_102'),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v1/user/get-imuser-by-id',
        query: 'userName=gj_102',
      },
    ],
  ])('%s', (_, request, expected) => {
    expect(wireForm(request)).toEqual(expected);
  });
});
