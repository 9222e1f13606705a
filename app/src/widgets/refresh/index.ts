export { refreshHeader, refreshFooter, type RefreshStatus, type LoadStatus } from './refresh_helper';
export { RefreshView, RefreshController, type RefreshViewProps } from './refresh_view';
export { RefreshViewState, type PageLoader } from './refresh_view_state';
export {
  RefreshIndicator,
  pullOpacity,
  type RefreshIndicatorBuilder,
  type RefreshIndicatorMode,
} from './refresh_indicator';
export { RefreshList, type RefreshListProps } from './refresh_list';
export { RefreshListController } from './refresh_list_controller';
export { ScrollerRows, type ScrollerRowsProps } from './scroller_rows';
