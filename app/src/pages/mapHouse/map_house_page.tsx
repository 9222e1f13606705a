/*
 * Lays out the map search screen around one page model, which holds the state and receives what
 * the user does. Two things must arrive before the map is drawn: the city's coordinates, loaded by
 * `updateCity`, and the `ready` flag, awaited after a delayed `initState`. Until then a spinner
 * shows, or a retry button if the city failed to load. The search page returns its chosen row to
 * the same model, and the estate panel decides whether the top bar is visible.
 */
import LocationFill from 'antd-mobile-icons/es/LocationFill';
import type { JSON } from 'g_kvtree';
import { FilterBar } from 'g_sieve_bar';
import { PageRoute, useNavigator, useProvided, useScreenSize } from 'platform';
import { QxBaiduMap } from 'qxt_baidu_map';
import { useEffect, useLayoutEffect } from 'react';
import { VEXColors, VEXColorsUtil } from '../../config/colors';
import { viewColors } from '../../config/theme';
import { CupertinoActivityIndicator } from '../../widgets/loading';
import { EmptyView } from '../../widgets/result';
import { VEXIcon, glyph } from '../../widgets/icon';
import { Magnifier } from '../../widgets/icon/own_glyphs';
import { lazyPage, usePageModel } from '../../widgets/scaffold';
import { HomeLocation } from '../home/home_location';
import { EstateLoading, EstatePanel } from './estate_panel';
import { MapHousePageModel } from './map_house_page_model';
import styles from './map_house_page.module.css';

const MapHouseSearchPage = lazyPage(() => import('./map_house_search_page'), 'MapHouseSearchPage');

const SEARCH_GLYPH = glyph(59471, Magnifier);
const LOCATE_GLYPH = glyph(58887, LocationFill);
/** The page measures its height once the first frame has settled. */
const READY_DELAY_MS = 250;

/**
 * `parseFloat` drops the unit, so "47px" gives 47; an unset property gives NaN, which becomes 0.
 */
const statusBarInset = () =>
  Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--status-bar-inset')) || 0;

/** The map search: house counts on the city's map, a filter bar, search, locating and the estate panel. */
export function MapHousePage() {
  const navigator = useNavigator();
  const model = usePageModel(() => new MapHousePageModel());
  const homeLocation = useProvided(HomeLocation);
  const { height } = useScreenSize();

  // The city loads when the page comes and whenever the city notifier says so (until it has loaded).
  useEffect(() => {
    // One function serves the first load and the listener, and the cleanup needs that same
    // reference to remove it.
    const update = () => void model.updateCity();
    update();
    homeLocation.addListener(update);
    return () => homeLocation.removeListener(update);
  }, [model, homeLocation]);

  useEffect(() => {
    // The cleanup cancels the timer, so a page left within the delay does not initialise its model
    // afterwards.
    const timer = setTimeout(() => model.initState(window.innerHeight), READY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [model]);
  // The bar's drop-downs open below where it stands, once it is drawn.
  useLayoutEffect(() => {
    // The header holding the filter bar is rendered only when `ready` is true, so the effect
    // depends on that flag and runs once the bar is in the DOM, before the browser paints.
    if (model.ready) model.filterController.postFrameCallback(0);
  }, [model, model.ready]);

  // The condition is read at the tap, so the search page starts with the filters in force at that
  // moment.
  const openSearch = () =>
    void navigator.push(
      new PageRoute({
        fullscreenDialog: true,
        page: (
          <MapHouseSearchPage
            condition={model.condition}
            onSelect={(row: JSON) => model.dealWithSearchResult(row)}
          />
        ),
      }),
    );

  // Compared with undefined rather than tested for truth, because 0 is a valid coordinate.
  const mapShown = model.ready && model.cityLatitude !== undefined && model.cityLongitude !== undefined;
  // Added to the bar's height as well as its padding: an inset of 47 gives a header of 137 with 90
  // left for the content. When the panel hides the bar the height becomes 0 but the header stays
  // mounted, so the filter bar is not torn down.
  const topInset = statusBarInset();

  // The spinner and the retry button exclude each other through `cityError`. The locate button and
  // the header wait for `ready` alone, so they can show while the city is still loading.
  return (
    <div className={styles.page}>
      {mapShown && (
        <div className={styles.map}>
          {QxBaiduMap.houseView({
            latitude: String(model.cityLatitude),
            longitude: String(model.cityLongitude),
            normalColor: VEXColorsUtil.hex(VEXColors.primary),
            selectColor: VEXColorsUtil.hex(viewColors.important),
            onPlatformViewCreated: (id) => model.onPlatformViewCreated(id),
            className: styles.mapView,
          })}
        </div>
      )}
      {model.ready && (
        <button type="button" className={styles.locate} onClick={() => void model.touchLocation()}>
          <VEXIcon glyph={LOCATE_GLYPH} size={18} />
          <span>定位</span>
        </button>
      )}
      {!mapShown && model.cityError === undefined && (
        <div className={styles.centre} role="progressbar" aria-label="地图加载中">
          <CupertinoActivityIndicator />
        </div>
      )}
      {model.cityError !== undefined && (
        <button type="button" className={styles.centre} onClick={() => void model.updateCity()}>
          <EmptyView small text={`${model.cityError}，点击重试`} />
        </button>
      )}
      {model.panel.shown && <EstatePanel model={model.panel} screenHeight={model.screenHeight ?? height} />}
      {model.panel.loading && <EstateLoading />}
      {model.ready && (
        <header className={styles.topBar} style={{ height: model.panel.barShown ? topInset + 90 : 0 }}>
          <div className={styles.topContent} style={{ paddingTop: topInset }}>
            <button type="button" className={styles.search} onClick={openSearch}>
              <VEXIcon glyph={SEARCH_GLYPH} size={16} className={styles.searchGlyph} />
              <span>搜房源、商圈、地铁站</span>
            </button>
            <FilterBar controller={model.filterController} />
          </div>
        </header>
      )}
    </div>
  );
}
