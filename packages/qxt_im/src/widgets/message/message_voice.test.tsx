/*
 * Taps voice bubbles and checks what reaches the player, the red dot and the host, then asks the
 * manager directly which path or URL a voice body plays from. Each test starts with a new manager
 * over an in-memory file system and a fake player, installed as the shared instance because the
 * bubbles are handed none. The tap helper also moves the clock on, so that successive taps are not
 * taken for one burst.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FileSystem, MemoryFileStore, TAP_BURST_MS } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VoiceMessageBody } from '../../im/message/body/voice_body';
import { Message } from '../../im/message/message';
import { installFakeImHost, settle, type FakeImHost } from '../../testing';
import { ImWidgetsConfig } from '../config/im_widgets_config';
import { MessageVoice } from './message_voice';
import { SoundPlayerManager } from './sound_player_manager';
import { FakeAudioPlayer } from './testing/fake_audio_player';
import { voiceFolderName } from './voice_files';

/**
 * The folder that `updateAttachmentPath('b1')` selects in the setup; copies are expected here.
 */
const FOLDER = '/documents/qxt_im_voice/b1';

let files: FileSystem;
let player: FakeAudioPlayer;
let manager: SoundPlayerManager;
let host: FakeImHost;
/**
 * Milliseconds added to the clock, grown by each tap and kept from test to test. A new bubble has
 * no last tap, so its first one counts whatever the clock reads.
 */
let later = 0;

beforeEach(async () => {
  files = new FileSystem(new MemoryFileStore());
  player = new FakeAudioPlayer();
  manager = new SoundPlayerManager(player, () => files);
  SoundPlayerManager.instance = manager;
  host = installFakeImHost();
  // Bound before the spy goes in, since calling performance.now from inside the mock would call
  // the mock again without end.
  const clock = performance.now.bind(performance);
  vi.spyOn(performance, 'now').mockImplementation(() => clock() + later);
  await manager.updateAttachmentPath('b1');
});

/** A voice message as the chat gets it from the host. */
function voice(
  msgId: string,
  {
    received = true,
    acked = false,
    localUrl = null as string | null,
    remoteUrl = `/static/voice/${msgId}.wav`,
  } = {},
) {
  // Sender, receiver and direction all follow `received`; the conversation is with b1 either way.
  return Message.from({
    msgId,
    msgTime: '1718416800000',
    from: received ? 'b1' : 'me',
    to: received ? 'me' : 'b1',
    conversationId: 'b1',
    direction: received ? 1 : 0,
    status: 2,
    acked,
    type: 5,
    body: { type: 5, voiceDuration: 3, localUrl, remoteUrl },
  });
}

function show(...messages: Message[]) {
  render(
    <ImWidgetsConfig>
      {messages.map((message) => (
        <MessageVoice key={message.msgId} message={message} />
      ))}
    </ImWidgetsConfig>,
  );
}

/**
 * Finds bubbles by the start of their label; the index follows the order of the messages given to
 * `show`.
 */
const bubble = (index = 0) => screen.getAllByRole('button', { name: /^语音/ })[index]!;
const tap = async (index = 0) => {
  fireEvent.click(bubble(index));
  await act(async () => {
    // The click handler does not hand back the promise of the play it starts, so several rounds
    // let the work behind it finish.
    for (let i = 0; i < 4; i++) await settle();
  });
  // A tap is dropped when it comes less than TAP_BURST_MS after the last, so a step of exactly
  // that length is enough.
  later += TAP_BURST_MS;
};
const playing = (index = 0) => bubble(index).getAttribute('aria-pressed') === 'true';

describe('playing', () => {
  it('pauses the playing bubble at a tap and resumes it at the next', async () => {
    show(voice('1'));
    await tap();
    expect(playing()).toBe(true);
    expect(bubble().querySelector('[data-frame]')).not.toBeNull();
    await tap();
    expect(playing()).toBe(false);
    await tap();
    expect(playing()).toBe(true);
    // The third tap must resume: a second start would play the message from its beginning.
    expect(player.log).toEqual(['start /static/voice/1.wav', 'pause', 'resume']);
  });

  // `extra` lists further taps on the first bubble: none leaves it playing, one more pauses it.
  it.each([
    ['plays', []],
    ['is paused', [0]],
  ])('another bubble, tapped while the first %s, stops the first and plays itself', async (_, extra) => {
    show(voice('1'), voice('2'));
    await tap(0);
    for (const index of extra) await tap(index);
    await tap(1);
    expect([playing(0), playing(1)]).toEqual([false, true]);
    // Only the last two entries are compared, because the paused case logs a pause before them.
    expect(player.log.slice(-2)).toEqual(['stop', 'start /static/voice/2.wav']);
  });

  it('goes back to the still frame when the playback ends, and plays from the start at the next tap', async () => {
    show(voice('1'));
    await tap();
    const animated = bubble().querySelector('[data-frame]')!.getAttribute('data-frame');
    expect(animated).not.toBeNull();
    act(() => player.end());
    expect(playing()).toBe(false);
    // Frame 3, with both waves drawn, is the still picture of a bubble that does not play.
    expect(bubble().querySelector('[data-frame]')!.getAttribute('data-frame')).toBe('3');
    await tap();
    // A message that ended is not a paused one: a stop lies between two starts, with no resume.
    expect(player.log).toEqual(['start /static/voice/1.wav', 'stop', 'start /static/voice/1.wav']);
  });

  it('a double tap is one tap', async () => {
    show(voice('1'));
    // Clicked directly, because `tap` would move the clock past the burst between the two.
    fireEvent.click(bubble());
    fireEvent.click(bubble());
    await act(settle);
    expect(player.log).toEqual(['start /static/voice/1.wav']);
  });

  it('a player that fails leaves the bubble as it was', async () => {
    show(voice('1'));
    player.failNext = true;
    await tap();
    expect(playing()).toBe(false);
  });
});

