/*
 * Drives the chat controller through a fake native host and checks what the open chats receive and
 * what the host is asked. Pushes go in through `host.push`, the controller formats and routes
 * them, and recording `Chat` listeners keep the result; calls to the host are read back with
 * `host.callsOf`. The controller is one shared instance, so chats opened in a test must be removed
 * after it. Read reports run apart from the push that causes them, hence the `settle` calls before
 * checking them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WireValue } from 'platform';
import { installFakeImHost, settle, type FakeImHost } from '../testing';
import { ImChatController, type ChatEntry, type ImChatListener } from './chat_controller';
import { TextMessageBody } from './message/body/text_body';
import { MessageStatus, MessageType } from './message/extension';
import { Message } from './message/message';

/**
 * A listener that records what it is fed. The controller writes `conversationId`, `moreId`,
 * `hasMore` and `lastTime` directly, so they are plain mutable fields holding the values of a chat
 * not yet started.
 */
class Chat implements ImChatListener {
  conversationId = '';
  moreId = '';
  hasMore = true;
  lastTime = -1;
  items: ChatEntry[] = [];
  statuses: Message[] = [];
  /**
   * Null makes the controller drop command batches for this chat after formatting them.
   */
  cmdMessageCallback: ((batch: ChatEntry[]) => void) | null = null;

  constructor(readonly peerUserName: string) {}

  loadDataCallback(batch: ChatEntry[]): void {
    this.items.push(...batch);
  }

  messageStatusDidChangeCallback(message: Message): void {
    this.statuses.push(message);
  }
}

/**
 * Milliseconds as text, the form of "msgTime"; the fixed offset keeps the result independent of
 * the machine's time zone.
 */
const at = (clock: string) => String(Date.parse(`2024-06-15T${clock}+08:00`));

/**
 * A valid received message map. It is acked by default, so a test gets no read report unless it
 * overrides `acked`.
 */
function received(msgId: string, msgTime: string, members: Record<string, WireValue> = {}) {
  return {
    msgId,
    msgTime,
    from: 'b1',
    to: 'tenant',
    conversationId: 'b1',
    direction: 1,
    acked: true,
    body: { type: 1, text: msgId },
    ...members,
  };
}

/** Entries as text: a label as "@time", a message as its id. */
const shown = (entries: ChatEntry[]) =>
  entries.map((entry) => (typeof entry === 'string' ? `@${entry}` : entry.msgId));

