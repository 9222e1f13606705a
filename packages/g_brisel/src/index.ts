export { Brisel } from './brisel';
export { BriselArguments, BriselNavigatorKey } from './route/arg';
export { BackButtonDispatcher, type BackButtonObserver } from './route/back_button';
export { BriselNativeBridge, useBriselNativeBridge } from './route/native_bridge';
export { BriselNativeBridgeState } from './route/native_bridge_state';
export { briselChannelName, type BriselHostProtocol, type BriselPageProtocol } from './route/bridge_protocol';
export { BriselNavigator, type RouteFactory } from './route/navigator';
export { nativePop, nativePushNamed } from './route/navigator_ext';
export { BriselNavigatorObserver } from './route/observer';
export { BriselPageRouteBuilder } from './route/route';
export { BriselNotification, briselNotificationChannelName } from './widgets/notification_stream';
export {
  BriselNotificationListener,
  type BriselNotificationListenerProps,
} from './widgets/notification_listener';
export { BriselCommon, briselCommonChannelName, type BriselCommonProtocol } from './common/common';
