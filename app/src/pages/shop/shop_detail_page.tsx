/*
 * Shows one store between a title bar and two bottom buttons, with the body switching from spinner
 * to content or to an empty area. ShopDetailPage creates the model from the id and starts its
 * single load; the model's notifications then bring the store and the description's line limit
 * into ShopContent. Amenities are filtered once there, and the same filtered list feeds both the
 * grid and the sheet that shows them all. The bottom buttons are drawn in each state, so their
 * handlers must cope with a store that is still the null record.
 */
import { Type, JSON as JSONValue, type JSON } from 'g_kvtree';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { launcher, useNavigator } from 'platform';
import { useLayoutEffect, useRef, useState } from 'react';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { IOSButton } from '../../widgets/button';
import { VEXButton } from '../../widgets/button/vex_button';
import { showCupertinoModalPopup } from '../../widgets/dialog/dialog_navigator';
import { glyph, VEXIcon } from '../../widgets/icon';
import { CupertinoActivityIndicator } from '../../widgets/loading';
import { lazyPage, usePageModel } from '../../widgets/scaffold';
import { NavigationBarBackButton } from '../../widgets/scaffold/navigation_bar_button';
import { NavigationBar } from '../../widgets/scaffold/navigation_bar';
import { keptAmenities } from '../home/house_detial/house_detail_amenities';
import { useNeedsMoreLines } from '../home/house_detial/use_needs_more_lines';
import { ShopBanner } from './shop_banner';
import { DES_LINES, ShopDetailPageModel } from './shop_detail_page_model';
import styles from './shop_detail_page.module.css';

/**
 * The house list loads when it is first needed, which keeps its code out of this page's own
 * bundle.
 */
const HouseListPage = lazyPage(() => import('../homev2/house_list_page'), 'HouseListPage');

const SEE_ALL = glyph(59271, DownOutline);
const TAKE_UP = glyph(59285, UpOutline);
/** Beyond this many the grid shows one cell fewer and the "全部" cell. */
const GRID_MAX = 10;
const SHEET_MAX = 450;

/** The all-amenities sheet's height: 100 of frame, then rows of 45 with 15 between, at most 450. */
export function amenitySheetHeight(count: number, bottomInset: number): number {
  // Five cells make a row and a part row counts as a whole one: 11 amenities give ceil(2.2) = 3
  // rows.
  const rows = Math.ceil(count / 5);
  // The gaps lie between rows, one fewer than the rows, and the Math.max keeps zero rows from
  // giving -15. The inset counts towards the cap: 12 amenities with an inset of 34 give 34 + 100 +
  // 135 + 30 = 299, while 40 amenities stay at 450 whatever the inset.
  return Math.min(bottomInset + 100 + 45 * rows + 15 * Math.max(0, rows - 1), SHEET_MAX);
}

function AmenityCells({ amenities }: { amenities: readonly JSON[] }) {
  return (
    <>
      {amenities.map((amenity, index) => (
        <span key={index} className={styles.cell} data-testid="amenity-cell">
          {amenity.get('name').stringValue}
        </span>
      ))}
    </>
  );
}

function AllAmenitiesSheet({ amenities }: { amenities: readonly JSON[] }) {
  const sheet = useRef<HTMLDivElement>(null);
  // The first render assumes no inset, because the padding can be read only once the element
  // exists.
  const [inset, setInset] = useState(0);
  // A layout effect runs before the browser paints, so the sheet takes its corrected height
  // without a visible jump. The empty dependency list means the inset is read once for each
  // opening.
  useLayoutEffect(() => {
    // The computed padding is a text such as "34px", from which parseFloat takes 34. An empty text
    // gives NaN, which the || turns into 0 so that the height stays a number.
    if (sheet.current) setInset(Number.parseFloat(getComputedStyle(sheet.current).paddingBottom) || 0);
  }, []);
  return (
    <div
      ref={sheet}
      className={styles.sheet}
      style={{ height: amenitySheetHeight(amenities.length, inset) }}
      role="dialog"
      aria-label={stringOf('all_amentity')}
    >
      <h2 className={styles.sheetTitle}>{stringOf('all_amentity')}</h2>
      <div className={styles.sheetBody}>
        <h3 className={styles.sheetHeading}>{stringOf('shop_amenities')}</h3>
        <div className={styles.grid}>
          <AmenityCells amenities={amenities} />
        </div>
        <div className={styles.sheetEnd} />
      </div>
    </div>
  );
}

