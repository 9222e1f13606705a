export {
  ImWidgetsConfig,
  cssColor,
  resolveImWidgets,
  toColor,
  useImWidgets,
  type ImColorKey,
  type ImSizeKey,
  type ImWidgets,
  type ImWidgetsConfigProps,
} from './config/im_widgets_config';
export { ImChatContentModel, type ImLoadState } from './chat/im_chat_content_model';
export { timeShow } from './chat/time_show';
export {
  MessageFactory,
  MessageTime,
  imageSource,
  type LocalFileUrl,
  type MessageFactoryProps,
  type MessageTap,
} from './chat/message_rows';
export { chatTap, type ChatTap } from './chat/chat_taps';
export { ImChatBodyWidget, type ImChatBodyProps } from './chat/im_chat_body';
