/*
 * Renders one meter straight from its JSON record, keeping no state and sending no request. The
 * balance box first settles whether the meter is offline, and that one answer picks its picture,
 * its main text and its caption. Two rows of text and the action buttons follow; a press only
 * reports its FuncType through `onTouch`, and the page that supplied the callback opens the
 * matching screen.
 */
import type { JSON } from 'g_kvtree';
import { stringOf, type TextKey } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { VEXImages } from '../../../config/images';
import { cx } from '../../../utils/class_names';
import { jsonNumberText } from '../../../utils/money/amount_text';
import { integerOf } from '../../../utils/json_readers';
import { IOSButton } from '../../../widgets/button';
import { TitleLable } from '../../../widgets/form/title_lable';
import styles from './meter_card.module.css';

const OFFLINE = 2;

/** The card actions: a meter's records and its top-up. */
export enum FuncType {
  records = 'records',
  replenish = 'replenish',
}

/**
 * Buttons appear in this order. The table holds text keys, so each label is looked up when the
 * card renders. The page's handler treats every action other than `records` as a top-up, so a new
 * entry needs its own case there.
 */
const actions: readonly (readonly [FuncType, TextKey])[] = [
  [FuncType.records, 'record'],
  [FuncType.replenish, 'replenish'],
];

export interface MeterCardProps {
  meter: JSON;
  onTouch: (action: FuncType) => void;
}

/** The balance box: "￥" and the balance as the JSON wrote it, or the offline state. */
function BalanceBox({ meter }: { meter: JSON }) {
  // Only the integer 2 hides the amount: with `meterOnoffline` 1 and `meterAmount` 25 the box
  // reads ￥25, with 2 it reads the fault text instead.
  const offline = integerOf(meter.get('meterOnoffline')) === OFFLINE;
  const picture = offline ? 'device-error.png' : 'device-bg.gif';
  return (
    <div
      className={styles.balance}
      data-testid="meter-balance"
      style={{ backgroundImage: `url(${VEXImages.url(picture)})` }}
    >
      <span className={styles.amount}>
        {offline ? stringOf('equipment_excep') : `￥${jsonNumberText(meter.get('meterAmount'))}`}
      </span>
      <span className={text.white14}>{stringOf(offline ? 'off_line' : 'current_balance')}</span>
    </div>
  );
}

/** One meter: balance or offline state, reading, device number, and its two actions. */
export function MeterCard({ meter, onTouch }: MeterCardProps) {
  return (
    <div className={styles.card} data-testid="meter-card">
      <BalanceBox meter={meter} />
      <TitleLable
        title={stringOf('current_num')}
        value={meter.get('meterScale').stringValue}
        titleClassName={text.normal14}
        valueClassName={text.light14}
        divider
      />
      <TitleLable
        title={stringOf('equipment_number')}
        value={meter.get('meterSequenceId').stringValue}
        titleClassName={text.normal14}
        valueClassName={text.light14}
        maxLines={99}
        divider
      />
      <div className={styles.actions}>
        {actions.map(([action, title]) => (
          <IOSButton
            key={action}
            onPressed={() => onTouch(action)}
            className={cx(styles.action, text.normal16)}
          >
            {stringOf(title)}
          </IOSButton>
        ))}
      </div>
    </div>
  );
}
