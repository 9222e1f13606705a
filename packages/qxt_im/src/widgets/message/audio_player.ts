import { FileSystem } from 'platform';
import { pathInside } from './voice_files';

export type AudioPlayerState = 'playing' | 'paused' | 'stopped';

/** What the voice bubbles need of an audio player. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /** Plays a local path of the app's files or a URL from its start; `onEnd` hears its end. */
  start(source: string, onEnd: () => void): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Lets its resources go; the next `start` sets it up again. */
  release(): Promise<void>;
}

/**
 * The one audio element of the chat. Paths in the documents directory are
 * read from the app's file system and played as object URLs; anything else
 * (a remote address) plays as it is.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  state: AudioPlayerState = 'stopped';
  private audio: HTMLAudioElement | null = null;
  private objectUrl: string | null = null;

  constructor(private readonly fileSystem: () => FileSystem = () => FileSystem.instance) {}

  private element(): HTMLAudioElement {
    this.audio ??= new Audio();
    return this.audio;
  }

  private async urlOf(source: string): Promise<string> {
    const files = this.fileSystem();
    const local = pathInside(source, await files.documentsDirectory());
    if (local === null) return source;
    const bytes = await files.readBytes(local);
    this.objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart]));
    return this.objectUrl;
  }

  private forgetUrl(): void {
    if (this.objectUrl !== null) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  async start(source: string, onEnd: () => void): Promise<void> {
    const audio = this.element();
    this.forgetUrl();
    audio.src = await this.urlOf(source);
    audio.onended = () => {
      this.state = 'stopped';
      onEnd();
    };
    await audio.play();
    this.state = 'playing';
  }

  pause(): Promise<void> {
    this.audio?.pause();
    this.state = 'paused';
    return Promise.resolve();
  }

  async resume(): Promise<void> {
    await this.element().play();
    this.state = 'playing';
  }

  stop(): Promise<void> {
    const audio = this.audio;
    if (audio) {
      audio.onended = null;
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    this.forgetUrl();
    this.state = 'stopped';
    return Promise.resolve();
  }

  async release(): Promise<void> {
    await this.stop();
    this.audio = null;
  }
}
