/*
 * Draws one listing from a model that is made for the given kind and id and starts loading at
 * once. A spinner stands in until the detail request ends; after that the page is drawn even if
 * the request failed, with a nil record whose fields read as empty. The banner and the content
 * sections scroll together, while the bottom bar lies outside the list. The content component
 * hands its sections callbacks that push further pages, among them another detail page with a
 * model of its own.
 */
import { JSON, Type } from 'g_kvtree';
import { PageRoute, useNavigator } from 'platform';
import { useDeferredValue, useState } from 'react';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/main_localizations';
import { CupertinoActivityIndicator } from '../../../widgets/loading';
import { lazyPage } from '../../../widgets/scaffold/lazy_page';
import { HouseBanner } from '../house_banner/house_banner';
import { AmenityGrid, HouseDescription } from './house_detail_amenities';
import { touchAddress } from './house_detail_actions';
import { HouseDetailBottomBar } from './house_detail_bottom_bar';
import { BuildingFooter, HouseFooter, type FooterActions } from './house_detail_footer';
import { HouseDetailPageModel } from './house_detail_page_model';
import { HouseDetailPoi } from './house_detail_poi';
import { RoomsBlock } from './house_detail_rooms';
import {
  BasicsRow,
  LocationBlock,
  SerialBar,
  Separator,
  Specials,
  TitleBlock,
  TruthBanner,
} from './house_detail_sections';
import { HouseDetailTopBar, ScrollOffset } from './house_detail_top_bar';
import sections from './house_detail_sections.module.css';
import styles from './house_detail_page.module.css';
import { usePageModel } from '../../../widgets/scaffold';

/**
 * The pages opened from here are loaded through dynamic imports, which lets the bundler keep them
 * out of this page's chunk. The second argument names the export to take, so it has to follow a
 * rename in that module.
 */
const HouseListPage = lazyPage(() => import('../../homev2/house_list_page'), 'HouseListPage');
const HouseDetailFeePage = lazyPage(
  () => import('../house_detail_fee_page/house_detail_fee_page'),
  'HouseDetailFeePage',
);
const HouseAllBuildingStylePage = lazyPage(
  () => import('../house_detail_all_style_page/house_detail_all_style_page'),
  'HouseAllBuildingStylePage',
);
const HousePoiPage = lazyPage(() => import('../house_poi_page/house_poi_page'), 'HousePoiPage');

export interface HouseDetailPageProps {
  /** The listing's id for its kind, as decimal text. */
  id: string;
  /** "1" whole home, "2" room of a shared flat, "3" building style. */
  bizType: string;
}

/** The detail's video as the banner reads it, or none. */
function videoItems(detail: JSON): JSON[] {
  // A listing has at most one video, but the banner takes a list, so no video becomes an empty
  // one.
  const video = detail.get('video');
  if (video.isNull) return [];
  // A description that is not text is passed on as null, not as a converted value. Mind the keys
  // of the new record: the video's "url" moves to videoUrl, and "url" now holds the key frames.
  const description = video.get('description');
  return [
    new JSON({
      description: description.type === Type.string ? description.stringValue : null,
      videoUrl: video.get('url').stringValue,
      url: video.get('keyframesUrl').stringValue,
    }),
  ];
}

/**
 * The pattern comes first because Number alone is too lenient: Number('') is 0. Here "3" gives 3,
 * while "" and "3a" give null.
 */
const wholeNumber = (text: string): number | null => (/^-?\d+$/.test(text) ? Number(text) : null);

/** The model of one page, loaded right after it is made and released with the page. */
function useHouseDetailModel(bizType: string, id: string): HouseDetailPageModel {
  const model = usePageModel(
    () => new HouseDetailPageModel(bizType, id),
    (m) => m.loadData(),
  );
  return model;
}

