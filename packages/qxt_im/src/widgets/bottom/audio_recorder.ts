import { FileSystem } from 'platform';

/** How often the recorder reports the sound level, in milliseconds. */
export const PEAK_INTERVAL_MS = 96;

/** What the hold-to-talk button needs of an audio recorder. */
export interface AudioRecorder {
  /** Whether the microphone may be used; asked at every press. */
  isPermitted(): Promise<boolean>;
  /** Records into the file at `path`, reporting the peak level in decibels every `PEAK_INTERVAL_MS`. */
  start(path: string, onPeak: (decibels: number) => void): Promise<void>;
  /** Ends the recording and writes its file; nothing more is reported. */
  stop(): Promise<void>;
  release(): Promise<void>;
}

/** AAC where the browser records it (the file's name says AAC either way), else Opus. */
export const RECORDING_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'] as const;

/**
 * A peak amplitude (0 to 1) in the decibels a 16-bit recorder reports:
 * 0 for silence up to about 90 at full scale.
 */
export const peakDecibels = (amplitude: number): number =>
  amplitude <= 0 ? 0 : Math.max(0, 20 * Math.log10(amplitude * 32767));

/**
 * The browser's microphone: `getUserMedia` and `MediaRecorder`, mono, 16 kHz
 * where the device allows, 16 kbit/s; the level from a Web Audio analyser.
 */
export class MediaAudioRecorder implements AudioRecorder {
  private stream: MediaStream | null = null;
  private recording: {
    recorder: MediaRecorder;
    chunks: Blob[];
    path: string;
    context: AudioContext;
    timer: ReturnType<typeof setInterval>;
    stopped: Promise<void>;
  } | null = null;

  constructor(private readonly fileSystem: () => FileSystem = () => FileSystem.instance) {}

  async isPermitted(): Promise<boolean> {
    if (this.stream?.active) return true;
    if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') return false;
    try {
      this.stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: 1, sampleRate: 16000, echoCancellation: true },
      });
      return true;
    } catch {
      return false;
    }
  }

  async start(path: string, onPeak: (decibels: number) => void): Promise<void> {
    if (!(await this.isPermitted()) || !this.stream) throw new Error('no microphone');
    const stream = this.stream;
    const mimeType = RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
    const recorder = new MediaRecorder(stream, { mimeType, audioBitsPerSecond: 16000 });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    const stopped = new Promise<void>((resolve) => recorder.addEventListener('stop', () => resolve()));
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 2048;
    context.createMediaStreamSource(stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    const timer = setInterval(() => {
      analyser.getFloatTimeDomainData(samples);
      let peak = 0;
      for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
      onPeak(peakDecibels(peak));
    }, PEAK_INTERVAL_MS);
    this.recording = { recorder, chunks, path, context, timer, stopped };
    recorder.start();
    return Promise.resolve();
  }

  async stop(): Promise<void> {
    const recording = this.recording;
    if (!recording) return;
    this.recording = null;
    clearInterval(recording.timer);
    if (recording.recorder.state !== 'inactive') recording.recorder.stop();
    await recording.stopped;
    await recording.context.close().catch(() => {});
    const blob = new Blob(recording.chunks, { type: recording.recorder.mimeType });
    await this.fileSystem().writeBytes(recording.path, new Uint8Array(await blob.arrayBuffer()));
  }

  async release(): Promise<void> {
    await this.stop().catch(() => {});
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
  }
}
