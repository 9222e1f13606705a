export {
  QxBaiduMap,
  HOUSE_VIEW_TYPE,
  POI_VIEW_TYPE,
  type QxBaiduMapProtocol,
  type QxMapViewOptions,
  type QxMapViewParams,
} from './qxt_baidu_map';
export {
  QxHouseController,
  houseMapChannel,
  houseMapEventChannel,
  type QxHouseCallbacks,
  type QxHouseMapEvent,
  type QxHouseMapProtocol,
  type QxHouseMarker,
  type QxLineSite,
} from './qxt_house_controller';
export {
  QxPoiController,
  QxPoiType,
  QxPoiTypeUtil,
  poiMapChannel,
  poiMapEventChannel,
  type QxPoi,
  type QxPoiMapEvent,
  type QxPoiMapProtocol,
} from './qxt_poi_controller';
export {
  QxBaiduLocationObject,
  QxLocationController,
  type QxLocationProtocol,
} from './qxt_location_controller';
export { numberOf, type Real } from './map_values';
