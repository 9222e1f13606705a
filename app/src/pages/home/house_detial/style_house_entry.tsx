/*
 * Draws one house of a building style as a single button: title and rent term on one side, price
 * and pay cycle on the other, then a chevron. It keeps no state and passes the house id to
 * onOpenFee on a tap.
 */
import type { JSON } from 'g_kvtree';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { stringOf } from '../../../config/main_localizations';
import { glyph, VEXIcon } from '../../../widgets/icon';
import { useTapOnce } from '../../../widgets/tap';
import styles from './house_detail_footer.module.css';
import { priceText } from '../../../utils/money/amount_text';

/**
 * Made once when the module loads, so the entries share it.
 */
const CHEVRON = glyph(59295, RightOutline);

/** One rentable house of a building style; a tap opens its fees with the house id as a whole number. */
export function StyleHouseEntry({ house, onOpenFee }: { house: JSON; onOpenFee: (houseId: string) => void }) {
  const text = (key: string) => house.get(key).stringValue;
  // The id is read from the JSON as a number and cut to a whole one before it becomes text: 305.0
  // gives "305".
  const tap = useTapOnce(() => onOpenFee(String(Math.trunc(house.get('houseId').numberValue))));
  return (
    <button type="button" className={styles.entry} onClick={tap} data-testid="style-house">
      <div className={styles.entryText}>
        <div className={styles.entryTitle}>{text('houseTitle')}</div>
        <div className={styles.entrySub}>{text('rentTerm')}</div>
      </div>
      <div className={styles.entryPrice}>
        <div className={styles.entryAmount}>{priceText(house.get('price')) + stringOf('per_month')}</div>
        <div className={styles.entrySub}>{text('payCycle')}</div>
      </div>
      <VEXIcon glyph={CHEVRON} size={14} className={styles.chevron} />
    </button>
  );
}
