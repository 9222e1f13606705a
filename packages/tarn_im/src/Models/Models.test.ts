/*
 * Pins how the records cross the host boundary: which keys are written, which kinds of value fail
 * a read, and how times keep their zone and precision. The cases go through `fromJson` and
 * `toJson` of the records, and parse `ChatDateTime` directly where the instant itself matters.
 * They share no state, so their order does not matter.
 */
import { real } from 'platform';
import { describe, expect, it } from 'vitest';
import { ChatDateTime, FormatException } from './ChatDateTime';
import { ChatDialogueModel } from './ChatDialogueModel';
import { ChatMessageAutoReplyConfig } from './ChatMessageAutoReplyConfig';
import { ChatMessageAutoReplyContentModel } from './ChatMessageAutoReplyContentModel';
import { ChatMessageContentModel } from './ChatMessageContentModel';
import { ChatMessagePosition } from './ChatMessagePosition';

describe('message record', () => {
  it('writes all fourteen keys, the empty ones as null, and keeps its local fields out', () => {
    const message = ChatMessageContentModel.fromJson({ id: 1, contentType: 2 });
    const json = message.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'contentType',
      'text',
      'picUrl',
      'roomCard',
      'readWho',
      'whoRead',
      'fromUser',
      'toUser',
      'sendTimeStr',
      'messagePosition',
      'avatarUrl',
      'isRead',
      'msgId',
    ]);
    // Only `id` and `contentType` were given, so 14 keys less 2 leaves 12 nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(12);
    expect([message.isSend, message.showSendButton, message.imageData, message.blockDesc]).toEqual([
      true,
      false,
      null,
      null,
    ]);
  });

  it('reads nested records and the position, and writes them back', () => {
    const map = {
      id: 9,
      contentType: 21,
      roomCard: { roomId: 3, title: '朝南主卧', subTitle: '2000元/月', pictureUrl: 'a.png' },
      fromUser: { userId: 5, type: 2 },
      toUser: { userId: 1, type: 1 },
      sendTimeStr: '2021-03-04T01:05:00.000Z',
      messagePosition: 'right',
      isRead: false,
      msgId: 'm-1',
    };
    const message = ChatMessageContentModel.fromJson(map);
    expect(message.messagePosition).toBe(ChatMessagePosition.RIGHT);
    expect(message.roomCard?.roomId).toBe(3);
    // `toMatchObject` allows extra keys, which is needed here: `toJson` also writes the keys the
    // input lacks, such as `text`, as null.
    expect(message.toJson()).toMatchObject(map);
  });

  it('reads a missing position as empty and fails on another text, naming the supported ones', () => {
    expect(ChatMessageContentModel.fromJson({ contentType: 2 }).messagePosition).toBeNull();
    expect(() => ChatMessageContentModel.fromJson({ messagePosition: 'center' })).toThrow(
      '`center` is not one of the supported values: left, middle, right',
    );
  });

  // One bad field fails the whole read, nested ones included. `real(12)` is a marked real and not
  // a plain number, so it fails a whole-number field although 12 has no fraction.
  it.each([
    ['a whole number as text', { friendUserId: '12' }],
    ['a real', { friendUserId: real(12) }],
    ['a fraction', { noToAckNum: 1.5 }],
    ['a text as a number', { brandName: 3 }],
    ['a bool as text', { block: 'true' }],
    ['a nested record that is no map', { lastMessage: 'hello' }],
    ['a nested record of the wrong kinds', { lastMessage: { id: '1' } }],
  ])('fails a whole dialogue read on %s', (_case, map) => {
    expect(() => ChatDialogueModel.fromJson(map)).toThrow(TypeError);
  });

  it('takes the id of an offered text as a text, and that of a configuration as a whole number', () => {
    expect(ChatMessageAutoReplyContentModel.fromJson({ autoReplyContentId: '12' }).autoReplyContentId).toBe(
      '12',
    );
    expect(() => ChatMessageAutoReplyConfig.fromJson({ autoReplyContentId: '12' })).toThrow(TypeError);
    expect(ChatMessageAutoReplyConfig.fromJson({ autoReplyContentId: 12 }).autoReplyContentId).toBe(12);
  });
});

describe('record times', () => {
  // A text with an offset is written in UTC: 09:05 at +08:00 becomes 01:05 with a Z. A text
  // without a zone is written without one. The fraction has three digits, or six when microseconds
  // were given.
  it.each([
    ['2021-03-04 09:05:00', '2021-03-04T09:05:00.000'],
    ['2021-03-04T09:05:00.123456', '2021-03-04T09:05:00.123456'],
    ['2021-03-04', '2021-03-04T00:00:00.000'],
    ['2021-03-04T09:05:00Z', '2021-03-04T09:05:00.000Z'],
    ['2021-03-04T09:05:00+08:00', '2021-03-04T01:05:00.000Z'],
    ['20210304T0905', '2021-03-04T09:05:00.000'],
  ])('reads %s and writes %s', (text, written) => {
    const message = ChatMessageContentModel.fromJson({ sendTimeStr: text });
    expect(message.toJson().sendTimeStr).toBe(written);
  });

  it('keeps a zone-less text local', () => {
    const time = ChatDateTime.parse('2021-03-04 09:05:00');
    // The `Date` constructor counts months from 0, so its 2 is March, while `time.month` gives 3.
    // Both sides use the machine's own zone, so the case does not depend on where it runs.
    expect(time.epochMs).toBe(new Date(2021, 2, 4, 9, 5).getTime());
    expect([time.month, time.day, time.hour, time.minute]).toEqual([3, 4, 9, 5]);
  });

  // These values are texts, so the kind check passes and it is the parsing that fails; hence a
  // FormatException and not a TypeError. The last one has a one-digit hour.
  it.each(['yesterday', '2021/03/04', '2021-03-04T9:05'])(
    'fails the read of %s with a format error',
    (text) => {
      expect(() => ChatDialogueModel.fromJson({ lastMessageTimeStr: text })).toThrow(FormatException);
    },
  );

  it('orders by instant down to the microsecond', () => {
    // The two times lie one microsecond apart, which a `Date` cannot tell apart because it counts
    // milliseconds.
    const a = ChatDateTime.parse('2021-03-04T09:05:00.000001');
    const b = ChatDateTime.parse('2021-03-04T09:05:00.000002');
    expect(b.isAfter(a)).toBe(true);
    expect(a.isAfter(b)).toBe(false);
  });
});
