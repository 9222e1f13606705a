import { ChangeNotifier, FileSystem } from 'platform';
import { ImChatController } from '../../im/chat_controller';
import type { VoiceMessageBody } from '../../im/message/body/voice_body';
import type { Message } from '../../im/message/message';
import { startStep } from '../../im/step';
import { HtmlAudioPlayer, type AudioPlayer } from './audio_player';
import { pathInside, voiceFolderOf } from './voice_files';

/** A voice bubble's play state, which the player sets. */
export class _MessageVoiceModel extends ChangeNotifier {
  isPlaying = false;

  updatePlayingStatus(isPlaying: boolean): void {
    this.isPlaying = isPlaying;
    this.notifyListeners();
  }

  /** A tap on the bubble: plays through the one player; the first play of a received message reports it read. */
  async touchPlay(message: Message): Promise<void> {
    const manager = SoundPlayerManager.instance;
    const path = await manager.getPlayPath(message.body as VoiceMessageBody);
    startStep(() => manager.play(path, this));
    if (message.isReceive && message.acked !== true) await this._readVoice(message);
  }

  private async _readVoice(message: Message): Promise<void> {
    await ImChatController.instance.readMessage(message);
    message.acked = true;
    this.notifyListeners();
  }
}

const AAC = '.aac';

/**
 * The one audio player of the chat's voice bubbles, which pauses, resumes
 * or switches between them, and the voice folder of the current chat partner.
 */
export class SoundPlayerManager {
  private static one: SoundPlayerManager | undefined;

  static get instance(): SoundPlayerManager {
    SoundPlayerManager.one ??= new SoundPlayerManager();
    return SoundPlayerManager.one;
  }

  /** For tests: a manager over another player and file system. */
  static set instance(manager: SoundPlayerManager) {
    SoundPlayerManager.one = manager;
  }

  private _attachmentPath: string | null = null;
  private current: _MessageVoiceModel | null = null;

  constructor(
    private readonly player: AudioPlayer = new HtmlAudioPlayer(),
    private readonly fileSystem: () => FileSystem = () => FileSystem.instance,
  ) {}

  get attachmentPath(): string | null {
    return this._attachmentPath;
  }

  /** Opens the voice folder of a chat partner (made when missing) and forgets the bubble played last. */
  async updateAttachmentPath(userName: string): Promise<void> {
    this.current = null;
    const files = this.fileSystem();
    const path = voiceFolderOf(await files.documentsDirectory(), userName);
    this._attachmentPath = path;
    await files.createDirectory(path);
  }

  /**
   * What a voice message plays: its local file when it lies in the documents
   * directory (a copy in the voice folder, with ".aac", when it lies
   * elsewhere), else its remote URL. A local path from outside the documents
   * directory is never read.
   */
  async getPlayPath(body: VoiceMessageBody): Promise<string> {
    const remote = body.remoteUrl ?? '';
    const files = this.fileSystem();
    const folder = this._attachmentPath;
    const local = body.localUrl ? pathInside(body.localUrl, await files.documentsDirectory()) : null;
    if (local === null || folder === null || !(await files.exists(local))) return remote;
    if (local.startsWith(`${folder}/`) && local.endsWith(AAC)) return local;
    const last = local.split('/').at(-1)!;
    const target = `${folder}/${last.includes(AAC) ? last : `${last}${AAC}`}`;
    if (!(await files.exists(target))) await files.writeBytes(target, await files.readBytes(local));
    return target;
  }

  /** A tap on a bubble: pauses or resumes its own playback, or stops another's and starts its. */
  async play(path: string, model: _MessageVoiceModel): Promise<void> {
    const current = this.current;
    const mine = model === current;
    switch (this.player.state) {
      case 'playing':
        if (mine) {
          await this.player.pause();
          current.updatePlayingStatus(false);
        } else {
          await this.player.stop();
          startStep(() => this.play(path, model));
          current?.updatePlayingStatus(false);
        }
        break;
      case 'paused':
        if (mine) {
          await this.player.resume();
          current.updatePlayingStatus(true);
        } else {
          await this.player.stop();
          startStep(() => this.play(path, model));
        }
        break;
      case 'stopped':
        await this.player.start(path, () => {
          this.current?.updatePlayingStatus(false);
          startStep(() => this.player.stop());
        });
        model.updatePlayingStatus(true);
        break;
    }
    this.current = model;
  }

  /** Lets the player go when a chat closes; the bubble played last stops showing it. */
  async release(): Promise<void> {
    this.current?.updatePlayingStatus(false);
    this.current = null;
    await this.player.release();
  }
}
