/*
 * Pins the community activity requests, with attention to how an identifier ends up in the path.
 */
import { describe, expect, it } from 'vitest';
import { Community } from './community';
import { wireForm, type Call } from './wire_form';

const community = new Community();
const AREA = '/api-service-server/unity-activity/v1';

describe('Community', () => {
  // The id ".." is expected as %252E%252E. A URL parser treats a plain %2E%2E segment as "..", so
  // the percent signs are encoded again to keep the request below the prefix.
  it.each<Call>([
    ['list', community.list(), { method: 'GET', path: `${AREA}/list` }],
    [
      'detail puts the id alone after the prefix',
      community.detail(12),
      { method: 'GET', path: `${AREA}/12` },
    ],
    [
      'detail of a dot segment stays below the prefix',
      community.detail('..'),
      { method: 'GET', path: `${AREA}/%252E%252E` },
    ],
    [
      'join',
      community.join('12', '王小明', '13800000000', 2),
      {
        method: 'POST',
        path: `${AREA}/participate/12`,
        body: '{"contactor":"王小明","participants":2,"phoneNum":"13800000000"}',
      },
    ],
  ])('%s', (_, request, expected) => {
    expect(wireForm(request)).toEqual(expected);
  });
});
