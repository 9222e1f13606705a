import type { JSON } from 'g_kvtree';
import { useListenable } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { fixedText } from '../../../utils/money/amount_text';
import { DividerItem, Label } from '../../../widgets/display';
import { VEXIcon } from '../../../widgets/icon';
import { useTapOnce } from '../../../widgets/tap';
import type { BillController } from '../model/bill_controller';
import { amountOf, billToPay, leftPayment } from '../model/bill_record';
import { CheckIcon } from './check_icon';
import styles from './bill_row.module.css';

const chevron = 59295;

/** A row's height before it is measured, for the lists that draw only the rows in view. */
export const BILL_ROW_HEIGHT = 96;

export interface BillRowProps {
  bill: JSON;
  controller: BillController;
  onToggle: (bill: JSON) => void;
  /** Opens the detail; a returned promise holds the row until it settles. */
  onOpen: (bill: JSON) => unknown;
}

/** The tick mark, redrawn whenever the ticked bills change. */
function Tick({ bill, controller, onToggle }: Omit<BillRowProps, 'onOpen'>) {
  useListenable(controller);
  return (
    <CheckIcon
      checked={controller.isChecked(bill)}
      label={bill.get('title').stringValue}
      onTap={() => onToggle(bill)}
    />
  );
}

/** The due day line: "应付时间：" and "deadLine". */
const dueLine = (bill: JSON) => `${stringOf('should_pay_time')}${bill.get('deadLine').stringValue}`;

/** A row of all unpaid bills: tick, title with its state tag, room, amount left and due day. */
export function BillRow({ bill, controller, onToggle, onOpen }: BillRowProps) {
  const open = useTapOnce(() => onOpen(bill));
  const title = bill.get('title').stringValue;
  const state = bill.get('stateStr').stringValue;
  return (
    <DividerItem>
      <div className={styles.row}>
        <Tick bill={bill} controller={controller} onToggle={onToggle} />
        <button type="button" className={styles.open} aria-label={`${title}详情`} onClick={open}>
          <span className={styles.heading}>
            <span className={styles.title}>{title}</span>
            {state !== '' && Label.orange(state)}
          </span>
          <span className={styles.middle}>
            <span className={styles.house}>{bill.get('houseTitle').stringValue}</span>
            <span className={styles.amount}>¥{fixedText(leftPayment(bill))}</span>
            <VEXIcon glyph={chevron} size={14} color="var(--vex-tip)" className={styles.chevron} />
          </span>
          <span className={styles.due}>{dueLine(bill)}</span>
        </button>
      </div>
    </DividerItem>
  );
}

/**
 * A row of one contract's bills: a bill to pay has its tick and shows what
 * is left, a settled one starts at the edge and shows its "payment".
 */
export function ContractBillRow({ bill, controller, onToggle, onOpen }: BillRowProps) {
  const open = useTapOnce(() => onOpen(bill));
  const toPay = bill.get('status').numberValue === billToPay;
  const title = bill.get('title').stringValue;
  const amount = toPay ? leftPayment(bill) : amountOf(bill.get('payment'));
  return (
    <DividerItem>
      <div className={toPay ? styles.row : styles.settledRow}>
        {toPay && <Tick bill={bill} controller={controller} onToggle={onToggle} />}
        <button type="button" className={styles.open} aria-label={`${title}详情`} onClick={open}>
          <span className={styles.middle}>
            <span className={styles.text}>
              <span className={styles.contractTitle}>{title}</span>
              <span className={styles.due}>{dueLine(bill)}</span>
            </span>
            <span className={styles.amount}>¥{fixedText(amount)}</span>
            <VEXIcon glyph={chevron} size={16} color="var(--vex-tip)" className={styles.chevron} />
          </span>
        </button>
      </div>
    </DividerItem>
  );
}
