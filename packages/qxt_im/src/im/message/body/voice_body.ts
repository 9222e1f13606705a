/*
 * Holds a voice recording's file members and its length, built from a local path or read from an
 * inbound map.
 */
import { intOf, type WireMap } from '../wire';
import { AbstractFileMessageBody } from './file_abstract_body';

export class VoiceMessageBody extends AbstractFileMessageBody {
  /** Seconds. */
  voiceDuration: number | null = null;

  constructor(localUrl: string | null = null, voiceDuration: number | null = null) {
    super();
    this.localUrl = localUrl;
    this.voiceDuration = voiceDuration;
  }

  static from(map: WireMap): VoiceMessageBody {
    const body = new VoiceMessageBody();
    body.ofData(map);
    body.voiceDuration = intOf(map, 'voiceDuration');
    return body;
  }

  override toDataMap(): WireMap {
    // The common file members come first and the duration last, an order the message test checks.
    return { ...super.toDataMap(), voiceDuration: this.voiceDuration };
  }
}
