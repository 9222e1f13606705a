/*
 * Shows one bill and, while it is unpaid, a bottom area to pay it or hand it to someone else. Body
 * picks the view from the last request's outcome and the bill's status. The amount to pay now
 * lives in the model: the edit dialog writes it there, and the bottom area reads it back to set
 * the pay bar, the rest strip and the ask button. Both ways of paying run the bill check before
 * they push a page. A payment makes the model reload, which redraws everything here.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { jsonNumberText, plainText, subtractAmount } from '../../utils/money/amount_text';
import { DividerItem, Panel } from '../../widgets/display';
import { VEXIcon } from '../../widgets/icon';
import { EmptyView, LoadingView } from '../../widgets/result';
import { IOSPage, lazyPage, usePageModel } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import { TitleText } from '../contract/widget/title_text';
import { checkBill } from './model/bill_pay_check';
import { amountOf, billId } from './model/bill_record';
import { BillDetailPageModel, type DualSection } from './bill_detail_page_model';
import { PaymentOrders } from './model/payment_order';
import { BottomPanel } from './widget/bottom_panel';
import { EditDialog } from './widget/edit_dialog';
import styles from './bill_detail_page.module.css';

const PaymentPage = lazyPage(() => import('./payment_page'), 'PaymentPage');
const AskPayPage = lazyPage(() => import('../help_pay/ask_pay_page'), 'AskPayPage');

const pencil = 59318;

/**
 * One line item. The value already carries its sign and currency from the model, so a reduction of
 * 50 arrives as "-¥50.0"; the cost line is left out when its text is empty.
 */
function DualSectionRow({ section }: { section: DualSection }) {
  return (
    <DividerItem>
      <div className={styles.section}>
        <div className={styles.line}>
          <span className={styles.sectionTitle}>{section.title}</span>
          <span className={styles.sectionTitle}>{section.value}</span>
        </div>
        <div className={styles.subLine}>
          <span>{section.period}</span>
          <span>{section.unitPrice}</span>
        </div>
        {section.costText !== '' && <div className={styles.subLine}>{section.costText}</div>}
      </div>
    </DividerItem>
  );
}

/**
 * One payment already made on the bill. The remark is the last panel of the group, so it drops its
 * divider.
 */
function PayGroup({ pay }: { pay: JSON }) {
  return (
    <div className={styles.group}>
      <Panel title={stringOf('bill_pay_at')} value={pay.get('payDateStr').stringValue} />
      <Panel title={stringOf('peyment_type')} value={pay.get('receTypeStr').stringValue} />
      <Panel title={stringOf('pay_amount')} value={`¥${plainText(amountOf(pay.get('amount')))}`} />
      <Panel title={stringOf('remark')} value={pay.get('description').stringValue} divider={false} />
    </div>
  );
}

/** The bill's amount and title, room, line items, totals, due day and payments. */
function PaidPage({ model }: { model: BillDetailPageModel }) {
  // The bill amount is printed from the raw JSON number, while the other sums go through
  // plainText: a payment of 1500 reads "¥1500", but 1000 left to pay reads "¥1000.0". The
  // reduction and paid totals are hidden at exactly 0, and the two titled sections vanish when
  // their lists are empty.
  return (
    <>
      <div className={styles.header}>
        <span className={styles.amount}>¥{plainText(model.amount)}</span>
        <span className={styles.title}>{model.title}</span>
      </div>
      <Panel title={stringOf('room_name')} value={model.house} />
      <div className={styles.gap} />
      {model.detailItems.length > 0 && (
        <>
          <TitleText title={stringOf('bill_items')} fontSize={16} />
          {model.detailItems.map((section, index) => (
            <DualSectionRow key={index} section={section} />
          ))}
        </>
      )}
      <div className={styles.gap} />
      <Panel title={stringOf('bill_amount')} value={`¥${jsonNumberText(model.totalAmount)}`} />
      {model.freeSum !== 0 && (
        <Panel title={stringOf('bill_free_sum')} value={`¥${plainText(model.freeSum)}`} />
      )}
      {model.receSum !== 0 && (
        <Panel title={stringOf('bill_rece_sum')} value={`¥${plainText(model.receSum)}`} />
      )}
      <Panel title={stringOf('bill_deadline')} value={model.deadline} divider={false} />
      <div className={styles.gap} />
      {model.payItems.length > 0 && (
        <>
          <TitleText title={stringOf('bill_pay_info')} fontSize={16} />
          {model.payItems.map((pay, index) => (
            <PayGroup key={index} pay={pay} />
          ))}
        </>
      )}
      <div className={styles.end} />
    </>
  );
}

