/*
 * Checks what a tap on a chat row asks for by calling chatTap directly with hand-built messages: a
 * gallery with its opening place, a card's data, or nothing.
 */
import { describe, expect, it } from 'vitest';
import type { ChatEntry } from '../../im/chat_controller';
import { Message } from '../../im/message/message';
import { chatTap } from './chat_taps';

/**
 * Every message has the same time, so the expected gallery order comes from the list's positions
 * alone.
 */
const message = (msgId: string, body: Record<string, unknown>) =>
  Message.from({
    type: body.type,
    msgId,
    msgTime: '1',
    from: 'b1',
    to: 'me',
    conversationId: 'b1',
    direction: 1,
    acked: true,
    body,
  });

const picture = (msgId: string) => message(msgId, { type: 2, remoteUrl: `https://img/${msgId}.jpg` });
const card = (event: string) =>
  message('c', { type: 8, event, ext: { title: '整租', data: '{"id":"88","bizType":"2"}' } });

describe('chatTap', () => {
  it('opens the third-oldest of five pictures on the third page, all five oldest first', () => {
    const pictures = ['p1', 'p2', 'p3', 'p4', 'p5'].map(picture);
    // Newest first, with a label and a text between the pictures.
    const items: ChatEntry[] = [
      pictures[4]!,
      pictures[3]!,
      '5',
      message('t', { type: 1, text: 'x' }),
      pictures[2]!,
      pictures[1]!,
      pictures[0]!,
    ];
    // Passes the very object in the list, since the place is found by identity. Label and text
    // drop out, the rest is reversed, and p3 lands at index 2.
    const tap = chatTap(items, pictures[2]!);
    // The kind check narrows the union; another kind yields false and fails the comparison.
    expect(tap.kind === 'preview' && [tap.index, tap.images.map((one) => one.msgId)]).toEqual([
      2,
      ['p1', 'p2', 'p3', 'p4', 'p5'],
    ]);
  });

  it.each([
    ['qx_event_c_house', { kind: 'card', data: '{"id":"88","bizType":"2"}' }],
    ['qx_event_wqj_house', { kind: 'none' }],
    ['qx_event_other', { kind: 'none' }],
  ])('for a %s card gives %o', (event, expected) => {
    // The list can be empty because only pictures look into it.
    expect(chatTap([], card(event))).toEqual(expected);
  });
});
