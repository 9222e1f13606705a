import { intOf, textOf, type WireMap } from '../wire';
import { MessageBody } from './message_body';

/** What every file body (picture, voice) carries. */
export abstract class AbstractFileMessageBody extends MessageBody {
  displayName: string | null = null;
  /** The file on this device. */
  localUrl: string | null = null;
  downloadStatus: number | null = null;
  remoteUrl: string | null = null;

  /** Reads the common members from an inbound body map. */
  protected ofData(map: WireMap): void {
    this.displayName = textOf(map, 'displayName');
    this.localUrl = textOf(map, 'localUrl');
    this.downloadStatus = intOf(map, 'downloadStatus');
    this.remoteUrl = textOf(map, 'remoteUrl');
  }

  toDataMap(): WireMap {
    return {
      displayName: this.displayName,
      localUrl: this.localUrl,
      remoteUrl: this.remoteUrl,
      downloadStatus: this.downloadStatus,
    };
  }

  override toString(): string {
    return `[displayName: ${this.displayName},localUrl: ${this.localUrl}, remoteUrl: ${this.remoteUrl}]`;
  }
}
