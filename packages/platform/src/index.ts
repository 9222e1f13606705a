export { ChangeNotifier, ValueNotifier, type Listenable, type Listener } from './foundation/change_notifier';
export { useChangeNotifier, useListenable } from './foundation/use_listenable';
export { PendingTimers } from './foundation/pending_timers';
export { useLatest } from './foundation/use_latest';
export { usePageModel } from './foundation/use_page_model';
export { Provider, useProvided, type ProviderProps } from './foundation/provider';
export { useScreenSize, type ScreenSize } from './foundation/use_screen_size';
export type { WireValue, WireError, WireMessage } from './channel/protocol';
export { REAL_MARK, BYTES_MARK } from './channel/protocol';
export { real, realValue, isBytes, encodeJsonMessage, decodeJsonMessage } from './channel/wire_value';
export {
  PlatformException,
  MissingPluginException,
  notImplemented,
  type NotImplemented,
} from './channel/platform_exception';
export type { MessageTransport } from './channel/transport';
export {
  HostMessenger,
  defaultCallTimeout,
  type CallOptions,
  type MethodCall,
  type MethodCallHandler,
} from './channel/host_messenger';
export { MethodChannel } from './channel/method_channel';
export { EventChannel, EventStream, type EventSubscription } from './channel/event_channel';
export {
  ProtocolChannel,
  answerWith,
  type ChannelProtocol,
  type ProtocolAnswers,
  type MethodOf,
  type MethodSpec,
} from './channel/channel_protocol';
export { createMemoryTransportPair } from './channel/memory_transport';
export { PostMessageTransport, type PostTarget, type MessageSource } from './channel/post_message_transport';
export { WebViewTransport, type WebViewWindow } from './channel/web_view_transport';
export {
  Route,
  type RouteSettings,
  type RouteOptions,
  type RoutePage,
  type RouteLayerKind,
  type RoutePopDisposition,
  type WillPopCallback,
} from './navigator/route';
export {
  PageRoute,
  NoTransitionPageRoute,
  DialogRoute,
  ModalPopupRoute,
  type PageRouteOptions,
  type DialogRouteOptions,
} from './navigator/routes';
export {
  Navigator,
  NavigatorObserver,
  RouteNotFoundError,
  type NavigatorOptions,
  type RouteEntry,
  type RouteStatus,
} from './navigator/navigator';
export { useNavigator, useRoute, useWillPop } from './navigator/navigator_context';
export { NavigatorView } from './navigator/navigator_view';
export { TapShield, TAP_BURST_MS, type ShieldedStack, type TapShieldOptions } from './navigator/tap_shield';
export { SystemNavigator, type NavigationProtocol } from './navigator/system_navigator';
export {
  compute,
  computeTask,
  serveComputeTask,
  type ComputeTask,
  type ComputeScope,
  type ServeOptions,
} from './compute/compute';
export { SharedPreferences } from './storage/shared_preferences';
export {
  SecureStore,
  WebCryptoSecretBackend,
  type SecretBackend,
  type SecureStoreOptions,
  type SecureStoreProtocol,
} from './storage/secure_store';
export { FileSystem } from './storage/file_system';
export {
  FileSystemError,
  type FileEntry,
  type FileStat,
  type FileStore,
  type FileSystemErrorCode,
} from './storage/file_store';
export { MemoryFileStore } from './storage/memory_file_store';
export { launcher, type LauncherProtocol } from './services/launcher';
export { clipboard } from './services/clipboard';
export { share, downloadFile, type ShareOutcome, type ShareProtocol } from './services/share';
export { ImageGallerySaver, type GalleryProtocol } from './services/image_gallery_saver';
export { SystemChrome, type SystemChromeProtocol, type SystemUiOverlay } from './services/system_chrome';
export { Platform, type OperatingSystem } from './services/platform';
export {
  PlatformViewRegistry,
  type PlatformViewFactory,
  type PlatformViewHandle,
} from './views/platform_view_registry';
export { PlatformView, type PlatformViewProps } from './views/platform_view';
