export { DateExt, DurationExt } from './date_util';
export { QxVideoPlayer, type QxVideoPlayerProps } from './video/video_player';
export { VideoPlayerController, type DataSourceType } from './video/video_player_controller';
export { ControllerWidget, useControllerWidget, type ControllerHolder } from './video/controller_widget';
