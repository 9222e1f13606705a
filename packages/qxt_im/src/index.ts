export {
  ImClientController,
  imClientChannelName,
  type QxtImAppProtocol,
  type QxtImProtocol,
  type RemindCallback,
} from './im/client_controller';
export {
  ImConversationController,
  imConversationChannelName,
  type ConversationListCallback,
  type QxtImChatListAppProtocol,
  type QxtImChatListProtocol,
} from './im/conversation_controller';
export {
  ImChatController,
  imChatChannelName,
  PAGE_COUNT,
  type ChatEntry,
  type ImChatListener,
  type QxtImChatAppProtocol,
  type QxtImChatProtocol,
} from './im/chat_controller';
export { ImConversation, parseMsgTime } from './im/conversation';
export { Message, setMessageClock } from './im/message/message';
export { MessageDirection, MessageStatus, MessageType, MessageTypeExtension } from './im/message/extension';
export { MessageBody } from './im/message/body/message_body';
export { messageBodyFrom, messageDigest } from './im/message/body';
export { TextMessageBody } from './im/message/body/text_body';
export { AbstractFileMessageBody } from './im/message/body/file_abstract_body';
export { ImageMessageBody } from './im/message/body/image_body';
export { VoiceMessageBody } from './im/message/body/voice_body';
export { CmdMessageBody } from './im/message/body/cmd_body';
export {
  AbstractCustomMessageBody,
  CustomMessageHouseBody,
  CustomMessageHouseCBody,
  CustomMessageUnknown,
  HOUSE_C_EVENT,
  HOUSE_EVENT,
  type HouseCard,
} from './im/message/body/custom_body';
export { type WireMap } from './im/message/wire';
export { startStep } from './im/step';
