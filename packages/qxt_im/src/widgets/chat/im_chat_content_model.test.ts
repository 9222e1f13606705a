/*
 * Drives the chat model through a fake host and checks the entry list, the paging state and the
 * notifications it ends up with. In the first suite `openModel` starts a model, waits for the
 * start call to settle and then pushes the first page, because the page reaches the model as a
 * host event and not as the result of `start`. Later pushes and `loadMore` answers then act on
 * that list, which `shown` flattens to text so that order and labels can be compared at once. The
 * last suite swaps in a fake audio player to follow the voice folder and the player's release.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileSystem, MemoryFileStore, type WireValue } from 'platform';
import { installFakeImHost, settle, type FakeImHost } from '../../testing';
import type { ChatEntry } from '../../im/chat_controller';
import { SoundPlayerManager } from '../message/sound_player_manager';
import { FakeAudioPlayer } from '../message/testing/fake_audio_player';
import { ImChatContentModel } from './im_chat_content_model';

/**
 * The offset is written out, so the millisecond text is the same in whatever time zone the tests
 * run.
 */
const at = (clock: string) => String(Date.parse(`2024-06-15T${clock}+08:00`));

/**
 * The text defaults to the id, which is why an untouched message reads "m1:m1" in `shown`.
 * `members` is spread last, so a test can override a field or add a uuid.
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

/** Entries newest first as text: a label as "@time", a message as its id and text. */
const shown = (items: ChatEntry[] | null) =>
  items?.map((entry) =>
    typeof entry === 'string'
      ? `@${entry}`
      : `${entry.msgId}:${(entry.body as { text?: string }).text ?? ''}`,
  );

