/*
 * Checks the step from a raw identification to a service kind and the sign-in rule; the lookup
 * indexes the enum's declaration order, so a member inserted in the middle would shift the later
 * kinds and fail here.
 */
import { JSON } from 'g_kvtree';
import { describe, expect, it } from 'vitest';
import { needNotLogin, serviceItemFrom, serviceType, ServiceItemType as T } from './service_item';

describe('service kinds', () => {
  it('maps identification 1–15 in order and anything else to unKnown', () => {
    const kinds = Array.from({ length: 15 }, (_, i) => serviceType(i + 1));
    expect(kinds).toEqual([
      T.bizType1,
      T.bizType2,
      T.bizType2Special1,
      T.bizType3,
      T.bookingRoom,
      T.booking,
      T.contract,
      T.bill,
      T.recharge,
      T.clean,
      T.maintenance,
      T.move,
      T.lock,
      T.addBill,
      T.trusting,
    ]);
    expect([0, 16, -1, Number.NaN].map(serviceType)).toEqual([T.unKnown, T.unKnown, T.unKnown, T.unKnown]);
  });

  it.each([
    ['a missing identification', {}, T.unKnown],
    ['a real 10.0', { identification: 10.0 }, T.clean],
    ['a text "7"', { identification: '7' }, T.contract],
  ])('reads %s', (_case, cell, type) => {
    // serviceItemFrom truncates numberValue before the lookup, so 10.0 and the text "7" reach
    // serviceType as 10 and 7, while a missing field ends as unKnown.
    expect(serviceItemFrom(new JSON({ name: 'x', iconUrl: 'y', ...cell })).type).toBe(type);
  });

  it('lets only the four host house lists go without sign-in', () => {
    expect(Object.values(T).filter(needNotLogin)).toEqual([
      T.bizType1,
      T.bizType2,
      T.bizType2Special1,
      T.bizType3,
    ]);
  });
});
