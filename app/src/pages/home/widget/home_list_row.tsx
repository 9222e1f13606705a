/*
 * Draws one house of a list straight from its loosely typed record, with no state of its own for
 * the fields. Texts go in as read, the rent passes through priceText, and two members decide what
 * is shown besides: houseStatus the pre-sign tag, rentTime the move-in line. Taps on the whole row
 * go through useTapOnce to the caller's callback.
 */
import type { JSON } from 'g_kvtree';
import { ImageWidget } from '../../../widgets/display';
import { VEXIcon } from '../../../widgets/icon';
import { useTapOnce } from '../../../widgets/tap';
import styles from './home_list_row.module.css';
import { priceText } from '../../../utils/money/amount_text';

const CLOCK_GLYPH = 59301;
const PRE_SIGN_STATUS = 2;
/**
 * Compared letter for letter with the record's rentTime: this exact text hides the move-in line,
 * and any other value shows it.
 */
const ANY_TIME = '随时入住';

/** District and nearby stations, joined only when both are there. */
export function locationText(house: JSON): string {
  // Empty texts are dropped before the join, so no separator is left hanging: '' and '距2号线' give
  // '距2号线', not '·距2号线'.
  return [house.get('district').stringValue, house.get('nearStations').stringValue]
    .filter((text) => text !== '')
    .join('·');
}

export interface HomeListRowProps {
  /** One house record of a list answer. */
  data: JSON;
  /** Without one a tap does nothing. */
  onTap?: () => void;
}

/** One house of a list: thumbnail, title, brief, location, rent and move-in date. */
export function HomeListRow({ data, onTap }: HomeListRowProps) {
  // An empty text is not ANY_TIME, so the line is still drawn and reads '预计可入住' with no date.
  const rentTime = data.get('rentTime').stringValue;
  const tap = useTapOnce(onTap);
  return (
    <div className={styles.row} onClick={tap} data-testid="home-list-row">
      <div className={styles.thumb}>
        <ImageWidget url={data.get('thumbnailUrl').stringValue} fit="cover" radius={4} />
        {data.get('hasVideo').booleanValue && <span className={styles.video} aria-label="视频" />}
      </div>
      <div className={styles.text}>
        <h3 className={styles.title}>
          {data.get('houseStatus').numberValue === PRE_SIGN_STATUS && (
            <span className={styles.tag}>预签</span>
          )}
          {data.get('houseTitle').stringValue}
        </h3>
        <div className={styles.line}>{data.get('brief').stringValue}</div>
        <div className={styles.line}>{locationText(data)}</div>
        <div className={styles.price}>
          <span className={styles.amount}>{priceText(data.get('price'))}</span>
          <span className={styles.unit}>元/月</span>
        </div>
        {rentTime !== ANY_TIME && (
          <div className={`${styles.line} ${styles.moveIn}`} data-testid="move-in">
            <VEXIcon glyph={CLOCK_GLYPH} size={12} />
            <span className={styles.line}>{`预计${rentTime}可入住`}</span>
          </div>
        )}
      </div>
    </div>
  );
}