/** The twelve sections of one listing, from the title down to its serial number. */
function HouseDetailContent({ model }: { model: HouseDetailPageModel }) {
  const navigator = useNavigator();
  const { detail, isStyle } = model;
  // The promise of the push is dropped on purpose with void: nothing here waits for the opened
  // page or uses its result.
  const open = (page: React.ReactElement) => void Application.pushTo(navigator, page);
  // Passed down to the rooms and footer sections, so that they need no navigator for these pages.
  // A room opens as kind "2", whatever kind of listing is on screen.
  const actions: FooterActions = {
    openDetail: (id, bizType) => open(<HouseDetailPage id={id} bizType={bizType} />),
    openEstateList: (argument) => open(<HouseListPage argument={argument} />),
    openFee: (houseId) => open(<HouseDetailFeePage houseId={houseId} />),
    openAllStyles: (count) => open(<HouseAllBuildingStylePage styleId={model.id} count={count} />),
  };
  // The kind of place is read from the model at the tap, so the large map starts with the one
  // chosen last on the small map.
  const openPoiPage = () =>
    void navigator.push(
      new PageRoute({
        page: (
          <HousePoiPage
            latitude={detail.get('lat').stringValue}
            longitude={detail.get('lon').stringValue}
            poiType={model.poiType}
          />
        ),
      }),
    );
  // Null and empty text differ below: a null description leaves the block out, while an empty one
  // is still handed to it.
  const description = detail.get('houseDesc');
  // The first frame draws what the phone shows at once; the sections further down follow in a
  // transition, so that the tap that opened the page is answered without the whole page's draw.
  const restShown = useDeferredValue(true, false);
  // The rooms block is placed for all three kinds, but its record is filled for a room alone,
  // since the model requests the rooms for no other kind.
  return (
    <div className={sections.content}>
      <TitleBlock detail={detail} isStyle={isStyle} />
      <BasicsRow detail={detail} isStyle={isStyle} />
      <Specials detail={detail} />
      <LocationBlock detail={detail} onTapAddress={() => touchAddress(detail)} />
      {restShown && (
        <>
          <Separator />
          <div className={sections.block}>
            <h2 className={sections.blockTitle}>{stringOf('space_des')}</h2>
            <AmenityGrid detail={detail} />
            {!description.isNull && (
              <HouseDescription
                text={description.stringValue}
                maxLines={model.desMaxLines}
                onToggle={() => model.touchDesAll()}
              />
            )}
          </div>
          {!isStyle && <TruthBanner detail={detail} />}
          <RoomsBlock roomsInfo={model.roomsInfo} onOpenRoom={(roomId) => actions.openDetail(roomId, '2')} />
          {isStyle ? (
            <BuildingFooter styleHouses={model.styleHouses} actions={actions} />
          ) : (
            <HouseFooter detail={detail} actions={actions} />
          )}
          <Separator />
          <HouseDetailPoi model={model} onOpenMap={openPoiPage} />
          {!isStyle && <SerialBar detail={detail} />}
        </>
      )}
    </div>
  );
}

/** One listing: media, facts, amenities, rooms, fees, surroundings, and the bar to share, book or consult. */
export function HouseDetailPage({ id, bizType }: HouseDetailPageProps) {
  const model = useHouseDetailModel(bizType, id);
  // Made once per page and kept without a setter, so a scroll updates this object and does not set
  // any state of the page. The top bar gets the same object.
  const [offset] = useState(() => new ScrollOffset());
  // This return must stay below the hooks above, as React needs them called in the same order on
  // every render. Loading also ends on failure, so the spinner cannot stay after a failed request.
  if (model.loading) {
    return (
      <div className={styles.loading}>
        <CupertinoActivityIndicator />
      </div>
    );
  }
  // After a failed request this is the nil record. The reads below then give empty values, and
  // only the top bar is left out.
  const { detail } = model;
  return (
    <div className={styles.page}>
      <div className={styles.content}>
        <div
          className={styles.list}
          data-testid="detail-list"
          onScroll={(event) => offset.update(event.currentTarget.scrollTop)}
        >
          <HouseBanner
            videos={videoItems(detail)}
            images={detail.get('houseImages').listValue}
            commonImages={detail.get('commonImages').listValue}
            bizType={wholeNumber(bizType)}
            title={detail.get('houseTitle').stringValue}
          />
          <HouseDetailContent model={model} />
        </div>
        {!detail.isNull && <HouseDetailTopBar offset={offset} />}
      </div>
      <HouseDetailBottomBar model={model} />
    </div>
  );
}
