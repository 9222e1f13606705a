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