/** The description at the model's line limit; the toggle only for a text longer than three lines. */
function ShopDescription({ text, maxLines, onToggle }: { text: string; maxLines: number; onToggle: () => void }) {
  const ref = useRef<HTMLParagraphElement>(null);
  // The measurement uses DES_LINES and not maxLines. Measured against the unfolded limit of 999,
  // the text would count as short and the toggle would vanish, leaving no way to fold it again.
  const long = useNeedsMoreLines(ref, DES_LINES, text);
  // The fold state is derived from the limit instead of being stored twice, so the label, the icon
  // and the clamp cannot disagree.
  const folded = maxLines === DES_LINES;
  return (
    <>
      <p ref={ref} className={styles.description} style={{ WebkitLineClamp: maxLines }}>
        {text}
      </p>
      {long && (
        <div className={styles.toggleRow}>
          <IOSButton className={styles.toggle} padding="6px 0" onPressed={onToggle}>
            {stringOf(folded ? 'see_all' : 'take_up')}
            <VEXIcon glyph={folded ? SEE_ALL : TAKE_UP} size={14} />
          </IOSButton>
        </div>
      )}
    </>
  );
}

function ShopContent({ model }: { model: ShopDetailPageModel }) {
  const { store } = model;
  const images = store.get('images').listValue;
  // Filtering comes before counting, so the grid limit applies to the amenities that can be shown.
  // Twelve entries of which two have no usable signId leave ten, and no "全部" cell appears.
  const amenities = keptAmenities(store.get('amenties'));
  // Ten amenities fill the grid by themselves. Eleven give nine cells and the "全部" cell, which
  // again makes ten places, and the sheet receives all eleven.
  const more = amenities.length > GRID_MAX;
  return (
    <div className={styles.scroller}>
      {images.length > 0 ? <ShopBanner images={images} height={225} /> : <div className={styles.noBanner} data-testid="shop-no-banner" />}
      <div className={styles.head}>
        <h2 className={styles.name}>{store.get('name').stringValue}</h2>
        <span className={styles.address}>{store.get('address').stringValue}</span>
      </div>
      <div className={styles.des}>
        <h3 className={styles.heading}>{stringOf('shop_des')}</h3>
        <ShopDescription
          text={store.get('description').stringValue}
          maxLines={model.maxLines}
          onToggle={() => model.touchDesAll()}
        />
        <h3 className={styles.amenitiesHeading}>{stringOf('shop_amenities')}</h3>
        <div className={styles.grid}>
          <AmenityCells amenities={more ? amenities.slice(0, GRID_MAX - 1) : amenities} />
          {more && (
            <span className={styles.cell}>
              <IOSButton
                className={styles.allButton}
                color="var(--vex-background)"
                borderRadius={22}
                onPressed={() => void showCupertinoModalPopup(<AllAmenitiesSheet amenities={amenities} />)}
              >
                {stringOf('all')}
              </IOSButton>
            </span>
          )}
        </div>
        <h3 className={styles.aroundHeading}>{stringOf('shop_around')}</h3>
        <p className={styles.around}>{store.get('surroundingDesc').stringValue}</p>
      </div>
      <div className={styles.end} />
    </div>
  );
}

/** Dials the store when it gave its number as a text and the device can call; otherwise nothing. */
async function touchContact(store: JSON): Promise<void> {
  const phone = store.get('liabePhone');
  // This also covers loading and a failed load: the store is then the null record, its phone is
  // not a text, and the tap ends here. A number sent as a JSON number is not dialled.
  if (phone.type !== Type.string) return;
  const url = `tel:${phone.stringValue}`;
  // The device is asked first, so launch is never called for a tel: url it reports it cannot open.
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}

export interface ShopDetailPageProps {
  id: string;
}

/** One store: its pictures, description, amenities and surroundings, its houses for rent and a call. */
export function ShopDetailPage({ id }: ShopDetailPageProps) {
  const navigator = useNavigator();
  // The id goes in when the model is made, and start sets off the request without waiting for it,
  // so the first render shows the spinner.
  const model = usePageModel(
    () => new ShopDetailPageModel(id),
    (m) => m.start(),
  );
  let content;
  // Loading has to be tested before isNull. The store is the null record until the answer arrives,
  // and the other order would show the empty area during the load.
  if (model.loading) {
    content = (
      <div className={styles.centred}>
        <CupertinoActivityIndicator radius={10} />
      </div>
    );
  } else if (model.store.isNull) {
    content = <div className={styles.empty} data-testid="shop-detail-empty" />;
  } else {
    content = <ShopContent model={model} />;
  }
  // The house list is filtered by model.id, known from the start, and not by a field of the loaded
  // store. The button therefore works during loading and after a failure.
  const touchOnlineHouse = () =>
    Application.pushTo(
      navigator,
      <HouseListPage
        argument={
          new JSONValue({ bizType: 0, searchId: '0', searchKey: '', searchType: 0, storeId: model.id })
        }
      />,
    );
  return (
    <div className={styles.page}>
      <NavigationBar title={model.store.get('name').stringValue} leading={<NavigationBarBackButton />} />
      {content}
      <div className={styles.bottomBar}>
        <span className={styles.bottomButton}>
          {VEXButton.aux(touchOnlineHouse, 0, stringOf('online_house'))}
        </span>
        <span className={styles.bottomButton}>
          {VEXButton.primary(() => touchContact(model.store), stringOf('contact_shop'), { padding: 0 })}
        </span>
      </div>
    </div>
  );
}
