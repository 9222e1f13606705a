export { QxBaiduMap, type QxBaiduMapProtocol } from './qxt_baidu_map';
export {
  QxBaiduLocationObject,
  QxLocationController,
  type QxLocationProtocol,
} from './qxt_location_controller';
