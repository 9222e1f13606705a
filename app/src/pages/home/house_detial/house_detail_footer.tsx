/*
 * Builds two blocks of a house's detail page from JSON: one with the fees and the other houses of
 * the estate, one with the number of rooms of a style and entries for some of them. Neither block
 * navigates itself; a tap is turned into ids, text or a search argument and handed to the
 * FooterActions given by the caller. Fees and estate houses go through ScrollerRows with an
 * estimated height, while the style entries are mapped directly.
 */
import { JSON } from 'g_kvtree';
import { stringOf } from '../../../config/main_localizations';
import { ScrollerRows } from '../../../widgets/refresh';
import { useTapOnce } from '../../../widgets/tap';
import { HomeListRow } from '../widget/home_list_row';
import { JSONUtil } from '../widget/json_util';
import { Separator } from './house_detail_sections';
import { StyleHouseEntry } from './style_house_entry';
import sections from './house_detail_sections.module.css';
import styles from './house_detail_footer.module.css';
import { priceText } from '../../../utils/money/amount_text';

// Heights of a fee entry and a house card row before they are measured.
const FEE_HEIGHT = 74;
const HOUSE_ROW_HEIGHT = 126;

/** Below this many same-style houses the detail lists them all and offers no "更多房源". */
const STYLE_MORE_FROM = 4;

/** Where the footer's taps lead. */
export interface FooterActions {
  /**
   * Both values arrive as text, because the estate rows convert what JSONUtil reads with String
   * before calling.
   */
  openDetail(id: string, bizType: string): void;
  /**
   * The argument is a search object of the shape that estateSearch builds below.
   */
  openEstateList(argument: JSON): void;
  openFee(houseId: string): void;
  /**
   * The count is the reported total as text, the form in which HouseAllBuildingStylePage takes it.
   */
  openAllStyles(count: string): void;
}

function MoreButton({ onTap }: { onTap: () => void }) {
  const tap = useTapOnce(onTap);
  return (
    <button type="button" className={styles.more} onClick={tap}>
      {stringOf('more_space')}
    </button>
  );
}

/** The fees of each way of paying, then the houses of the same estate. */
export function HouseFooter({ detail, actions }: { detail: JSON; actions: FooterActions }) {
  // When there are no other houses the separator, heading, button and rows all disappear together,
  // whereas the fee block above them is drawn even without fees.
  const others = detail.get('otherHouses').listValue;
  // The search is built at the tap. Of its fields only searchId comes from the detail; the others
  // are constants.
  const estateSearch = () =>
    actions.openEstateList(
      new JSON({
        bizType: 0,
        searchId: detail.get('estateId').stringValue,
        searchKey: '',
        searchType: 1,
        storeId: 0,
      }),
    );
  // The fees here are read from 'payType' and 'priceDetail', not from the 'payWay' and 'detail' of
  // the fee page's answer, so the two cannot share a row as they stand. A price of '2380' reads
  // '￥2380/月', and the hairline goes on each row after the first, giving two lines for three fees.
  return (
    <>
      <div className={sections.block}>
        <h2 className={sections.blockTitle}>费用详情</h2>
        <ScrollerRows
          items={detail.get('payType').listValue}
          estimateSize={FEE_HEIGHT}
          renderItem={(fee, i) => (
            <div className={`${styles.fee} ${i > 0 ? styles.hairline : ''}`} data-testid="fee">
              <div className={styles.feeRow}>
                <span>{fee.get('payCycle').stringValue}</span>
                <span className={styles.feePrice}>{`￥${priceText(fee.get('price'))}/月`}</span>
              </div>
              <div className={styles.feeDetail}>{fee.get('priceDetail').stringValue}</div>
            </div>
          )}
        />
      </div>
      {others.length > 0 && (
        <>
          <Separator />
          <div className={`${sections.block} ${styles.header}`}>
            <h2 className={sections.blockTitle}>同小区房源</h2>
            <MoreButton onTap={estateSearch} />
          </div>
          <ScrollerRows
            items={others}
            estimateSize={HOUSE_ROW_HEIGHT}
            renderItem={(house) => (
              <HomeListRow
                data={house}
                onTap={() => actions.openDetail(String(JSONUtil.id(house)), String(JSONUtil.bizType(house)))}
              />
            )}
          />
        </>
      )}
    </>
  );
}

/** How many rooms of this style are for rent, and up to three of them. */
export function BuildingFooter({ styleHouses, actions }: { styleHouses: JSON; actions: FooterActions }) {
  // The reported total can be larger than the number of entries in 'data', so the heading and the
  // button go by it and not by houses.length. A total of 3 shows no button; 4 shows one and passes
  // on '4'. Truncating keeps a fraction out of that text, which pageSizeOf would turn down because
  // it accepts digits only.
  const count = Math.trunc(styleHouses.get('count').numberValue);
  // The list is not cut here: as many entries are drawn as the answer holds.
  const houses = styleHouses.get('data').listValue;
  return (
    <>
      <Separator />
      <div className={`${sections.block} ${styles.header}`}>
        <h2 className={sections.blockTitle}>
          {stringOf('house_building_pre') + count + stringOf('house_building_end')}
        </h2>
        {count >= STYLE_MORE_FROM && <MoreButton onTap={() => actions.openAllStyles(String(count))} />}
      </div>
      <div className={styles.entries}>
        {houses.map((house, i) => (
          <StyleHouseEntry key={i} house={house} onOpenFee={(houseId) => actions.openFee(houseId)} />
        ))}
      </div>
    </>
  );
}
