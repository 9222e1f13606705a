/*
 * Pins the contract of the four state holders and the host-kind helpers: the initial values, a
 * notification on every setter call, storing by reference, and exact text matching. Each case
 * builds its own holders, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatDetailPageProvider } from './ChatDetailPageProvider';
import { ChatMessageConfigProvider } from './ChatMessageConfigProvider';
import { CurrentUserInfoProvider } from './CurrentUserInfoProvider';
import { PlatformAppType, platformAppTypeName, platformAppTypeOf } from './PlatformAppType';
import { PlatformTypeProvider } from './PlatformTypeProvider';

describe('state holders', () => {
  it('start as the pages expect before the host speaks', () => {
    expect(new PlatformTypeProvider().appType).toBe(PlatformAppType.RENTER);
    const config = new ChatMessageConfigProvider().config;
    // The default configuration is an object whose JSON fields are all null, unlike a null
    // configuration.
    expect(Object.values(config!.toJson()).every((v) => v === null)).toBe(true);
    const user = new CurrentUserInfoProvider();
    expect([user.avatarUrl, user.userId, user.userType]).toEqual(['', 0, 0]);
    const detail = new ChatDetailPageProvider();
    expect([detail.title, detail.block, detail.blockDesc, detail.lastMessage, detail.roomCard]).toEqual([
      '',
      false,
      '',
      null,
      null,
    ]);
  });

  it('notify on every setter call, also with the value already held', () => {
    const user = new CurrentUserInfoProvider();
    const listener = vi.fn();
    user.addListener(listener);
    // The id already starts at 0, so neither call changes it; a holder that skipped equal values
    // would fail the count below.
    user.changeUserId(0);
    user.changeUserId(0);
    const type = new PlatformTypeProvider();
    type.addListener(listener);
    type.changeAppTyp(PlatformAppType.RENTER);
    // Two calls on the user holder plus one on the type holder, counted by the same listener.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('hold what they are given, not a copy', () => {
    const holder = new ChatDetailPageProvider();
    const card = { roomId: 1 };
    holder.changeRoomCard(card);
    // toBe compares identity, so an equal copy would fail.
    expect(holder.roomCard).toBe(card);
  });

  // The lower-case row shows that case matters, and empty text also gives null.
  it.each([
    ['RENTER', PlatformAppType.RENTER],
    ['PARTNER', PlatformAppType.PARTNER],
    ['partner', null],
    ['', null],
  ])('reads the platform text %j exactly', (text, type) => {
    expect(platformAppTypeOf(text)).toBe(type);
  });

  it('names a host kind as its type does', () => {
    expect(platformAppTypeName(PlatformAppType.PARTNER)).toBe('PlatformAppType.PARTNER');
  });
});
