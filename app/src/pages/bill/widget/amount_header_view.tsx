/*
 * Draws the amount block from texts that amountHeaderTexts derives from the channel model on every
 * render. The component subscribes to the model and holds no state of its own, so a notification
 * is what brings new figures on screen. The range and fee lines drop out on null, the bill label
 * and the plan on any falsy value.
 */
import { useListenable } from 'platform';
import { amountHeaderTexts } from '../model/amount_header';
import type { PaySubChannelModel } from '../model/pay_sub_channel_model';
import styles from './amount_header_view.module.css';

/** The amount at the top of the payment page, with the subsidy, fee and plan lines of the selected channel. */
export function AmountHeaderView({ model }: { model: PaySubChannelModel }) {
  useListenable(model);
  // A null struck text still leaves its paragraph in place, empty, unlike the optional lines
  // further down.
  const texts = amountHeaderTexts(model);
  return (
    <section className={styles.header} aria-label="支付金额">
      <p className={styles.struck}>{texts.struck ?? ''}</p>
      <p className={styles.amount} data-testid="pay-amount">
        <span className={styles.yuan}>¥</span>
        <span className={styles.value}>{texts.amount}</span>
      </p>
      {texts.range !== null && <p className={styles.note}>{texts.range}</p>}
      {texts.fee !== null && (
        <p className={styles.note}>
          需额外支付银行手续费<span className={styles.fee}> ¥{texts.fee}</span>
        </p>
      )}
      {texts.billLabel && <p className={styles.note}>账单金额</p>}
      {texts.plan && (
        <div className={styles.plan}>
          <p className={styles.planSummary}>{texts.plan.summary}</p>
          <p className={styles.planHeading}>账单明细</p>
          {texts.plan.rows.map((row, index) => (
            <div key={index} className={styles.planRow}>
              <span className={styles.planPeriod}>{row.period}</span>
              <span className={styles.planAmount}>{row.amount}</span>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
