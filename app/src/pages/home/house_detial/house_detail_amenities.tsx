/*
 * Renders the amenity grid of a house and its description with a see-all toggle. keptAmenities
 * filters the house's and the common list, the grid joins them and cuts the result when it is too
 * long, and the sheet gets the two uncut lists separately so that each keeps its own heading.
 * Whether the sheet is open is the grid's own state, whereas the description's line limit belongs
 * to the caller, who is told of a tap through onToggle.
 */
import { Type, type JSON } from 'g_kvtree';
import { useRef, useState } from 'react';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';
import { stringOf } from '../../../config/main_localizations';
import { BottomPopup } from '../../../widgets/dialog/bottom_popup';
import { glyph, VEXIcon } from '../../../widgets/icon';
import { AmenityIcon } from './amenity_icon';
import { DES_LINES } from './house_detail_page_model';
import { useNeedsMoreLines } from './use_needs_more_lines';
import styles from './house_detail_amenities.module.css';

const DOWN = glyph(59399, DownOutline);
const UP = glyph(59285, UpOutline);
/** Beyond this many the grid shows one tile fewer and the "全部" tile. */
const GRID_MAX = 10;

/** The amenities worth a tile: a name to show and a numeric sign. */
export function keptAmenities(list: JSON): JSON[] {
  // An entry is dropped when its name is missing, empty or not text, or when its signId is not a
  // JSON number; a signId of '5' as text fails. The code is not checked here, because an unknown
  // one still gets the generic glyph.
  return list.listValue.filter(
    (amenity) =>
      amenity.get('name').type === Type.string &&
      amenity.get('name').stringValue !== '' &&
      amenity.get('signId').type === Type.number,
  );
}

/**
 * Glyphs are looked up by whole-number keys, so a fractional code is truncated before it reaches
 * AmenityIcon.
 */
function AmenityTile({ amenity }: { amenity: JSON }) {
  return (
    <div className={styles.tile} data-testid="amenity-tile">
      <AmenityIcon code={Math.trunc(amenity.get('code').numberValue)} />
      <span className={styles.tileName}>{amenity.get('name').stringValue}</span>
    </div>
  );
}

function AmenitySection({ title, amenities }: { title: string; amenities: readonly JSON[] }) {
  // An empty group loses its heading too, so the sheet never shows a title with nothing under it.
  if (amenities.length === 0) return null;
  return (
    <section>
      <h3 className={styles.sheetSection}>{title}</h3>
      <div className={styles.grid}>
        {amenities.map((amenity, i) => (
          <AmenityTile key={i} amenity={amenity} />
        ))}
      </div>
    </section>
  );
}

/** The house's and the common amenities, in a sheet from the bottom; a tap outside closes it. */
function AllAmenitiesSheet(props: {
  visible: boolean;
  onClose: () => void;
  /**
   * Both lists are complete, so the sheet repeats the tiles already visible in the grid.
   */
  house: readonly JSON[];
  pub: readonly JSON[];
}) {
  return (
    <BottomPopup visible={props.visible} onClose={props.onClose}>
      <div className={styles.sheet} role="dialog" aria-label={stringOf('all_amentity')}>
        <h2 className={styles.sheetTitle}>{stringOf('all_amentity')}</h2>
        <div className={styles.sheetBody}>
          <AmenitySection title={stringOf('house_amenity')} amenities={props.house} />
          <AmenitySection title={stringOf('pub_amenity')} amenities={props.pub} />
        </div>
      </div>
    </BottomPopup>
  );
}

/** The amenity grid: all of up to ten, else nine and a "全部" tile that opens the sheet. */
export function AmenityGrid({ detail }: { detail: JSON }) {
  const [sheetShown, setSheetShown] = useState(false);
  const house = keptAmenities(detail.get('houseAmenities'));
  const pub = keptAmenities(detail.get('pubAmenities'));
  // House amenities come first, so the common ones are cut first: with 7 and 5 the grid shows all
  // 7 and 2 of the common ones.
  const all = [...house, ...pub];
  // Ten amenities fill ten tiles. Eleven give nine tiles plus the one that opens the sheet, so the
  // grid stays at ten cells at most.
  const more = all.length > GRID_MAX;
  const shown = more ? all.slice(0, GRID_MAX - 1) : all;
  // This return has to stay below useState, since React needs the same hooks to run on every
  // render, including one where the list is empty.
  if (all.length === 0) return null;
  return (
    <>
      <div className={styles.grid}>
        {shown.map((amenity, i) => (
          <AmenityTile key={i} amenity={amenity} />
        ))}
        {more && (
          <button type="button" className={styles.allTile} onClick={() => setSheetShown(true)}>
            <span className={styles.allRound} aria-hidden="true">
              ···
            </span>
            <span>{stringOf('all')}</span>
          </button>
        )}
      </div>
      <AllAmenitiesSheet visible={sheetShown} onClose={() => setSheetShown(false)} house={house} pub={pub} />
    </>
  );
}

/** The description at the model's line limit, with the see-all toggle when it needs more than five lines. */
export function HouseDescription(props: { text: string; maxLines: number; onToggle: () => void }) {
  const ref = useRef<HTMLParagraphElement>(null);
  const { text } = props;
  // The text is measured against DES_LINES and not the current maxLines. Otherwise an opened
  // description would no longer count as long, and the toggle that folds it back would vanish.
  const long = useNeedsMoreLines(ref, DES_LINES, text);
  // Openness is inferred from the limit: any value other than DES_LINES counts as open, so the
  // caller must restore exactly that value to fold the text.
  const open = props.maxLines !== DES_LINES;
  return (
    <>
      <p ref={ref} className={styles.description} style={{ WebkitLineClamp: props.maxLines }}>
        {text}
      </p>
      {long ? (
        <div className={styles.toggleRow}>
          <button type="button" className={styles.toggle} onClick={props.onToggle}>
            {open ? stringOf('take_up') : stringOf('see_all')}
            <VEXIcon glyph={open ? UP : DOWN} size={12} />
          </button>
        </div>
      ) : (
        <div className={styles.describedEnd} />
      )}
    </>
  );
}
