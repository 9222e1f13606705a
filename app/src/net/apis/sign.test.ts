/*
 * Checks how the signing calls look on the wire, across two versions of the service path:
 * `paySetting` and `singPayInfo` go to v2, the others to v1. Each row's request passes through
 * `wireForm` and is compared as text, so the percent-encoding of a query and the order of body
 * members both count.
 */
import { describe, expect, it } from 'vitest';
import { Sign } from './sign';
import { wireForm, type Call } from './wire_form';

const sign = new Sign();

describe('Sign', () => {
  // A null `signImage` must still appear as an empty 'signImage=', not vanish from the query.
  // `updatePersonInfo` passes its map on unchanged, so the caller's order holds, also inside
  // `contactMsg`.
  it.each<Call>([
    [
      'personalInfo',
      sign.personalInfo(),
      { method: 'GET', path: '/api-service-server/tapp/v1/contract/users/user-info' },
    ],
    [
      'updatePersonInfo',
      sign.updatePersonInfo({
        company: '某公司',
        hobby: '跑步',
        occupation: '2',
        contactMsg: { contactMobile1: '13900000000', contactName1: '王芳', contactRelationship1: '1' },
        contractId: 'C-88',
      }),
      {
        method: 'POST',
        path: '/api-service-server/tapp/v1/contract/users/member-info',
        body:
          '{"company":"某公司","hobby":"跑步","occupation":"2","contactMsg":{"contactMobile1":"13900000000",' +
          '"contactName1":"王芳","contactRelationship1":"1"},"contractId":"C-88"}',
      },
    ],
    [
      'paySetting',
      sign.paySetting(8),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v2/contract/company-pay-setting',
        query: 'companyId=8',
      },
    ],
    [
      'singPayInfo',
      sign.singPayInfo('C-88', 'https://img.example/s.png'),
      {
        method: 'GET',
        path: '/api-service-server/tapp/v2/contract/C-88',
        query: 'signImage=https%3A%2F%2Fimg.example%2Fs.png',
      },
    ],
    [
      'singPayInfo without a signature still names the member',
      sign.singPayInfo('C-88', null),
      { method: 'GET', path: '/api-service-server/tapp/v2/contract/C-88', query: 'signImage=' },
    ],
    ['priceInfo', sign.priceInfo(), { method: 'GET', path: '/api-service-server/tapp/v1/houses/null/null' }],
  ])('%s', (_, request, expected) => {
    expect(wireForm(request)).toEqual(expected);
  });
});
