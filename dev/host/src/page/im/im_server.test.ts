/*
 * Drives ImServer directly, with recording stubs for the app's channels, a fixed clock and a
 * hand-run queue instead of timers. A fresh, signed-in server is built before each test, so
 * messages, pushes and queued steps don't leak between cases. Calls made as the app change the
 * stored conversations, and the tests compare what was stored with what was pushed and in which
 * order. Effects the server puts off, such as the first page of a chat or a delivery status,
 * appear only after runLater is called.
 */
import { imAccountOf } from 'backend/im';
import type { WireValue } from 'platform';
import { beforeEach, describe, expect, it } from 'vitest';
import { DELIVERY_MS, FIRST_PAGE, ImServer, type ImMessage } from './im_server';

interface Push {
  channel: string;
  method: string;
  args: WireValue;
}

const account = imAccountOf(88001);

/**
 * The login at the end pushes nothing, so a test starts with an empty pushes list. The clock never
 * moves, which makes the server itself responsible for giving two messages different times.
 */
function serverWithPushes() {
  const pushes: Push[] = [];
  const steps: { step: () => void; ms: number }[] = [];
  const channel = (name: string) => ({
    invoke: (method: string, args: WireValue) => {
      pushes.push({ channel: name, method, args });
      return Promise.resolve(null);
    },
  });
  const server = new ImServer(
    { client: channel('qxt_im'), list: channel('qxt_im_chat_list'), chat: channel('qxt_im_chat') },
    () => 1_718_400_000_000,
    (step, ms) => void steps.push({ step, ms }),
  );
  server.login({ name: account.userName, password: account.password });
  /** Runs the steps the server put off, in order. */
  const runLater = () => {
    // Taking the steps out before running them means a step queued meanwhile waits for the next
    // runLater, so one call can't loop for ever.
    for (const { step } of steps.splice(0)) step();
  };
  return { server, pushes, steps, runLater };
}

/**
 * The app's form of an outgoing message. The server keeps the uuid, localTime, ext and body but
 * sets its own msgId, msgTime, status and conversationId, so the empty and odd values here must
 * not survive a send.
 */
const local = (uuid: string, text = '你好') => ({
  acked: null,
  ext: {},
  body: { text },
  chatType: 0,
  conversationId: '',
  direction: 0,
  localTime: uuid,
  msgId: uuid,
  msgTime: '',
  status: 4,
  to: 'b1001',
  type: 1,
  uuid,
});

