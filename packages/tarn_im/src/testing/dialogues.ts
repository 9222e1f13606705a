/*
 * Builds wire-format maps for tests: complete defaults, with the caller's overrides spread last so
 * that they win.
 */
import type { WireValue } from 'platform';

type Map = { [key: string]: WireValue };

/** A renter's dialogue map as the host lists it. */
export function dialogueMap(overrides: Map = {}): Map {
  // The merge is shallow: overriding lastMessage replaces that whole map and leaves lastMessageOjb
  // at its default.
  return {
    block: false,
    brandLogoUrl: '',
    brandName: '好家',
    friendName: '房东甲',
    friendType: 2,
    friendUserId: 5,
    friendUserName: 'fd_a',
    friendUserPhotoUrl: '',
    noToAckNum: 0,
    blockDesc: '',
    lastMessageTimeStr: '2021-03-04 09:05:00',
    lastMessage: { contentType: 2, text: '你好' },
    lastMessageOjb: { contentType: 2, text: '你好' },
    ...overrides,
  };
}

/** A message map from (userId, type). */
export function messageMap(from: [number, number] | null, overrides: Map = {}): Map {
  // With [5, 2] the sender is { userId: 5, type: 2 }; with null the fromUser key is absent, not
  // null.
  return {
    contentType: 2,
    text: '在吗',
    sendTimeStr: '2021-03-05 10:00:00',
    ...(from ? { fromUser: { userId: from[0], type: from[1] } } : {}),
    ...overrides,
  };
}
