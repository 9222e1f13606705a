/*
 * Exercises the hold-to-talk button through pointer events and reads the outcome from the sent
 * messages, the recorder's log, the button's text and the heights of the drawn bars. A fake
 * recorder, an in-memory file system, a hand-moved clock and a fixed random draw stand in for the
 * real ones and are made anew before each test. The widget reads clock and draw through closures,
 * so a test may change them after rendering. A press must be flushed before the clock moves,
 * because the model reads its start time only after several awaits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FileSystem, MemoryFileStore } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VoiceMessageBody } from '../../im/message/body/voice_body';
import { MessageType } from '../../im/message/extension';
import type { Message } from '../../im/message/message';
import { settle } from '../../testing';
import { ImWidgetsConfig } from '../config/im_widgets_config';
import { displayLevel, mirroredLevels } from './recorder_sound_model';
import { RecorderSoundWidget } from './recorder_sound_widget';
import { FakeAudioRecorder } from './testing/fake_audio_recorder';

/**
 * The bar's top edge in client pixels, where smaller values lie higher: 699 is above the bar and
 * cancels, 701 is still below the edge and does not.
 */
const BAR_TOP = 700;
/**
 * Microseconds, like the model's own clock. The value stays under Number.MAX_SAFE_INTEGER, so it
 * survives being written into the file name and read back.
 */
const START = 1_718_416_800_000_000;

let recorder: FakeAudioRecorder;
let clock: number;
let random: number;
let sent: Message[];

beforeEach(() => {
  recorder = new FakeAudioRecorder();
  clock = START;
  random = 0.5;
  sent = [];
});

/**
 * One file system serves the whole render, so the folder made at the start is there for each
 * recording.
 */
function showButton() {
  const files = new FileSystem(new MemoryFileStore());
  return render(
    <ImWidgetsConfig>
      <RecorderSoundWidget
        barTop={BAR_TOP}
        peerUserName="b1"
        send={(message) => sent.push(message)}
        deps={{ recorder, fileSystem: () => files, now: () => clock, random: () => random }}
      />
    </ImWidgetsConfig>,
  );
}

const button = () => screen.getByRole('button');
/**
 * Beginning a recording awaits the permission, then the folder, then the recorder's start, so one
 * round may not reach the end of the chain. Running inside act also gets the resulting renders
 * done before the test looks.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await settle();
  });
const press = async (clientY = 760) => {
  fireEvent.pointerDown(button(), { pointerId: 1, clientY });
  await flush();
};
const moveTo = async (clientY: number) => {
  fireEvent.pointerMove(button(), { pointerId: 1, clientY });
  await flush();
};
const lift = async () => {
  fireEvent.pointerUp(button(), { pointerId: 1 });
  await flush();
};
/**
 * Moves only the fake clock, with no real waiting. It belongs between press and lift: the start is
 * taken while pressing and the end while lifting.
 */
const hold = (seconds: number) => {
  clock += Math.round(seconds * 1_000_000);
};
const overlay = () => screen.queryByRole('status', { name: '录音中' });
/**
 * The heights come from an attribute rounded to two decimals, so computed expectations are
 * compared loosely.
 */
const bars = () => screen.getByTestId('voice-level').getAttribute('data-bars')!.split(' ').map(Number);

