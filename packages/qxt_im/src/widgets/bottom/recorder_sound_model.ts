import { ChangeNotifier, FileSystem } from 'platform';
import { Message } from '../../im/message/message';
import { voiceFolderOf } from '../message/voice_files';
import { MediaAudioRecorder, type AudioRecorder } from './audio_recorder';

/** How many display levels the bar display keeps; it shows them mirrored, 23 bars. */
export const LEVEL_COUNT = 12;

/** The time in microseconds since the epoch. */
export const microsecondsNow = (): number => Math.floor((performance.timeOrigin + performance.now()) * 1000);

/** A peak in decibels as a display level: a random height up to the peak, never below the range of 20. */
export function displayLevel(peak: number, random: () => number = Math.random): number {
  const b = Math.max(Math.trunc(peak), 20);
  const c = Math.floor(random() * b);
  const d = Math.floor(random() * (b - 10));
  return Math.max(c, d) + 0.001;
}

/** The 23 bars drawn for the kept levels: oldest to newest, then back again without the newest. */
export const mirroredLevels = (levels: readonly number[]): number[] => [
  ...levels,
  ...levels.slice(0, -1).reverse(),
];

export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** `_LineVisualizer`: bar i 2.8 wide at 4.4 × i, H / 166 × its level high but at least 7, centred. */
export function barRects(levels: readonly number[], height: number): BarRect[] {
  return levels.map((level, i) => {
    const barHeight = Math.max((height / 166) * level, 7);
    return { x: 4.4 * i, y: (height - barHeight) / 2, width: 2.8, height: barHeight };
  });
}

export interface RecorderSoundDeps {
  recorder?: AudioRecorder;
  fileSystem?: () => FileSystem;
  /** Microseconds since the epoch. */
  now?: () => number;
  random?: () => number;
}

/**
 * The hold-to-talk button's state: a recording while the finger is down,
 * sent when it is lifted after a second or more, dropped when the finger
 * slides above the input bar.
 */
export class RecorderSoundModel extends ChangeNotifier {
  isRecording = false;
  /** The newest display levels, oldest first. */
  levels: number[] = [];
  voicePath = '';

  private readonly recorder: AudioRecorder;
  private readonly fileSystem: () => FileSystem;
  private readonly now: () => number;
  private readonly random: () => number;
  private attachmentPath: Promise<string>;
  // Whether the finger is still down: a press lifted while the microphone was asked records nothing.
  private held = false;
  private lastStart = 0;

  constructor(
    readonly peerUserName: string,
    private readonly send: (message: Message) => void,
    {
      recorder,
      fileSystem = () => FileSystem.instance,
      now = microsecondsNow,
      random = Math.random,
    }: RecorderSoundDeps = {},
  ) {
    super();
    this.fileSystem = fileSystem;
    this.recorder = recorder ?? new MediaAudioRecorder(fileSystem);
    this.now = now;
    this.random = random;
    this.attachmentPath = Promise.resolve('');
  }

  start(): void {
    const files = this.fileSystem();
    this.attachmentPath = files.documentsDirectory().then(async (documents) => {
      const folder = voiceFolderOf(documents, this.peerUserName);
      await files.createDirectory(folder);
      return folder;
    });
    this.attachmentPath.catch(() => {});
  }

  /** The finger comes down on the button. */
  async begin(): Promise<void> {
    if (this.isRecording) return;
    this.held = true;
    if (!(await this.recorder.isPermitted()) || !this.held || this.isDisposed) return;
    const folder = await this.attachmentPath;
    if (!this.held || this.isDisposed) return;
    this.levels = Array<number>(LEVEL_COUNT).fill(0);
    // Two recordings never share a name, even within one tick of the clock.
    const started = Math.max(this.now(), this.lastStart + 1);
    this.lastStart = started;
    this.voicePath = `${folder}/${started}.aac`;
    this.isRecording = true;
    this.notifyListeners();
    await this.recorder.start(this.voicePath, (peak) => this.onPeak(peak));
  }

  private onPeak(peak: number): void {
    if (!this.isRecording) return;
    this.levels = [...this.levels.slice(1 - LEVEL_COUNT), displayLevel(peak, this.random)];
    this.notifyListeners();
  }

  /** The finger moves; above the bar's top edge the recording ends unsent. */
  move(clientY: number, barTop: number | null): Promise<void> {
    if (barTop !== null && clientY < barTop) return this.end(true);
    return Promise.resolve();
  }

  /** The finger is lifted (or the recording cancelled): a second or more is sent. */
  async end(isCancel = false): Promise<void> {
    this.held = false;
    if (!this.isRecording) return;
    this.isRecording = false;
    this.notifyListeners();
    await this.recorder.stop();
    if (isCancel || this.isDisposed) return;
    const duration = Math.floor((this.now() - this.startOf(this.voicePath)) / 1_000_000);
    if (duration < 1) return;
    this.send(Message.createVoiceSendMessage(this.voicePath, duration, this.peerUserName));
  }

  /** The start in microseconds, read back from the file's name. */
  private startOf(path: string): number {
    const name = path.split('/').at(-1) ?? '';
    return Number(name.slice(0, name.indexOf('.')));
  }

  override dispose(): void {
    this.held = false;
    this.isRecording = false;
    void this.recorder.release().catch(() => {});
    super.dispose();
  }
}
