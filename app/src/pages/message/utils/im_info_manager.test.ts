/*
 * Checks nameSub's tags: userType 1.9 truncates to 1, and the non-string title 5 leaves the bare
 * prefix.
 */
import { JSON } from 'g_kvtree';
import { expect, it } from 'vitest';
import { nameSub } from './im_info_manager';

it.each([
  [3, '金牌', '经纪人金牌'],
  [1, '良渚店', '管家·良渚店'],
  [2, '租客', ''],
  [undefined, '金牌', ''],
  [1.9, '西溪', '管家·西溪'],
  [1, 5, '管家·'],
])('userType %j with title %j is tagged %j', (userType, title, tag) => {
  expect(nameSub(new JSON({ userType, title }))).toBe(tag);
});
