export { ChatDateTime, FormatException } from './Models/ChatDateTime';
export { ChatMessagePosition, chatMessagePositionName } from './Models/ChatMessagePosition';
export { ChatMessageReceiverModel } from './Models/ChatMessageReceiverModel';
export { ChatMessageRoomCardModel } from './Models/ChatMessageRoomCardModel';
export { ChatMessageContentModel, ContentType } from './Models/ChatMessageContentModel';
export { ChatDialogueModel } from './Models/ChatDialogueModel';
export { ChatMessageFriendInfoModel } from './Models/ChatMessageFriendInfoModel';
export { ChatMessageAutoReplyConfig } from './Models/ChatMessageAutoReplyConfig';
export { ChatMessageAutoReplyContentModel } from './Models/ChatMessageAutoReplyContentModel';
export type { JsonMap } from './Models/JsonFields';
export { PlatformAppType, platformAppTypeName } from './providers/PlatformAppType';
export { PlatformTypeProvider } from './providers/PlatformTypeProvider';
export { ChatDetailPageProvider } from './providers/ChatDetailPageProvider';
export { ChatMessageConfigProvider } from './providers/ChatMessageConfigProvider';
export { CurrentUserInfoProvider } from './providers/CurrentUserInfoProvider';
export { createTnImRouteFactory, type TnImPages } from './route';
export { TNStyles } from './text_styles';
export {
  chatListChannelName,
  type ChatListHostProtocol,
  type ChatListPageProtocol,
  type PlatformInfo,
} from './Channels/ChatListChannel';
export {
  chatDetailChannelName,
  type ChatDetailHostProtocol,
  type ChatDetailPageProtocol,
  type PickedPicture,
} from './Channels/ChatDetailChannel';
export { chatSettingChannelName, type ChatSettingHostProtocol } from './Channels/ChatSettingChannel';
