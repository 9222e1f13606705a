export { Brisel } from './brisel';
export { BriselArguments, BriselNavigatorKey } from './route/arg';
export { BackButtonDispatcher, type BackButtonObserver } from './route/back_button';
export { BriselNativeBridge, useBriselNativeBridge } from './route/native_bridge';
export { BriselNativeBridgeState, briselChannelName } from './route/native_bridge_state';
export { BriselNavigator, type RouteFactory } from './route/navigator';
export { nativePop, nativePushNamed } from './route/navigator_ext';
export { BriselNavigatorObserver } from './route/observer';
export { BriselPageRouteBuilder } from './route/route';
export { BriselNotification } from './widgets/notification_stream';
export {
  BriselNotificationListener,
  type BriselNotificationListenerProps,
} from './widgets/notification_listener';
export { BriselCommon } from './common/common';
