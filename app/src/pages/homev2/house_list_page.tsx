/*
 * Shows a paged list of houses under a search bar and a pinned filter bar. The argument is read
 * once into a query and presets; filter values flow into the model, which requests pages and
 * notifies the page to redraw. The hook builds model, filter and skeleton on the first render,
 * applies the presets, and leaves the first request to an effect, so that this request already
 * carries them. An open filter panel reports back through `onShown`, which locks the list's
 * scrolling.
 */
import { SkeletonController } from 'g_husk';
import type { JSON } from 'g_kvtree';
import { SliverFilterBar } from 'g_sieve_bar';
import { useNavigator, useListenable, useScreenSize } from 'platform';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { RefreshList } from '../../widgets/refresh';
import { EmptyView } from '../../widgets/result';
import { IOSPage } from '../../widgets/scaffold';
import { lazyPage } from '../../widgets/scaffold/lazy_page';
import { HomeListRow } from '../home/widget/home_list_row';
import { JSONUtil } from '../home/widget/json_util';
import { HouseFilter } from './house_filter_helper';
import { readHouseListArgument } from './house_list_argument';
import { HouseSearchBar } from './house_search_bar';
import { HomePageModel } from './home_page_model';
import { HomeSkeletonWidget, skeletonRowCount } from './home_skeleton_widget';
import styles from './house_list_page.module.css';
import { cssColor } from '../../config/colors';
import { palette } from '../../config/theme';

/**
 * Both are created at module level so that each keeps one component identity; created during a
 * render, they would be new types every time and React would remount them.
 */
const SearchHousePage = lazyPage(() => import('../home/search_house_page'), 'SearchHousePage');
const HouseDetailPage = lazyPage(() => import('../home/house_detial/house_detail_page'), 'HouseDetailPage');

/** A card is about this high before it is measured. */
const ROW_ESTIMATE = 122;

export interface HouseListPageProps {
  /** {"searchKey", "storeId", "searchId", "searchType", "filters", "bizType"}, read leniently. */
  argument: JSON;
}

/** What one page of the list owns: model, filter bar and skeleton, made once and released together. */
function useHouseList(argument: JSON, onShown: (shown: boolean) => void) {
  // The initializer runs for the first render only, so a later change of `argument` or `onShown`
  // has no effect while the page stays mounted. Order matters inside: the listener is attached
  // before the presets are applied, or their values would miss the model.
  const [parts] = useState(() => {
    const { query, shownSearchText, presets } = readHouseListArgument(argument);
    console.debug(`jsonStr: ${argument.rawString()}`);
    const model = new HomePageModel(query);
    const filter = new HouseFilter(onShown, () => model.refreshController.scrollElement);
    const unlisten = filter.listen((values) => void model.filterConditions(values));
    // The presets reach the model before its first request; the list is not shown yet, so none refreshes it.
    for (const preset of presets) filter.quickClick(preset);
    // One skeleton controller serves all the placeholder rows.
    return { model, filter, unlisten, shownSearchText, skeleton: new SkeletonController() };
  });
  // `parts` keeps its identity, so this runs on mount and cleans up on unmount. The cleanup
  // unsubscribes before it closes the filter and disposes the model, so no late filter value
  // reaches a disposed model.
  useEffect(() => {
    const { model, skeleton } = parts;
    void model.onRefresh();
    skeleton.start();
    return () => {
      skeleton.stop();
      parts.unlisten();
      parts.filter.close();
      model.dispose();
    };
  }, [parts]);
  return parts;
}

/** The paged houses of a city, a store, an estate or a search, under the search and filter bars. */
export function HouseListPage({ argument }: HouseListPageProps) {
  const navigator = useNavigator();
  // Raised and lowered by the filter controller; while true, the list is scroll-locked and fills
  // the viewport.
  const [panelShown, setPanelShown] = useState(false);
  // Passing the state setter directly works although the hook captures it once, because React
  // keeps a setter's identity stable.
  const { model, filter, shownSearchText, skeleton } = useHouseList(argument, setPanelShown);
  // `houses` and `hasMore` are plain reads from the model, so without this subscription a loaded
  // page would not appear.
  useListenable(model);
  const { height } = useScreenSize();

  // The custom property is read as text and its unit dropped, so "44px" gives 44; an unset
  // property parses to NaN and counts as 0. As a layout effect it runs after the DOM is in place
  // but before the browser paints.
  useLayoutEffect(() => {
    const top = Number.parseFloat(
      getComputedStyle(document.documentElement).getPropertyValue('--status-bar-inset'),
    );
    filter.controller.postFrameCallback(Number.isFinite(top) ? top : 0);
  }, [filter]);

  // Memoized so that redraws hand the list the same function until the navigator changes.
  const renderRow = useCallback(
    (house: JSON) => (
      <HomeListRow
        data={house}
        onTap={() =>
          void Application.pushTo(
            navigator,
            <HouseDetailPage id={String(JSONUtil.id(house))} bizType={String(JSONUtil.bizType(house))} />,
          )
        }
      />
    ),
    [navigator],
  );

  // `null` means that no page has arrived yet, which is different from an empty array. The first
  // gives skeleton rows, the second the empty view, and with rows there is no placeholder. The end
  // line needs rows too, so it never stands beside the empty view.
  const houses = model.houses;
  const placeholder =
    houses === null ? (
      Array.from({ length: skeletonRowCount(height) }, (_, i) => (
        <HomeSkeletonWidget key={i} controller={skeleton} />
      ))
    ) : houses.length === 0 ? (
      <div className={styles.empty}>
        <EmptyView.common />
      </div>
    ) : undefined;

  return (
    <IOSPage title="房源列表" background={cssColor(palette.white)}>
      <div className={styles.body}>
        <RefreshList
          controller={model.refreshController}
          items={houses ?? []}
          renderItem={renderRow}
          estimateSize={ROW_ESTIMATE}
          header={
            <HouseSearchBar
              text={shownSearchText}
              onTap={() => void Application.pushTo(navigator, <SearchHousePage />)}
            />
          }
          pinnedHeader={<SliverFilterBar controller={filter.controller} />}
          placeholder={placeholder}
          footer={
            !model.hasMore && houses !== null && houses.length > 0 ? (
              <div className={styles.endLine}>{stringOf('no_more_house_data')}</div>
            ) : undefined
          }
          hasMore={model.hasMore}
          onRefresh={() => model.onRefresh()}
          onLoad={() => model.onLoad()}
          scrollLocked={panelShown}
          fillViewport={panelShown}
        />
      </div>
    </IOSPage>
  );
}
