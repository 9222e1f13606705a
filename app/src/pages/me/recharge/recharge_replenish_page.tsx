/*
 * Lets the user pick one of the amounts offered for a meter, creates a charge order for it and
 * gives way to the payment page. The model holds the offered amounts, the chosen index and the
 * loading flag; taps go back to it through `updateSelectIndex` and `touchPay`. Amounts are
 * displayed from their JSON numbers, while the units beside them are worked out from the unit
 * price.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { Application } from '../../../config/application';
import { stringOf } from '../../../config/main_localizations';
import text from '../../../config/text_styles.module.css';
import { cx } from '../../../utils/class_names';
import { jsonNumberText } from '../../../utils/money/amount_text';
import { VEXButton } from '../../../widgets/button';
import { CupertinoActivityIndicator } from '../../../widgets/loading';
import { IOSPage, lazyPage, usePageModel } from '../../../widgets/scaffold';
import { useTapOnce } from '../../../widgets/tap';
import { PaymentOrders } from '../../bill/model/payment_order';
import { meterUnit } from './meter_kinds';
import {
  RechargeReplenishPageModel,
  unitsText,
  type PriceItem,
  type ReplenishTarget,
} from './recharge_replenish_page_model';
import styles from './recharge_replenish_page.module.css';

/**
 * Loaded by a dynamic import, so opening the top-up does not need the payment page's code up
 * front.
 */
const PaymentPage = lazyPage(() => import('../../bill/payment_page'), 'PaymentPage');

/**
 * The page takes `address` and `balance` out for display and hands the remaining members to the
 * model as its target.
 */
export interface RechargeReplenishPageProps extends ReplenishTarget {
  address: string;
  /** The meter's "meterAmount", shown as the JSON wrote it. */
  balance: JSON;
}

function PriceButton({
  item,
  selected,
  unitPrice,
  unit,
  onTap,
}: {
  item: PriceItem;
  selected: boolean;
  unitPrice: number;
  unit: string;
  /**
   * Receives the item's place in the filtered list, the same index that the model's `selected`
   * looks up in `prices`.
   */
  onTap: (index: number) => void;
}) {
  const tap = useTapOnce(() => onTap(item.index));
  // Null when the unit price is not above 0, and the units line is then left out. An amount of 100
  // at 0.6 gives '166.67'.
  const units = unitsText(item.price.numberValue, unitPrice);
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={tap}
      className={cx(styles.price, selected && styles.selected)}
    >
      <span className={cx(styles.amount, selected ? text.primaryBold16 : text.normalBold16)}>
        ￥{jsonNumberText(item.price)}
      </span>
      {units !== null && <span className={text.light12}>{`${units}${unit}`}</span>}
    </button>
  );
}

/** Tops up one prepaid meter with one of the offered amounts; the payment page takes its place. */
export function RechargeReplenishPage({ address, balance, ...target }: RechargeReplenishPageProps) {
  const navigator = useNavigator();
  // The first function builds the model and the second starts loading the amounts. `loading`
  // begins as true, so the spinner shows until that request has been answered.
  const model = usePageModel(
    () => new RechargeReplenishPageModel(target),
    (m) => void m.rechargePosition(),
  );

  const unit = meterUnit(target.meterType);
  // Returns the promise of `touchPay`, which lasts as long as the charge request. The callback
  // runs only for a successful charge on a page still open, so the payment page is not opened
  // without an order.
  const pay = () =>
    model.touchPay(({ totalAmount, chargeId, companyId }) => {
      // Replaces this page instead of pushing onto it, so going back from the payment leads to the
      // page below and not to a top-up already ordered. The empty catch keeps a rejected
      // replacement from becoming an unhandled rejection.
      void Application.replace(
        navigator,
        <PaymentPage order={PaymentOrders.deviceCharge(totalAmount, chargeId, companyId)} />,
      ).catch(() => {});
    });
  // Undefined until an amount is tapped; the footer then shows its label without a sum.
  const chosen = model.selected;
  return (
    <IOSPage title={stringOf('replenish')} background="var(--vex-white)">
      {model.loading ? (
        <div className={styles.centred}>
          <CupertinoActivityIndicator />
        </div>
      ) : (
        <div className={styles.page}>
          <div className={styles.body}>
            <h2 className={cx(text.normalBold18, styles.address)}>{address}</h2>
            <div className={styles.balanceRow}>
              <span className={text.normal14}>{stringOf('current_balance')}</span>
              <span className={text.primaryBold16}>￥{jsonNumberText(balance)}</span>
            </div>
            <h3 className={cx(text.normalBold18, styles.heading)}>{stringOf('charge_price')}</h3>
            <div className={styles.prices} role="group" aria-label={stringOf('charge_price')}>
              {model.prices.map((item) => (
                <PriceButton
                  key={item.index}
                  item={item}
                  selected={item.index === model.selectIndex}
                  unitPrice={model.unitPrice}
                  unit={unit}
                  onTap={(index) => model.updateSelectIndex(index)}
                />
              ))}
            </div>
          </div>
          <div className={styles.footer}>
            <span className={text.normal14}>
              {`${stringOf('waitting_pay')}：`}
              {chosen && <span className={text.primaryBold16}>￥{jsonNumberText(chosen.price)}</span>}
            </span>
            {VEXButton.primary(pay, stringOf('go_to_pay'), { padding: '0 32px' })}
          </div>
        </div>
      )}
    </IOSPage>
  );
}
