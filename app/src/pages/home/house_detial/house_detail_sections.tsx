/*
 * Holds the small building blocks of the house detail page, which keep no state of their own and
 * draw straight from the detail JSON. Most fields pass through the text helper, while prices go
 * through priceText. The house number shows in two places, the banner and the serial bar, which
 * share serialText for the label and copyText for the tap. What a tap on the location does is left
 * to the caller.
 */
import { Type, type JSON } from 'g_kvtree';
import { clipboard } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { VEXImages } from '../../../config/images';
import { Toast } from '../../../utils/toast';
import { useTapOnce } from '../../../widgets/tap';
import styles from './house_detail_sections.module.css';
import { priceText } from '../../../utils/money/amount_text';

/** The grey bar between sections. */
export const Separator = () => <div className={styles.section} />;

/** Copies the text; says so only once the clipboard took it. */
export async function copyText(text: string): Promise<void> {
  // When setText resolves to false nothing is shown; a rejection skips the message as well and
  // passes on to the caller.
  if (await clipboard.setText(text)) Toast.show(stringOf('copy_success'));
}

/**
 * Reads a field as the text to show. The key is a plain string, so the compiler does not catch a
 * misspelt one.
 */
const text = (detail: JSON, key: string) => detail.get(key).stringValue;

/**
 * Title and monthly price. The pay cycle in brackets follows the price only when isStyle is set.
 */
export function TitleBlock({ detail, isStyle }: { detail: JSON; isStyle: boolean }) {
  return (
    <>
      <h1 className={styles.title}>{text(detail, 'houseTitle')}</h1>
      <div className={styles.priceRow} data-testid="detail-price">
        <span className={styles.price}>¥{priceText(detail.get('price'))}</span>
        <span className={styles.perMonth}>/月</span>
        {isStyle && <span className={styles.payCycle}>({text(detail, 'payCycle')})</span>}
      </div>
    </>
  );
}

export function BasicsRow({ detail, isStyle }: { detail: JSON; isStyle: boolean }) {
  // Pairs of label and detail key, in display order. The floor is left out when isStyle is set,
  // which makes three columns instead of four; the key also serves as React key, so it must stay
  // unique here.
  const columns: [string, string][] = [
    ['朝向', 'orientation'],
    ['面积', 'space'],
    ...(isStyle ? [] : ([['楼层', 'floor']] as [string, string][])),
    ['入住', 'rentTime'],
  ];
  return (
    <div className={styles.basics}>
      {columns.map(([label, key]) => (
        <div key={key} className={styles.basic}>
          <div className={styles.basicValue}>{text(detail, key)}</div>
          <div className={styles.basicLabel}>{label}</div>
        </div>
      ))}
    </div>
  );
}

export function Specials({ detail }: { detail: JSON }) {
  // An empty list draws nothing at all, not even the surrounding box.
  const specials = detail.get('specials').listValue;
  if (specials.length === 0) return null;
  return (
    <div className={styles.specials}>
      {specials.map((special, i) => (
        <span key={i} className={styles.special}>
          {special.stringValue}
        </span>
      ))}
    </div>
  );
}

/**
 * Only the first row, with district and stations, is tappable; layout, rent term and address below
 * it are plain text.
 */
export function LocationBlock({ detail, onTapAddress }: { detail: JSON; onTapAddress: () => unknown }) {
  const tap = useTapOnce(onTapAddress);
  return (
    <>
      <div className={styles.location} role="button" aria-label="查看地图" onClick={tap}>
        <span className={styles.district}>位于{text(detail, 'district')}</span>
        <span className={styles.stations}>{text(detail, 'nearStations')}</span>
        {VEXImages.image('house-location.png', { className: styles.locationIcon })}
      </div>
      <div className={styles.facts}>
        <div className={styles.fact}>
          <span className={styles.factLabel}>户型：</span>
          {text(detail, 'layout')}
        </div>
        <div className={styles.fact}>
          <span className={styles.factLabel}>租期：</span>
          {text(detail, 'rent')}
        </div>
      </div>
      <div className={styles.address}>
        <span className={styles.factLabel}>地址：</span>
        {text(detail, 'address')}
      </div>
    </>
  );
}

/**
 * The number with its localized label in front, for display only: what gets copied is the bare
 * uniqueNo.
 */
const serialText = (detail: JSON) => `${stringOf('house_number')}：${text(detail, 'uniqueNo')}`;

export function TruthBanner({ detail }: { detail: JSON }) {
  // Copies the number without the label that serialText puts before it.
  const tap = useTapOnce(() => copyText(text(detail, 'uniqueNo')));
  return (
    <div className={styles.truth}>
      {VEXImages.image('house_truth_flag.png', { className: styles.truthImage })}
      <div className={styles.truthText}>
        <span className={styles.truthTitle}>真实房源 放心签约</span>
        <span className={styles.truthNumber} onClick={tap}>
          {serialText(detail)}
        </span>
      </div>
    </div>
  );
}

/** The serial number; a tap copies it, when the back end sent it as text. */
export function SerialBar({ detail }: { detail: JSON }) {
  const uniqueNo = detail.get('uniqueNo');
  // The type is checked at the tap, not at drawing: for a value that is not text the bar still
  // shows, but the tap copies nothing and no message appears.
  const tap = useTapOnce(() => (uniqueNo.type === Type.string ? copyText(uniqueNo.stringValue) : undefined));
  return (
    <button type="button" className={styles.serial} onClick={tap} data-testid="serial-bar">
      {serialText(detail)}
    </button>
  );
}