describe('ImServer', () => {
  let run: ReturnType<typeof serverWithPushes>;
  beforeEach(() => {
    run = serverWithPushes();
  });

  it('signs in the seeded accounts only', () => {
    const other = serverWithPushes().server;
    // A refused login leaves the current account in place, so without signing out first isLoggedIn
    // would still answer true below.
    other.loginOut();
    expect(other.login({ name: account.userName, password: 'guess' }).code).not.toBe(0);
    expect(other.isLoggedIn()).toBe(false);
    expect(() => other.getAllConversations()).toThrow();
    expect(run.server.isLoggedIn()).toBe(true);
  });

  it('stores one uuid sent twice once, with a server id and a later time', () => {
    // The server returns a copy of its array, so this length stays at the count before the sends.
    const before = run.server.messages('b1001');
    const first = run.server.send(local('1718400000000001')) as ImMessage;
    const again = run.server.send(local('1718400000000001')) as ImMessage;
    // Identity, not equality: the second send finds the uuid and answers the very object stored by
    // the first.
    expect(again).toBe(first);
    expect(run.server.messages('b1001')).toHaveLength(before.length + 1);
    expect(first).toMatchObject({
      msgId: expect.stringMatching(/^srv-/) as unknown,
      status: 1,
      conversationId: 'b1001',
    });
    // With the clock fixed, the first message gets 1718400000000 and this one 1718400000001.
    const second = run.server.send(local('1718400000000002')) as ImMessage;
    expect(Number(second.msgTime)).toBeGreaterThan(Number(first.msgTime));
    expect((first.body as { type: number }).type).toBe(1);
  });

  it('pushes "Succeed" after a send, and stores a failed send once through its resend', () => {
    run.server.send(local('u1'));
    expect(run.steps.map(({ ms }) => ms)).toEqual([DELIVERY_MS]);
    run.runLater();
    expect(
      run.pushes
        .filter((push) => push.method === 'messageStatusDidChange')
        .map((push) => (push.args as ImMessage).status),
    ).toEqual([2]);

    // Emptied in place, because the channel stubs hold on to this same array.
    run.pushes.length = 0;
    run.server.failNext('send');
    // The failed send queues no delivery and pushes no status; its Failed state shows only in the
    // stored message and the list. The statuses 1 and 2 expected below therefore both come from
    // reSend.
    expect(() => run.server.send(local('u2'))).toThrow();
    expect(run.server.messages('b1001').at(-1)).toMatchObject({ uuid: 'u2', status: 3 });
    run.server.reSend(local('u2'));
    run.runLater();
    expect(run.server.messages('b1001').filter((message) => message.uuid === 'u2')).toHaveLength(1);
    expect(
      run.pushes
        .filter((push) => push.method === 'messageStatusDidChange')
        .map((push) => (push.args as ImMessage).status),
    ).toEqual([1, 2]);
  });

  it('gives the newest page after "start", then older pages of 30', () => {
    const conversation = run.server.start({ conversationId: 'b1001' }) as { id: string };
    expect(conversation.id).toBe('b1001');
    run.runLater();
    const first = run.pushes.find((push) => push.method === 'loadData')!.args as {
      data: ImMessage[];
      hasMore: boolean;
    };
    expect([first.data.length, first.hasMore]).toEqual([FIRST_PAGE, true]);
    const times = first.data.map((message) => Number(message.msgTime));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The seeded chat holds 75 messages: the first page is indexes 45 to 74, this one 15 to 44,
    // and the last one 0 to 14, which leaves nothing older.
    const older = run.server.loadMore({ moreId: first.data[0]!.msgId!, count: 30, conversationId: 'b1001' });
    const oldest = run.server.loadMore({
      moreId: (older.data[0] as ImMessage).msgId!,
      count: 30,
      conversationId: 'b1001',
    });
    expect([older.data.length, older.hasMore, oldest.data.length, oldest.hasMore]).toEqual([
      30,
      true,
      15,
      false,
    ]);
  });

  it('delivers a peer message as "didReceive", "updateList" and "remind", and counts it unread until read', () => {
    run.server.setBackground(true);
    // Reads the count from a new list at each call, so it follows the messages as they change.
    const unread = () =>
      (
        run.server.conversationList().find((one) => (one as { id: string }).id === 'b1003') as {
          unreadMessagesCount: number;
        }
      ).unreadMessagesCount;
    const before = unread();
    const message = run.server.sendAsPeer('b1003', '在吗');
    // setBackground only tells listeners, so these three pushes all come from the peer's message,
    // and their order is part of what is checked.
    expect(run.pushes.map((push) => `${push.channel} ${push.method}`)).toEqual([
      'qxt_im_chat didReceive',
      'qxt_im_chat_list updateList',
      'qxt_im remind',
    ]);
    expect(run.pushes[2]!.args).toEqual({ message, isBackground: true });
    expect(unread()).toBe(before + 1);
    run.server.read({ msgId: message.msgId!, to: 'b1003', conversationId: 'b1003' });
    expect(unread()).toBe(before);
    expect((run.server.conversationList()[0] as { id: string }).id).toBe('b1003');
  });

  it("pushes the peer's read receipts for what the tenant sent", () => {
    run.server.send(local('u3'));
    // Drops the list push of the send. Seeded messages from the tenant are already acked, so u3 is
    // the one message that can bring a receipt.
    run.pushes.length = 0;
    run.server.readByPeer('b1001');
    const receipts = run.pushes.filter((push) => push.method === 'messageStatusDidChange');
    expect(receipts.map((push) => [(push.args as ImMessage).uuid, (push.args as ImMessage).acked])).toEqual([
      ['u3', true],
    ]);
  });

  it('hides a deleted conversation until its next message, and marks conversations read', () => {
    run.server.deleteConversation({ conversationId: 'b1002', isDeleteMessages: false });
    const ids = () => run.server.conversationList().map((one) => (one as { id: string }).id);
    expect(ids()).not.toContain('b1002');
    // A new message clears the hidden flag and, being the newest, puts the conversation first.
    run.server.sendAsPeer('b1002', '还在吗');
    expect(ids()[0]).toBe('b1002');
    run.server.markConversationAsRead({ conversationIds: ['b1002'] });
    expect(run.server.conversationList()[0]).toMatchObject({ id: 'b1002', unreadMessagesCount: 0 });
  });

  it('records notifications only while they are allowed, and fails a method once on request', () => {
    run.server.remindNoti({ messageId: '1', title: '管家端消息', body: '楼栋管家：在', openSound: false });
    run.server.setNotificationsAllowed(false);
    expect(run.server.remindNoti({ messageId: '2', title: '', body: 'x', openSound: false })).toBe(false);
    expect(run.server.notifications.map((one) => one.messageId)).toEqual(['1']);
    expect(run.server.openSystemNotification()).toBe(true);
    // The request is used up by the first call, so the second one answers the five seeded
    // conversations.
    run.server.failNext('getAllConversations');
    expect(() => run.server.getAllConversations()).toThrow();
    expect(run.server.getAllConversations().length).toBe(5);
  });
});