/** The rest strip, the pay bar with the pencil of a part-payable bill, and "找人付" for the whole amount. */
function BottomArea({ model }: { model: BillDetailPageModel }) {
  const navigator = useNavigator();
  // This area is drawn only for an unpaid bill, so amount is what is left to pay, and payNow
  // equals it until a smaller part is chosen.
  const { amount, payNow } = model;
  const id = billId(model.data);
  // A bill without a usable id gives an empty list rather than a list holding null.
  const ids = id === null ? [] : [id];
  // The order carries payNow, not the whole amount, so a part payment of 400 on 1000 opens the
  // payment page for 400. A refused check opens nothing.
  const toPay = async () => {
    if (await checkBill(ids))
      await Application.pushTo(navigator, <PaymentPage order={PaymentOrders.detail(payNow, model.data)} />);
  };
  // Passes on only the bill's id and no amount, which is why the button for it is shown only while
  // the whole amount is chosen.
  const toAskPayFlow = async () => {
    if (await checkBill(ids)) await Application.pushTo(navigator, <AskPayPage itemIds={ids} />);
  };
  // Held until the editor closes, so a double tap opens one.
  const edit = useTapOnce(() =>
    EditDialog.show({
      maxAmount: amount,
      minAmount: model.payAtLeast,
      // Storing the value notifies the page, so the bar and the rest strip change together.
      onConfirmed: (value) => model.updatePay(value),
    }),
  );
  const editButton = model.canEdit && (
    <button type="button" className={styles.pencil} aria-label="编辑支付金额" onClick={edit}>
      <VEXIcon glyph={pencil} size={18} color="var(--vex-slate)" />
    </button>
  );
  // The rest strip and the ask button exclude each other, both depending on whether amount equals
  // payNow. With 1000 left and 400 chosen the strip shows ¥600.0 and the ask button is gone. The
  // rest goes through subtractAmount because plain 0.3 - 0.1 gives 0.19999999999999998.
  return (
    <div className={styles.bottom}>
      {amount !== payNow && (
        <p className={styles.rest}>
          {stringOf('pay_after')}
          <span className={styles.restAmount}>¥{plainText(subtractAmount(amount, payNow))}</span>
        </p>
      )}
      <BottomPanel
        label={stringOf('pay_now')}
        value={`¥${plainText(payNow)}`}
        title={stringOf('bill_confirm')}
        editButton={editButton || undefined}
        enabled
        onPressed={toPay}
        auxTitle={amount === payNow ? stringOf('ask_sb_pay') : undefined}
        auxEnabled
        onAuxPressed={toAskPayFlow}
      />
    </div>
  );
}

function Body({ model }: { model: BillDetailPageModel }) {
  const { result } = model;
  // No result means no request has been answered yet. Later reloads keep the old result until the
  // new one arrives, so the loading view does not return.
  if (!result) return <LoadingView message="" />;
  // Checked before the data is used. The model records the outcome of every load, so a failed
  // reload also replaces the bill with its message.
  if (!result.isSucceed) return <EmptyView image="home_v3_empty.png" text={result.error?.message ?? ''} />;
  const scrolling = (
    <div className={styles.scroll}>
      <PaidPage model={model} />
    </div>
  );
  // A bill with any status but "to pay" gets no bottom area. After a full payment the reload
  // brings the new status and the area disappears by itself.
  if (model.hasPaid) return scrolling;
  return (
    <div className={styles.page}>
      {scrolling}
      <BottomArea model={model} />
    </div>
  );
}

/** "账单详情": one bill; a bill to pay is paid here, in whole or in part, or handed to someone else. */
export function BillDetailPage({ bill }: { bill: JSON }) {
  // Only the id is taken from the bill passed in; everything shown comes from the model's own
  // request, so a stale list row cannot show old amounts here.
  const model = usePageModel(
    () => new BillDetailPageModel(bill.get('id').stringValue),
    (m) => m.start(),
  );
  return (
    <IOSPage title={stringOf('bill_detail')}>
      <Body model={model} />
    </IOSPage>
  );
}