describe('ImChatController', () => {
  let host: FakeImHost;
  const controller = () => ImChatController.instance;
  const open: Chat[] = [];

  // Waits for "start", because routing compares `conversationId`, which stays empty until the host
  // has answered.
  async function openChat(peer: string): Promise<Chat> {
    const chat = new Chat(peer);
    open.push(chat);
    await controller().start(chat);
    return chat;
  }

  beforeEach(() => {
    host = installFakeImHost();
    // Echoes the peer name as the conversation id, so a chat opened with "b1" matches messages of
    // conversation "b1".
    host.answer('start', (args) => ({
      id: (args as { conversationId: string }).conversationId,
      unreadMessagesCount: 0,
    }));
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its chats; one left registered would become
    // a listener in the next test.
    for (const chat of open.splice(0)) controller().remove(chat);
  });

  it('labels the first page where five minutes from the last label have passed', async () => {
    const chat = await openChat('b1');
    expect(host.callsOf('start')).toEqual([{ conversationId: 'b1' }]);
    expect(chat.conversationId).toBe('b1');
    // The first message gets a label because `lastTime` is -1. The second is 299 s after that
    // label and gets none; the third is 600 s after it and gets its own.
    const times = [at('10:00:00'), at('10:04:59'), at('10:10:00')];
    await host.push('qxt_im_chat', 'loadData', {
      data: times.map((time, i) => received(`m${i}`, time)),
      hasMore: false,
    });
    expect(shown(chat.items)).toEqual([`@${times[0]}`, 'm0', 'm1', `@${times[2]}`, 'm2']);
    // The cursor is the first, oldest message of the page, while `lastTime` is that of the last
    // label.
    expect([chat.moreId, chat.hasMore, chat.lastTime]).toEqual(['m0', false, Number(times[2])]);
  });

  // The limit is exclusive: 300000 ms is exactly 300 s and adds no label, 300001 ms is 300.001 s
  // and does. The second label reads 1000 + 300001 = 301001.
  it.each([
    [300_000, ['@1000', 'a', 'b']],
    [300_001, ['@1000', 'a', '@301001', 'b']],
  ])('places a second label %i ms after the first only past 300 s', async (gap, entries) => {
    const chat = await openChat('b1');
    await host.push('qxt_im_chat', 'loadData', {
      data: [received('a', '1000'), received('b', String(1000 + gap))],
      hasMore: true,
    });
    expect(shown(chat.items)).toEqual(entries);
  });

  it('reports unacked received messages read, but not voice, acked or sent ones', async () => {
    await openChat('b1');
    // A null `acked` is accepted in the last map because only received messages must carry a
    // boolean there.
    await host.push('qxt_im_chat', 'didReceive', [
      received('text', '1', { acked: false }),
      received('voice', '2', { acked: false, body: { type: 5, voiceDuration: 2 } }),
      received('acked', '3'),
      received('mine', '4', { direction: 0, from: 'tenant', acked: null }),
    ]);
    await settle();
    expect(host.callsOf('read')).toEqual([{ msgId: 'text', to: 'b1', conversationId: 'b1' }]);
  });

  it('reports a message read in its own chat when another chat was opened after it', async () => {
    const first = await openChat('b1');
    await openChat('b2');
    // "b2" is the current chat here, so the report must take its peer and conversation from the
    // message itself.
    await host.push('qxt_im_chat', 'didReceive', [received('late', '5', { acked: false })]);
    await settle();
    expect(shown(first.items)).toEqual(['@5', 'late']);
    expect(host.callsOf('read')).toEqual([{ msgId: 'late', to: 'b1', conversationId: 'b1' }]);
  });

  it('routes received messages and status pushes to the chats of their conversation only', async () => {
    const one = await openChat('b1');
    const again = await openChat('b1');
    const other = await openChat('b2');
    await host.push('qxt_im_chat', 'didReceive', [received('m', '1')]);
    await host.push('qxt_im_chat', 'messageStatusDidChange', { ...received('m', '1'), status: 2 });
    // No open chat has conversation "b9", so this push changes nothing and still succeeds.
    await host.push('qxt_im_chat', 'didReceive', [received('x', '1', { conversationId: 'b9' })]);
    expect(
      [one, again, other].map((chat) => [shown(chat.items), chat.statuses.map((m) => m.status)]),
    ).toEqual([
      [['@1', 'm'], [MessageStatus.Succeed]],
      [['@1', 'm'], [MessageStatus.Succeed]],
      [[], []],
    ]);
  });

  it('refuses a batch with a bad member whole and changes no chat', async () => {
    const chat = await openChat('b1');
    // The first map is valid, yet it must not show up: all times and acks are checked before a
    // label, cursor or read report is touched.
    await expect(
      host.push('qxt_im_chat', 'didReceive', [received('ok', '1'), received('bad', '12:00')]),
    ).rejects.toThrow();
    await expect(
      host.push('qxt_im_chat', 'didReceive', [received('noAck', '1', { acked: null })]),
    ).rejects.toThrow();
    expect([chat.items, chat.lastTime]).toEqual([[], -1]);
  });

  it('answers "loadData" with no chat open with an error', async () => {
    await expect(host.push('qxt_im_chat', 'loadData', { data: [], hasMore: false })).rejects.toThrow();
  });

  it('formats command messages without showing them', async () => {
    const chat = await openChat('b1');
    await host.push('qxt_im_chat', 'didReceiveCmd', [
      received('cmd', '900000', { acked: false, body: { type: 7 } }),
    ]);
    await settle();
    // Formatting still moves `lastTime` and reports the message read, although the chat has no
    // command callback.
    expect([chat.items, chat.lastTime]).toEqual([[], 900000]);
    expect(host.callsOf('read')).toHaveLength(1);
  });

  describe('paging', () => {
    it('asks nothing once the oldest message is known', async () => {
      const chat = await openChat('b1');
      // No first page was pushed, so `moreId` is still empty; that alone ends paging, without a
      // call.
      await expect(controller().loadMore(chat)).resolves.toEqual([]);
      expect([chat.hasMore, host.callsOf('loadMore')]).toEqual([false, []]);
    });

    it('asks 30 older than the cursor and moves it', async () => {
      const chat = await openChat('b1');
      chat.moreId = 'm40';
      // A label time newer than the page: 5000000 - 1000 ms is 4999 s, so the older page starts
      // with a label. That sets `lastTime` to 1000, and the next message, 1 s later, gets none.
      chat.lastTime = 5_000_000;
      host.answer('loadMore', () => ({
        hasMore: true,
        data: [received('m10', '1000'), received('m11', '2000')],
      }));
      const batch = await controller().loadMore(chat);
      expect(host.callsOf('loadMore')).toEqual([{ moreId: 'm40', count: 30, conversationId: 'b1' }]);
      expect([shown(batch), chat.moreId, chat.hasMore]).toEqual([['@1000', 'm10', 'm11'], 'm10', true]);
    });
  });

  describe('sending', () => {
    const local = () => new Message(new TextMessageBody('你好'), 'b1', MessageType.Text);

    it('shows the message once the host has stored it', async () => {
      const chat = await openChat('b1');
      // Keeps the sent body but replaces id and time, so the entries checked below can come only
      // from the host's answer.
      host.answer('send', (args) => ({
        ...(args as object),
        msgId: 'server-1',
        msgTime: '77',
        conversationId: 'b1',
        status: 1,
      }));
      await controller().sendMessage(local());
      expect(host.callsOf('send')).toHaveLength(1);
      expect(shown(chat.items)).toEqual(['@77', 'server-1']);
    });

    it('fails with the host and shows the local message once, failed, with its uuid', async () => {
      const chat = await openChat('b1');
      // A chat with another peer, to show that the failed message goes just to chats whose peer is
      // its recipient.
      const other = await openChat('b2');
      host.answer('send', () => {
        throw new Error('offline');
      });
      const message = local();
      await expect(controller().sendMessage(message)).rejects.toThrow();
      const shownNow = chat.items.filter((entry): entry is Message => entry instanceof Message);
      expect(shownNow.map((one) => [one.uuid, one.status, one.conversationId, one.toString()])).toEqual([
        [message.uuid, MessageStatus.Failed, 'b1', '你好'],
      ]);
      // Only the label's type is checked, as its time may come from the clock.
      expect(typeof chat.items[0]).toBe('string');
      expect(other.items).toEqual([]);
    });

    it('resends the same map, keeping its uuid', async () => {
      const message = local();
      // No chat is open: resending needs none, since it adds no entry itself.
      await controller().reSendMessage(message);
      expect(host.callsOf('reSend')).toEqual([message.toDataMap()]);
    });
  });

  it('stops feeding a chat once it is removed, and warns of unknown pushes', async () => {
    const chat = await openChat('b1');
    controller().remove(chat);
    await host.push('qxt_im_chat', 'didReceive', [received('m', '1')]);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // An unknown method is logged and answered with null, so the host sees no error.
    await expect(host.push('qxt_im_chat', 'typing', { a: 1 })).resolves.toBeNull();
    expect(chat.items).toEqual([]);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0]![0]).toMatch(/^Warning: Not Defined Call:/);
  });
});
