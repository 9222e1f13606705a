import { ChangeNotifier } from 'platform';

export type DataSourceType = 'network' | 'file';

/**
 * Plays one source on an HTML video element of its own. Listeners hear every
 * change of the playback state, position updates included.
 */
export class VideoPlayerController extends ChangeNotifier {
  readonly element: HTMLVideoElement;
  private initialized = false;
  private released = false;
  private readonly events = [
    'loadedmetadata',
    'durationchange',
    'timeupdate',
    'play',
    'playing',
    'pause',
    'seeked',
    'ended',
    'resize',
  ];

  private constructor(
    readonly dataSource: string,
    readonly dataSourceType: DataSourceType,
  ) {
    super();
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.setAttribute('data-source-type', dataSourceType);
    this.element.style.cssText = 'width:100%;height:100%;display:block;object-fit:contain';
  }

  /** Puts the picture into the given box; the returned function takes it out again. */
  attachTo(box: HTMLElement): () => void {
    box.append(this.element);
    return () => this.element.remove();
  }

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController(url, 'network');
  }

  static file(path: string): VideoPlayerController {
    return new VideoPlayerController(path, 'file');
  }

  /** Resolves when the source is ready (true) or has failed (false); never rejects. */
  initialize(): Promise<boolean> {
    const video = this.element;
    return new Promise((resolve) => {
      const settle = (ready: boolean) => {
        video.removeEventListener('loadedmetadata', onReady);
        video.removeEventListener('error', onError);
        if (this.released) return resolve(false);
        this.initialized = ready;
        if (ready) for (const name of this.events) video.addEventListener(name, this.onEvent);
        resolve(ready);
        this.notifyListeners();
      };
      const onReady = () => settle(true);
      const onError = () => settle(false);
      video.addEventListener('loadedmetadata', onReady);
      video.addEventListener('error', onError);
      video.src = this.dataSource;
      video.load();
    });
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return this.initialized && !this.element.paused && !this.element.ended;
  }

  /** Milliseconds. */
  get position(): number {
    return this.initialized ? this.element.currentTime * 1000 : 0;
  }

  /** Milliseconds; 0 until known, and possibly not finite for a live stream. */
  get duration(): number {
    return this.initialized ? this.element.duration * 1000 : 0;
  }

  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return this.initialized && videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1;
  }

  async play(): Promise<void> {
    if (!this.initialized || this.released) return;
    try {
      await this.element.play();
    } catch {
      // Refused (e.g. no user gesture yet): it stays paused and shows its play button.
    }
  }

  pause(): void {
    if (this.initialized && !this.released) this.element.pause();
  }

  seekTo(positionMs: number): Promise<void> {
    const video = this.element;
    if (!this.initialized || this.released) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        video.removeEventListener('seeked', done);
        resolve();
      };
      video.addEventListener('seeked', done);
      video.currentTime = positionMs / 1000;
      if (!video.seeking) done();
    });
  }

  override dispose(): void {
    this.released = true;
    for (const name of this.events) this.element.removeEventListener(name, this.onEvent);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    super.dispose();
  }

  private readonly onEvent = () => {
    if (!this.released) this.notifyListeners();
  };
}