describe('ImChatContentModel', () => {
  let host: FakeImHost;
  const models: ImChatContentModel[] = [];

  // Pages are given oldest first, as the host sends them; the model turns them round. The model is
  // recorded before it starts, so it is disposed even when a later step of the test throws.
  async function openModel(firstPage: WireValue[], hasMore = true): Promise<ImChatContentModel> {
    const model = new ImChatContentModel('b1');
    models.push(model);
    model.start();
    await settle();
    await host.push('qxt_im_chat', 'loadData', { data: firstPage, hasMore });
    return model;
  }

  beforeEach(() => {
    host = installFakeImHost();
    host.answer('start', (args) => ({
      id: (args as { conversationId: string }).conversationId,
      unreadMessagesCount: 0,
    }));
  });
  afterEach(() => {
    // `splice(0)` empties the shared array while handing over its models, so the next test does
    // not dispose them again.
    for (const model of models.splice(0)) model.dispose();
  });

  it('puts one label above the oldest when the whole page lies within five minutes', async () => {
    // The last message is exactly five minutes after the first, the edge at which no second label
    // is due yet.
    const times = [at('10:00:00'), at('10:02:00'), at('10:05:00')];
    const model = await openModel(times.map((time, i) => received(`m${i}`, time)));
    expect(model.conversationId).toBe('b1');
    // The label comes last in the array because index 0 is the newest entry; on screen that puts
    // it above m0.
    expect(shown(model.items)).toEqual(['m2:m2', 'm1:m1', 'm0:m0', `@${times[0]}`]);
    // The paging cursor is the oldest message of the page, not the newest.
    expect(model.moreId).toBe('m0');
  });

  it('adds an older page at the oldest end and keeps the newest entry first', async () => {
    const model = await openModel([received('m40', at('12:00:00'))]);
    host.answer('loadMore', () => ({ hasMore: true, data: [received('m10', at('09:00:00'))] }));
    await model.loadMore();
    // The older batch is reversed and appended, so 09:00 follows 12:00, and each message keeps its
    // own label right after it.
    expect(shown(model.items)).toEqual(['m40:m40', `@${at('12:00:00')}`, 'm10:m10', `@${at('09:00:00')}`]);
    expect([model.moreId, model.enablePullUp, model.loadState]).toEqual(['m10', true, 'idle']);
  });

  it('with an empty first page shows an empty list, and its first pull asks nothing and ends paging', async () => {
    const model = await openModel([], true);
    // An empty array differs from null: null means the first page has not come and the body still
    // shows its spinner.
    expect(model.items).toEqual([]);
    await model.loadMore();
    // The page said there was more, but it held no message to page from, so the pull ends paging
    // without a host call.
    expect(host.callsOf('loadMore')).toEqual([]);
    expect([model.hasMore, model.enablePullUp, model.loadState]).toEqual([false, false, 'noMore']);
  });

  it('after a failed older page changes nothing and asks the same page on the next pull', async () => {
    const model = await openModel([received('m40', at('12:00:00'))]);
    let fail = true;
    host.answer('loadMore', () => {
      if (fail) throw new Error('offline');
      return { hasMore: false, data: [received('m10', at('09:00:00'))] };
    });
    await model.loadMore();
    // The two entries are m40 and its label. Cursor and `hasMore` are put back to their values
    // from before the call, and only the footer state tells of the failure.
    expect([model.moreId, model.hasMore, model.loadState, model.items?.length]).toEqual([
      'm40',
      true,
      'failed',
      2,
    ]);
    fail = false;
    await model.loadMore();
    // A failed state does not block `loadMore`, which turns away only while loading or once paging
    // has ended, so m40 is asked for twice.
    expect(host.callsOf('loadMore').map((args) => (args as { moreId: string }).moreId)).toEqual([
      'm40',
      'm40',
    ]);
    // The four entries are two messages with a label each; `hasMore: false` in the answer also
    // switches the pull off.
    expect([model.loadState, model.enablePullUp, model.items?.length]).toEqual(['noMore', false, 4]);
  });

  describe('status changes', () => {
    const page = [
      received('a', at('10:00:00'), { uuid: 'u1' }),
      received('b', at('10:01:00'), { uuid: 'u2' }),
    ];

    // The uuid decides when the update has one; the msgId counts only when the uuid is empty. In
    // the first row u1 finds message a although the msgId says "other".
    it.each([
      ['a uuid, even with another msgId', { msgId: 'other', uuid: 'u1' }, 'a'],
      ['the msgId without a uuid', { msgId: 'b', uuid: '' }, 'b'],
    ])('replace the entry matched by %s', async (_, key, replaced) => {
      const model = await openModel(page);
      await host.push('qxt_im_chat', 'messageStatusDidChange', {
        ...received(replaced, at('10:00:00'), { body: { type: 1, text: 'new' } }),
        ...key,
      });
      expect(shown(model.items)?.filter((entry) => entry.endsWith(':new'))).toHaveLength(1);
      // The page a, b is held as b, a, label, so a sits at index 1 and b at index 0.
      const index = replaced === 'a' ? 1 : 0;
      expect((model.items![index] as { msgId: string }).msgId).toBe(key.msgId);
    });

    it('change nothing for a message not in the list', async () => {
      const model = await openModel(page);
      // A copy is needed because the model writes into its array in place; comparing the array
      // with itself would pass whatever changed.
      const before = [...model.items!];
      let notified = 0;
      model.addListener(() => (notified += 1));
      await host.push(
        'qxt_im_chat',
        'messageStatusDidChange',
        received('zz', at('10:00:00'), { uuid: 'u9' }),
      );
      expect([model.items, notified]).toEqual([before, 0]);
    });
  });

  it('shows a message pushed twice once, replaced in place', async () => {
    const model = await openModel([received('m1', at('10:00:00'))]);
    const later = received('m2', at('11:00:00'), { uuid: 'u2' });
    await host.push('qxt_im_chat', 'didReceive', [later]);
    // The second push carries the same uuid, so it takes over the entry at index 0 and no second
    // m2 or label appears.
    await host.push('qxt_im_chat', 'didReceive', [{ ...later, body: { type: 1, text: 'again' } }]);
    expect(shown(model.items)).toEqual(['m2:again', `@${at('11:00:00')}`, 'm1:m1', `@${at('10:00:00')}`]);
  });

  it('keeps the label of a new message that followed a repeated one in the same batch', async () => {
    const model = await openModel([received('m1', at('10:00:00'))]);
    await host.push('qxt_im_chat', 'didReceive', [
      received('m1', at('10:00:00')),
      received('m2', at('10:01:00')),
    ]);
    // m1 is replaced where it stands, and m2, one minute later, is added without a label.
    expect(shown(model.items)).toEqual(['m2:m2', 'm1:m1', `@${at('10:00:00')}`]);
    // Clearing the last time makes the next batch begin with a label, here in front of the
    // repeated m2.
    model.lastTime = -1;
    await host.push('qxt_im_chat', 'didReceive', [
      received('m2', at('10:01:00')),
      received('m3', at('10:02:00')),
    ]);
    // m2 is replaced in place and leaves the batch, so its 10:01 label is now followed by m3. A
    // label is kept when a message comes after it among the new entries, so it stays and stands
    // above m3.
    expect(shown(model.items)).toEqual([
      'm3:m3',
      `@${at('10:01:00')}`,
      'm2:m2',
      'm1:m1',
      `@${at('10:00:00')}`,
    ]);
  });

  // `openModel` would push the first page at once, so this test starts the model by hand to get a
  // message in before it.
  it('leaves a message received before the first page to that page, in the host order', async () => {
    const model = new ImChatContentModel('b1');
    models.push(model);
    model.start();
    await settle();
    const early = received('m3', at('12:00:00'));
    await host.push('qxt_im_chat', 'didReceive', [early]);
    expect(model.items).toBeNull();
    await host.push('qxt_im_chat', 'loadData', {
      data: [received('m1', at('11:58:00')), received('m2', at('11:59:00')), early],
      hasMore: false,
    });
    // m3 shows once, from the page. The early push also set `lastTime` back to -1, so the page is
    // labelled from its own oldest message at 11:58.
    expect(shown(model.items)).toEqual(['m3:m3', 'm2:m2', 'm1:m1', `@${at('11:58:00')}`]);
  });

  it('after closing receives nothing more', async () => {
    const model = await openModel([received('m1', at('10:00:00'))]);
    model.dispose();
    await host.push('qxt_im_chat', 'didReceive', [received('m2', at('11:00:00'))]);
    // The two entries are m1 and its label. The clean-up after the test disposes this model a
    // second time.
    expect(model.items).toHaveLength(2);
  });

  it('closes the keyboard and panels when the tenant scrolls', async () => {
    const model = await openModel([]);
    let closed = 0;
    model.setUnfocus(() => (closed += 1));
    // The handler returns true whether or not a closing function is set; the count shows that the
    // function ran once.
    expect(model.onUserScroll()).toBe(true);
    expect(closed).toBe(1);
  });
});

describe('the voice player of a chat', () => {
  it('opens the peer’s voice folder with the chat and lets the player go when it closes', async () => {
    installFakeImHost();
    const files = new FileSystem(new MemoryFileStore());
    const player = new FakeAudioPlayer();
    const sounds = new SoundPlayerManager(player, () => files);
    // Passing undefined selects the default controller, so only the sounds are replaced. They are
    // passed as a function, which the model calls at start and again at dispose.
    const model = new ImChatContentModel('b1', undefined, () => sounds);
    model.start();
    await settle();
    expect(sounds.attachmentPath).toBe('/documents/qxt_im_voice/b1');
    expect(await files.exists('/documents/qxt_im_voice/b1')).toBe(true);
    model.dispose();
    // `dispose` starts the release without waiting for it, so the log is read only after things
    // settle.
    await settle();
    expect(player.log).toEqual(['release']);
  });
});