describe('holding to talk', () => {
  // The length is cut to whole seconds: 0.9 becomes 0 and is dropped, 1.9 becomes 1, and 61 stays
  // 61 because the model sets no upper limit.
  it.each([
    [0.9, null],
    [1.9, 1],
    [61, 61],
  ])('held %s s sends %s', async (seconds, duration) => {
    showButton();
    await press();
    expect(button()).toHaveTextContent('松开发送，上滑取消');
    expect(overlay()).not.toBeNull();
    hold(seconds);
    await lift();
    expect(button()).toHaveTextContent('按住说话');
    expect(overlay()).toBeNull();
    expect(sent.map((message) => (message.body as VoiceMessageBody).voiceDuration)).toEqual(
      duration === null ? [] : [duration],
    );
  });

  it('sends a voice message to the peer whose file lies in its voice folder, named by the start in microseconds', async () => {
    showButton();
    await press();
    hold(2);
    await lift();
    const [message] = sent;
    expect(message!.type).toBe(MessageType.Voice);
    expect(message!.to).toBe('b1');
    // The name is exactly START because the model has no earlier recording to step past: the
    // larger of START and 0 + 1.
    expect((message!.body as VoiceMessageBody).localUrl).toBe(`/documents/qxt_im_voice/b1/${START}.aac`);
    expect(recorder.log).toEqual([`start /documents/qxt_im_voice/b1/${START}.aac`, 'stop']);
  });

  it('sliding above the bar ends the recording at once, unsent, and the later lift does nothing', async () => {
    showButton();
    await press();
    hold(3);
    await moveTo(BAR_TOP - 1);
    expect(overlay()).toBeNull();
    expect(button()).toHaveTextContent('按住说话');
    // The slide has already cleared the recording flag, so this lift returns before reaching the
    // recorder; a second stop in the log would show that it had not.
    await lift();
    expect(sent).toEqual([]);
    expect(recorder.log.filter((entry) => entry === 'stop')).toHaveLength(1);
  });

  it('sliding up but staying below the bar, then lifting, sends', async () => {
    showButton();
    await press(780);
    await moveTo(BAR_TOP + 1);
    expect(overlay()).not.toBeNull();
    hold(2);
    await lift();
    expect(sent).toHaveLength(1);
  });

  it('without the microphone a press does nothing', async () => {
    // With permission refused the model never enters the recording state, so the lift has nothing
    // to stop either and the log stays empty.
    recorder.permitted = false;
    showButton();
    await press();
    expect(overlay()).toBeNull();
    expect(button()).toHaveTextContent('按住说话');
    hold(2);
    await lift();
    expect(recorder.log).toEqual([]);
    expect(sent).toEqual([]);
  });

  it('a press lifted before the microphone answered records nothing', async () => {
    // Holds the permission question open, so the lift can come first. When the answer arrives, the
    // model finds the finger no longer down and gives up before touching the recorder.
    let answer: (permitted: boolean) => void = () => {};
    vi.spyOn(recorder, 'isPermitted').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    showButton();
    fireEvent.pointerDown(button(), { pointerId: 1, clientY: 760 });
    await lift();
    await act(async () => {
      answer(true);
      await settle();
    });
    expect(overlay()).toBeNull();
    expect(recorder.log).toEqual([]);
  });

  it('two recordings in the same tick of the clock get two names', async () => {
    showButton();
    for (let i = 0; i < 2; i++) {
      await press();
      await lift();
      clock = START;
    }
    // The second start is the larger of START and START + 1, so the files differ by one
    // microsecond although the clock stood still.
    const started = recorder.log.filter((entry) => entry.startsWith('start'));
    expect(new Set(started).size).toBe(2);
  });

  it('unmounting while recording lets the recorder go and sends nothing', async () => {
    const view = showButton();
    await press();
    // Five seconds would be long enough to send, so an empty list afterwards is due to the
    // unmounting and not to a short hold.
    hold(5);
    view.unmount();
    await flush();
    expect(recorder.log.at(-1)).toBe('release');
    expect(sent).toEqual([]);
  });
});

describe('the level display', () => {
  // For 60 dB and a draw of 0.5 the candidates are 30 of 60 and 25 of 50; the larger wins and
  // 0.001 is added. A negative peak is lifted to 20 first, giving 10 and 5.
  it.each([
    // A peak below 20 is drawn from the range for 20: 0 to 19 and 0 to 9, the larger.
    [12, 0.999, 19.001],
    [12, 0, 0.001],
    [60, 0.5, 30.001],
    [-3, 0.5, 10.001],
  ])('a peak of %s dB with the random draw %s is the level %s', (peak, draw, level) => {
    expect(displayLevel(peak, () => draw)).toBeCloseTo(level, 6);
  });

  it('covers the chat down to the bar and draws 23 bars, mirrored round the newest, the shortest 7 high', async () => {
    showButton();
    await press();
    expect(overlay()!.style.height).toBe(`${BAR_TOP}px`);
    // All twelve levels start at 0, so each bar falls back to the minimum height.
    expect(bars()).toEqual(Array<number>(23).fill(7));
    random = 0.999;
    // Each peak pushes out the oldest level. Afterwards the last three are 19.001, 39.001 and
    // 79.001, which land at bars 9, 10 and 11, with bar 11 as the mirror's centre.
    for (const peak of [12, 40, 80]) {
      act(() => recorder.peak(peak));
    }
    const drawn = bars();
    expect(drawn).toHaveLength(23);
    expect(drawn).toEqual([...drawn].reverse());
    // The newest (80 dB: 79.001) in the middle, 76 / 166 of it high.
    expect(drawn[11]).toBeCloseTo((76 / 166) * 79.001, 1);
    expect(drawn[10]).toBeCloseTo((76 / 166) * 39.001, 1);
    // 76 / 166 × 19.001 is about 8.699, which the attribute rounds to 8.70.
    expect(drawn[9]).toBe(8.7);
    expect(drawn[0]).toBe(7);
  });

  it('mirrors twelve levels into 23 bars', () => {
    // The newest level is not repeated, so n levels give 2n − 1 bars: 3 give 5, and 12 give 23.
    expect(mirroredLevels([1, 2, 3])).toEqual([1, 2, 3, 2, 1]);
  });
});
