export { EmptyView, type EmptyViewProps } from './empty_view';
export { LoadingView, LoadingPage, LoadingIndicator } from './loading_view';
export { ResultView, MultiResultView, MissingDataError, type ResultViewProps } from './result_view';
export { ResultNotifier, MultiResultNotifier } from './result_notifier';
export {
  NetResultHandler,
  NetResult2Handler,
  type NetResultHandlerProps,
  type NetResult2HandlerProps,
} from './net_result_handler';
export { ResultTipWidget, resultTipMessage, type ResultTipWidgetProps } from './result_tip_widget';
