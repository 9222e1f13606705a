export { refreshHeader, refreshFooter, type RefreshStatus, type LoadStatus } from './refresh_helper';
export { RefreshList, type RefreshListProps } from './refresh_list';
export { RefreshListController } from './refresh_list_controller';
export { ScrollerRows, type ScrollerRowsProps } from './scroller_rows';
