/*
 * Checks messages in both directions: local ones as the map they go out in, inbound ones by the
 * defaults their members fall back to, and bodies by digest and outbound map. Key order is
 * compared as well as content, since the outbound form follows the native side's order. Local ids
 * come from a clock with module-wide state, so the tests compare ids with each other and not with
 * fixed values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messageBodyFrom, messageDigest } from './body';
import { TextMessageBody } from './body/text_body';
import { MessageDirection, MessageStatus, MessageType } from './extension';
import { Message, setMessageClock } from './message';

describe('a local message', () => {
  it('goes out with the nineteen members in the native order', () => {
    const map = new Message(new TextMessageBody('hi'), 'b9', MessageType.Text).toDataMap();
    expect(Object.keys(map)).toEqual([
      'acked',
      'ext',
      'body',
      'chatType',
      'conversationId',
      'deliverAcked',
      'delivered',
      'direction',
      'from',
      'listened',
      'localTime',
      'msgId',
      'msgTime',
      'status',
      'to',
      'type',
      'unread',
      'userName',
      'uuid',
    ]);
    // Microseconds since the epoch have sixteen digits from 2001 until 2286.
    expect(map.uuid).toMatch(/^\d{16}$/);
    // `localTime` and `uuid` differ on each run and are replaced by markers, while `msgId` is
    // compared with the real `uuid`, because the constructor gives both the same value. Status 4
    // stands for the unset status.
    expect({ ...map, localTime: 'L', uuid: 'U' }).toEqual({
      acked: null,
      ext: {},
      body: { text: 'hi' },
      chatType: 0,
      conversationId: '',
      deliverAcked: null,
      delivered: null,
      direction: 0,
      from: null,
      listened: null,
      localTime: 'L',
      msgId: map.uuid,
      msgTime: '',
      status: 4,
      to: 'b9',
      type: 1,
      unread: null,
      userName: '',
      uuid: 'U',
    });
    // Strictly greater even within one microsecond, since each stamp is at least the previous one
    // plus 1.
    expect(Number(map.localTime)).toBeGreaterThan(Number(map.msgId));
  });

  describe('with a clock that stands still', () => {
    let restore: (() => number) | undefined;
    // Puts the former clock back so that later messages do not run on the frozen one; `restore` is
    // still unset if the test failed before replacing it.
    afterEach(() => void (restore && setMessageClock(restore)));

    it('still gets ids of its own, a microsecond apart', () => {
      // Each message takes two stamps, so from this value the four would end in 000, 001, 002 and
      // 003. If earlier messages have already passed it, counting goes on from the last stamp,
      // which is why only distinctness and the difference of 1 are checked.
      restore = setMessageClock(() => 1_718_400_000_000_000);
      const first = new Message(new TextMessageBody('a'), 'b9', MessageType.Text);
      const second = new Message(new TextMessageBody('b'), 'b9', MessageType.Text);
      const ids = [first.msgId, first.localTime, second.msgId, second.localTime].map(Number);
      expect(new Set(ids).size).toBe(4);
      expect(ids[1]! - ids[0]!).toBe(1);
    });
  });

  it('makes pictures and voice with their file and members in order', () => {
    const picture = Message.createImageSendMessage('/docs/p.jpg', 'b9');
    expect(picture.type).toBe(MessageType.Image);
    expect(Object.keys(picture.toDataMap().body!)).toEqual([
      'displayName',
      'localUrl',
      'remoteUrl',
      'downloadStatus',
      'height',
      'width',
      'thumbnailLocalPath',
      'thumbnailUrl',
    ]);
    const voice = Message.createVoiceSendMessage('/docs/v.aac', 3, 'b9').toDataMap();
    expect(voice.type).toBe(5);
    expect(voice.body).toEqual({
      displayName: null,
      localUrl: '/docs/v.aac',
      remoteUrl: null,
      downloadStatus: null,
      voiceDuration: 3,
    });
  });
});

describe('an inbound message', () => {
  // `members` is spread last, so a case can add to or override the smallest map that parses.
  const inbound = (members: Record<string, unknown>) =>
    Message.from({ body: { type: 1, text: 'x' }, msgTime: '1', ...members });

  // Only direction 0 means sent, a status outside 0 to 3 counts as delivering, and a type without
  // a wire value of its own, such as 3, becomes text. The message's type is read apart from the
  // body's: with type 8 the body here is still a text. `deliverAcked` is set to false whatever the
  // host sent.
  it.each([
    ['no direction', {}, 'direction', MessageDirection.Receive],
    ['direction 0', { direction: 0 }, 'direction', MessageDirection.Send],
    ['direction 5', { direction: 5 }, 'direction', MessageDirection.Receive],
    ['no status', {}, 'status', MessageStatus.Delivering],
    ['status 7', { status: 7 }, 'status', MessageStatus.Delivering],
    ['status 3', { status: 3 }, 'status', MessageStatus.Failed],
    ['type 3', { type: 3 }, 'type', MessageType.Text],
    ['type 8', { type: 8 }, 'type', MessageType.Custom],
    ['no uuid', {}, 'uuid', ''],
    ['deliverAcked true', { deliverAcked: true }, 'deliverAcked', false],
  ])('with %s has %s %j', (_case, members, field, value) => {
    expect(inbound(members)[field as keyof Message]).toEqual(value);
  });

  it('sends deliverAcked false again', () => {
    expect(inbound({ deliverAcked: true }).toDataMap().deliverAcked).toBe(false);
  });

  // The first value is a map without a body, the second no map at all; each is refused by its own
  // check.
  it('fails without a body map', () => {
    expect(() => Message.from({ msgTime: '1' })).toThrow();
    expect(() => Message.from('text')).toThrow();
  });
});

describe('bodies', () => {
  // The digest follows the class the body was parsed into, so a picture or voice needs no file to
  // get its label; only a text shows its own content.
  it.each([
    [{ text: 'no type' }, 'no type'],
    [{ type: 1, text: '你好' }, '你好'],
    [{ type: 2, remoteUrl: 'a.jpg' }, '[图片]'],
    [{ type: 5, voiceDuration: 3 }, '[语音]'],
    [{ type: 7, action: 'typing' }, ''],
    [{ type: 8, event: 'qx_event_c_house', ext: { title: '房' } }, '[房源]'],
    [{ type: 8, event: 'qx_event_wqj_house', ext: {} }, '[房源]'],
    [{ type: 8, event: 'other' }, '不支持的类型'],
  ])('%j has the digest %j', (map, digest) => {
    expect(messageDigest(messageBodyFrom(map))).toBe(digest);
  });

  it('reads a house card with missing members as empty texts', () => {
    const card = messageBodyFrom({ type: 8, event: 'qx_event_c_house', ext: { title: '整租', data: '{}' } });
    expect(card.toDataMap()).toEqual({
      event: 'qx_event_c_house',
      ext: { thumbnailUrl: '', title: '整租', content: '', price: '', priceUnit: '', data: '{}' },
    });
    const agentCard = messageBodyFrom({ type: 8, event: 'qx_event_wqj_house', ext: { commission: '半月' } });
    // The commission stands before `data`, the one difference in "ext" from the tenant's card.
    expect(Object.keys(agentCard.toDataMap().ext!)).toEqual([
      'thumbnailUrl',
      'title',
      'content',
      'price',
      'priceUnit',
      'commission',
      'data',
    ]);
  });

  // The unknown kind's "ext" does not survive the round trip, and the body's "type" is not sent
  // back for either kind.
  it('sends an unknown custom kind as its event alone, and text without a type', () => {
    expect(messageBodyFrom({ type: 8, event: 'other', ext: { a: '1' } }).toDataMap()).toEqual({
      event: 'other',
    });
    expect(messageBodyFrom({ type: 1, text: 'hi' }).toDataMap()).toEqual({ text: 'hi' });
  });
});
