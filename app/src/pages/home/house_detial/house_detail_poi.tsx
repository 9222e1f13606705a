/*
 * Draws the surroundings block of the house detail from the page model it is given. A tab tap goes
 * to model.searchPoi, and the places come back as texts through model.shownPoiLines. The map hands
 * its view id to the model, which makes the controller from it, and a button in the map's box
 * takes the tap that calls onOpenMap.
 */
import { VEXColors, VEXColorsUtil } from '../../../config/colors';
import { useTapOnce } from '../../../widgets/tap';
import { QxBaiduMap, QxPoiType } from 'qxt_baidu_map';
import { HousePoiHeader } from '../house_poi_page/house_poi_header';
import type { HouseDetailPageModel } from './house_detail_page_model';
import sections from './house_detail_sections.module.css';
import styles from './house_detail_poi.module.css';

const DETAIL_MAP_LEVEL = 15.5;

/** The surroundings: kind tabs, the small map (a tap opens the surroundings page) and the nearest places. */
export function HouseDetailPoi({ model, onOpenMap }: { model: HouseDetailPageModel; onOpenMap: () => void }) {
  const tap = useTapOnce(onOpenMap);
  // This component does not subscribe to the model, so new lines show only when something above
  // renders it again. With no lines the whole list element is left out.
  const lines = model.shownPoiLines;
  return (
    <div>
      <h2 className={`${sections.blockTitle} ${sections.block}`}>周边及交通</h2>
      <HousePoiHeader
        height={54}
        initialType={QxPoiType.subway}
        onTypeSelected={(kind) => void model.searchPoi(kind)}
      />
      <div className={styles.map}>
        {QxBaiduMap.poiView({
          className: styles.mapView,
          latitude: model.detail.get('lat').stringValue,
          longitude: model.detail.get('lon').stringValue,
          normalColor: VEXColorsUtil.hex(VEXColors.primary),
          fLevel: DETAIL_MAP_LEVEL,
          onPlatformViewCreated: (viewId) => model.createPoiController(viewId),
        })}
        <button type="button" className={styles.cover} aria-label="查看周边" onClick={tap} />
      </div>
      {lines.length > 0 && (
        <ul className={styles.lines}>
          {lines.map((line, i) => (
            <li key={i} className={styles.line}>
              <span className={styles.dot} />
              {line}
            </li>
          ))}
        </ul>
      )}
      <div className={styles.source}>数据来源于百度地图，仅供参考</div>
    </div>
  );
}
