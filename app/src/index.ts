export const appVersion = __APP_VERSION__;
// What the benchmarks measure of the request layer.
export { decodeHere, decodeOffThread, parseJson } from './net/parse_json';
export { EndpointBuilder, QxMethod, VEXRequest } from './net/vex_request';
// What the benchmarks measure of the house list.
export { HomeListRow } from './pages/home/widget/home_list_row';
export { RefreshList, RefreshListController } from './widgets/refresh';
// The palette's custom properties, which the benchmark pages' rows read.
export { installPalette } from './config/theme';
// The channels the app declares, which the simulated host answers and calls.
export type { AppCommonProtocol } from './brisel/common_channel';
export type { AppNotificationProtocol, HostNotificationProtocol } from './brisel/notifications';
