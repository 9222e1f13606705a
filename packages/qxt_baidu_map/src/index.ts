export { QxBaiduMap } from './qxt_baidu_map';
export { QxBaiduLocationObject, QxLocationController } from './qxt_location_controller';
