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
export { QxIMIcon, QxIMGlyph, type QxIMIconProps } from './icon/qx_im_icon';
export {
  QxChatBottomWidgetModel,
  withoutLastGrapheme,
  type ImFocus,
  type SendMessage,
} from './bottom/chat_bottom_model';
export {
  ImChatBottomWidget,
  useChatBottomModel,
  useKeyboardInset,
  type ImChatBottomWidgetProps,
  type RecorderSlot,
  type RecorderSlotProps,
} from './bottom/chat_bottom_widget';
export { EmojiKeyboard, EMOJIS, emojiCellSide, type EmojiKeyboardProps } from './bottom/emoji_keyboard';
export { AddKeyboard, AddKeyboardType, addTileWidth } from './bottom/add_keyboard';
export {
  ImImagePickers,
  browserImagePicker,
  type ImImagePicker,
  type ImagePickSource,
} from './bottom/image_picker';
export { ImLocalFiles, IMAGE_FOLDER, useLocalFileUrl } from './files/im_local_files';
export { PreviewPage, showPreview, type PreviewPageProps } from './preview/preview_page';
export { MessageVoice, type MessageVoiceProps } from './message/message_voice';
export { SoundPlayerManager, _MessageVoiceModel } from './message/sound_player_manager';
export { HtmlAudioPlayer, type AudioPlayer, type AudioPlayerState } from './message/audio_player';
export { VOICE_FOLDER, voiceFolderName, voiceFolderOf } from './message/voice_files';
export { RecorderSoundWidget, type RecorderSoundWidgetProps } from './bottom/recorder_sound_widget';
export {
  RecorderSoundModel,
  barRects,
  displayLevel,
  mirroredLevels,
  type RecorderSoundDeps,
} from './bottom/recorder_sound_model';
export { MediaAudioRecorder, PEAK_INTERVAL_MS, type AudioRecorder } from './bottom/audio_recorder';
