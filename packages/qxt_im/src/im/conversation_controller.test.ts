/*
 * Drives the conversation controller against a fake host, which supplies the answers to its calls,
 * pushes on "qxt_im_chat_list" and keeps the calls the app made. Host maps go in, and the parsed
 * and sorted conversations are checked either as a returned list or through the push callback. The
 * controller is one shared instance for all tests here, so a callback registered in one test stays
 * registered in those after it.
 */
import type { WireValue } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeImHost, type FakeImHost } from '../testing';
import type { ImConversation } from './conversation';
import { ImConversationController } from './conversation_controller';

/**
 * The default body is a text, so a conversation built without a body of its own has the digest
 * "hi".
 */
const latest = (msgTime: string, body: WireValue = { type: 1, text: 'hi' }) => ({ msgTime, body });
/**
 * Without `msgTime` the "latestMessage" key is left out entirely, the case in which parsing keeps
 * time 0 and an empty digest.
 */
const conversation = (id: string, msgTime?: string, body?: WireValue): WireValue => ({
  id,
  unreadMessagesCount: 1,
  ...(msgTime === undefined ? {} : { latestMessage: latest(msgTime, body) }),
});

const shown = (list: ImConversation[]) => list.map((one) => [one.id, one.msgTime, one.digest, one.nickName]);

describe('ImConversationController', () => {
  let host: FakeImHost;
  const controller = () => ImConversationController.instance;
  beforeEach(() => {
    host = installFakeImHost();
    // The first read constructs the controller, whose constructor registers the push handler, so
    // the fake host has to be installed before it.
    controller();
  });

  it('sorts the conversations newest first', async () => {
    host.answer('getAllConversations', () => [
      conversation('b1', '100'),
      conversation('b3', '300'),
      conversation('b2', '200', { type: 5 }),
    ]);
    expect(shown(await controller().getAllConversations())).toEqual([
      ['b3', 300, 'hi', 'b3'],
      ['b2', 200, '[语音]', 'b2'],
      ['b1', 100, 'hi', 'b1'],
    ]);
  });

  // A null time compares as equal to every other, so the place of "bad" is not fixed: it is looked
  // up by id and left out of the order check. Time 0 is an ordinary number and sorts last, giving
  // 300, 100, 0.
  it('keeps one without a latest message at time 0, and one whose time is no number unsorted', async () => {
    host.answer('getAllConversations', () => [
      conversation('bad', 'abc', { type: 8, event: 'other' }),
      conversation('b1', '100'),
      conversation('b0'),
      conversation('b3', '300'),
    ]);
    const list = await controller().getAllConversations();
    expect(list.find((one) => one.id === 'bad')).toMatchObject({ msgTime: null, digest: '不支持的类型' });
    expect(list.find((one) => one.id === 'b0')).toMatchObject({ msgTime: 0, digest: '', nickName: 'b0' });
    const timed = list.filter((one) => one.msgTime !== null).map((one) => one.id);
    expect(timed).toEqual(['b3', 'b1', 'b0']);
  });

  it.each([
    ['an id that is no text', { id: 5, unreadMessagesCount: 0 }],
    ['no unread count', { id: 'b1' }],
    ['a latest message without time', { id: 'b1', unreadMessagesCount: 0, latestMessage: { body: {} } }],
    ['a latest message without body', { id: 'b1', unreadMessagesCount: 0, latestMessage: { msgTime: '1' } }],
  ])('fails the whole list on %s', async (_case, bad) => {
    // The good conversation comes first to show that one bad map rejects the call instead of being
    // skipped.
    host.answer('getAllConversations', () => [conversation('b1', '1'), bad]);
    await expect(controller().getAllConversations()).rejects.toThrow();
  });

  it('passes "updateList" to the one callback, empty lists too, and refuses a bad one', async () => {
    const callback = vi.fn();
    controller().addEventCallback(callback);
    await host.push('qxt_im_chat_list', 'updateList', [conversation('b1', '1')]);
    await host.push('qxt_im_chat_list', 'updateList', []);
    await host.push('qxt_im_chat_list', 'updateList', null);
    await expect(host.push('qxt_im_chat_list', 'updateList', [{ id: 'b1' }])).rejects.toThrow();
    await expect(host.push('qxt_im_chat_list', 'readAll', null)).resolves.toBeNull();
    // The pushes of one conversation, [] and null give lengths 1, 0 and 0. The bad list throws
    // while it is parsed, before the callback is reached, and "readAll" is answered without
    // calling it.
    expect(callback.mock.calls.map(([list]) => (list as ImConversation[]).length)).toEqual([1, 0, 0]);
  });

  it('deletes without the messages and marks read by ids', async () => {
    await controller().deleteConversation('b5');
    await controller().markConversationAsRead(['b5', 'b6']);
    expect(host.calls.map(({ method, args }) => [method, args])).toEqual([
      ['deleteConversation', { conversationId: 'b5', isDeleteMessages: false }],
      ['markConversationAsRead', { conversationIds: ['b5', 'b6'] }],
    ]);
  });
});
