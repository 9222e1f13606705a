/*
 * Shows the map around a house with a card for the chosen place, a button back to the house and
 * the kind tabs. The state lives in HousePoiPageModel, and the body appears only once the model is
 * ready. Creating the map view gives the model its controller and starts the first search; later
 * searches come from tab taps. Map events then set the selected place and the button's visibility.
 */
import LocationOutline from 'antd-mobile-icons/es/LocationOutline';
import { QxBaiduMap, type QxPoiType } from 'qxt_baidu_map';
import { useEffect } from 'react';
import { cssColor, VEXColors, VEXColorsUtil } from '../../../config/colors';
import { cx } from '../../../utils/class_names';
import { glyph, VEXIcon } from '../../../widgets/icon';
import { IOSPage, usePageModel } from '../../../widgets/scaffold';
import { HousePoiHeader } from './house_poi_header';
import { HousePoiPageModel } from './house_poi_page_model';
import styles from './house_poi_page.module.css';
import { palette } from '../../../config/theme';

const LOCATE = glyph(60284, LocationOutline);

export interface HousePoiPageProps {
  latitude: string;
  longitude: string;
  /** The kind shown first. */
  poiType: QxPoiType;
}

/** The places of one kind around the house on a full map; a marker's card and the way back to the house. */
export function HousePoiPage({ latitude, longitude, poiType }: HousePoiPageProps) {
  // The kind goes to the model for its first search and to the header for its first tab; both get
  // the same poiType, so tab and results agree at the start.
  const model = usePageModel(() => new HousePoiPageModel(poiType));
  useEffect(() => {
    // Waits one animation frame before setting the model ready, so the page is first drawn without
    // the map. Leaving before that frame cancels it, and initState does not run for a page that
    // has gone.
    const frame = requestAnimationFrame(() => model.initState());
    return () => cancelAnimationFrame(frame);
  }, [model]);
  // Undefined when the index is -1 or past the results, and then neither shade nor card is drawn.
  // A successful new search resets the index, which closes the card.
  const place = model.selected;
  return (
    <IOSPage title="周边" background={cssColor(palette.white)}>
      {model.ready && (
        <div className={styles.body}>
          {QxBaiduMap.poiView({
            className: styles.map,
            latitude,
            longitude,
            normalColor: VEXColorsUtil.hex(VEXColors.primary),
            onPlatformViewCreated: (viewId) => model.onPlatformViewCreated(viewId),
          })}
          {place && (
            <>
              <div className={styles.shade} />
              <div className={styles.card} data-testid="poi-card">
                <div className={styles.cardTitle}>{place.get('title').stringValue}</div>
                <div className={styles.cardLine}>
                  <span className={styles.cardAddress}>{place.get('address').stringValue}</span>
                  <span
                    className={styles.cardDistance}
                  >{`距该小区${place.get('distance').stringValue}米`}</span>
                </div>
              </div>
            </>
          )}
          <button
            type="button"
            className={cx(styles.back, !model.showBack && styles.hidden)}
            aria-hidden={!model.showBack}
            onClick={() => model.restoration()}
          >
            <VEXIcon glyph={LOCATE} size={18} />
            小区
          </button>
          <div className={styles.sheet}>
            <HousePoiHeader
              height={54}
              initialType={poiType}
              onTypeSelected={(kind) => void model.poiSearch(kind)}
            />
          </div>
        </div>
      )}
    </IOSPage>
  );
}