describe('the red dot', () => {
  it('goes at the first play of a received message, which alone reports it read', async () => {
    show(voice('41'));
    expect(screen.getByTestId('voice-unheard')).toBeInTheDocument();
    await tap();
    expect(screen.queryByTestId('voice-unheard')).toBeNull();
    await tap();
    await tap();
    // The three taps play, pause and resume, yet the host hears of one read.
    expect(host.callsOf('read')).toEqual([{ msgId: '41', to: 'b1', conversationId: 'b1' }]);
  });

  it('a sent message, or a received one already heard, has no dot and reports nothing', async () => {
    // The dot needs a message that is both received and not acked; each of these two fails one
    // condition.
    show(voice('1', { received: false }), voice('2', { acked: true }));
    expect(screen.queryByTestId('voice-unheard')).toBeNull();
    await tap(0);
    await tap(1);
    expect(host.callsOf('read')).toEqual([]);
  });

  it('reads " 3s" on a received and "3s " on a sent message', () => {
    // The space falls on the side of the indicator, which is a drawing and adds no text.
    show(voice('1'), voice('2', { received: false }));
    expect(bubble(0).textContent).toBe(' 3s');
    expect(bubble(1).textContent).toBe('3s ');
  });
});

describe('what plays', () => {
  const body = (localUrl: string | null) =>
    Object.assign(new VoiceMessageBody(localUrl, 3), { remoteUrl: 'https://im.example/v.amr' });

  it('a file in the voice folder ending ".aac" plays as it is', async () => {
    await files.writeText(`${FOLDER}/17.aac`, 'a');
    expect(await manager.getPlayPath(body(`${FOLDER}/17.aac`))).toBe(`${FOLDER}/17.aac`);
  });

  // The copy gets ".aac" added when the name does not contain it, as v9 becomes v9.aac, while
  // v7.aac.tmp keeps its name.
  it.each([
    ['elsewhere in the documents', '/documents/downloads/v9', `${FOLDER}/v9.aac`],
    ['in the folder without ".aac"', `${FOLDER}/v8`, `${FOLDER}/v8.aac`],
    ['elsewhere, with ".aac" in its name', '/documents/downloads/v7.aac.tmp', `${FOLDER}/v7.aac.tmp`],
  ])('a file %s is copied once into the folder and played from the copy', async (_, source, copy) => {
    await files.createDirectory('/documents/downloads');
    await files.writeText(source, 'voice');
    expect(await manager.getPlayPath(body(source))).toBe(copy);
    expect(await files.readText(copy)).toBe('voice');
    // Changing the source between the calls tells reuse from a second copy: the text would then
    // read "changed".
    await files.writeText(source, 'changed');
    expect(await manager.getPlayPath(body(source))).toBe(copy);
    expect(await files.readText(copy)).toBe('voice');
  });

  it.each([
    ['no local path', null],
    ['a local path without a file', `${FOLDER}/gone.aac`],
    ['a path outside the documents', '/tmp/x.aac'],
    ['a path that climbs out of them', '/documents/../tmp/x.aac'],
    ['a relative path', 'tmp/x.aac'],
  ])('%s plays the remote URL', async (_, localUrl) => {
    await files.createDirectory('/tmp');
    // The file has to exist, or the outside paths would fall back merely for want of a file and
    // show nothing about the border of the documents folder.
    await files.writeText('/tmp/x.aac', 'secret');
    expect(await manager.getPlayPath(body(localUrl))).toBe('https://im.example/v.amr');
    // This is the name a copy would have had if the outside file had been taken in.
    expect(await files.exists(`${FOLDER}/x.aac`)).toBe(false);
  });

  // Each peer must map to one folder directly below qxt_im_voice: a plain "a/b" would nest, and
  // ".." would lead up to /documents.
  it.each([
    ['b1001', 'b1001'],
    ['a/b', 'a%2Fb'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    ['', '%00'],
  ])('the peer "%s" has the voice folder "%s"', async (peer, folder) => {
    expect(voiceFolderName(peer)).toBe(folder);
    await manager.updateAttachmentPath(peer);
    expect(manager.attachmentPath).toBe(`/documents/qxt_im_voice/${folder}`);
    expect(await files.exists(manager.attachmentPath!)).toBe(true);
  });
});
