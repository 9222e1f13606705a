import { CmdMessageBody } from './body/cmd_body';
import {
  AbstractCustomMessageBody,
  CustomMessageHouseBody,
  CustomMessageHouseCBody,
} from './body/custom_body';
import { ImageMessageBody } from './body/image_body';
import type { MessageBody } from './body/message_body';
import { TextMessageBody } from './body/text_body';
import { VoiceMessageBody } from './body/voice_body';
import type { WireMap } from './wire';

/** `MessageBody.from`: an inbound body map by its own "type"; none or an unknown one is text. */
export function messageBodyFrom(map: WireMap): MessageBody {
  switch (map.type) {
    case 2:
      return ImageMessageBody.from(map);
    case 5:
      return VoiceMessageBody.from(map);
    case 7:
      return CmdMessageBody.from(map);
    case 8:
      return AbstractCustomMessageBody.from(map);
    default:
      return TextMessageBody.from(map);
  }
}

/** The short text a conversation row and a notification show for a body. */
export function messageDigest(body: MessageBody): string {
  if (body instanceof CustomMessageHouseCBody || body instanceof CustomMessageHouseBody) return '[房源]';
  if (body instanceof VoiceMessageBody) return '[语音]';
  if (body instanceof ImageMessageBody) return '[图片]';
  if (body instanceof CmdMessageBody) return '';
  if (body instanceof TextMessageBody) return body.text ?? '';
  return '不支持的类型';
}
