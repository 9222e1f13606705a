/*
 * Shows a contract's first payment and leads on either to paying the chosen amount or to signing
 * without payment. The model loads the record and then the company's setting; until both are
 * answered the page shows a loading view, or the message if the record failed. The editor writes
 * the chosen amount back to the model, and the strip, the button title and the skip button follow
 * from it. Both ways on pass through one single-flight chain, so they cannot overlap.
 */
import { useNavigator } from 'platform';
import type { ReactNode } from 'react';
import { Application } from '../../config/application';
import text from '../../config/text_styles.module.css';
import { staticBase } from '../../net/static_host';
import { groupedText } from '../../utils/money/amount_text';
import { cx } from '../../utils/class_names';
import { ImageWidget, Panel } from '../../widgets/display';
import { VEXIcon } from '../../widgets/icon';
import { EmptyView, LoadingView } from '../../widgets/result';
import { IOSPage } from '../../widgets/scaffold';
import { useSingleFlight } from '../../widgets/tap';
import { PaymentOrders } from '../bill/model/payment_order';
import { BottomPanel } from '../bill/widget/bottom_panel';
import { EditDialog } from '../bill/widget/edit_dialog';
import { TitleLight } from '../contract/widget/title_light';
import { CountDownTip } from './count_down_tip';
import { SignPayPageModel, type SignPayData } from './sign_pay_page_model';
import styles from './sign_pay_page.module.css';
import { lazyPage, usePageModel } from '../../widgets/scaffold';

const SignResult = lazyPage(() => import('./sign_result_page'), 'SignResultPage');
const PaymentPage = lazyPage(() => import('../bill/payment_page'), 'PaymentPage');

const pencilGlyph = 59318;
/**
 * In seconds, half an hour. It goes to the countdown strip alone: reaching zero disables nothing
 * on this page.
 */
const payWithin = 1800;

/**
 * The sign goes in front of the finished text, so a negative remainder reads "¥-2,400.00".
 */
const yuan = (value: number) => `¥${groupedText(value)}`;

/**
 * The thumbnail is a path relative to the static host and is joined without adding a slash.
 * `payCycle` is already worded, so a `paymentCycle` of 3 reads "元/月(季付)".
 */
function House({ data }: { data: SignPayData }) {
  return (
    <div className={styles.house}>
      <div className={styles.thumbnail}>
        <ImageWidget url={staticBase() + data.thumbnail} width={92} height={64} fit="cover" radius={4} />
      </div>
      <div className={styles.houseText}>
        <span className={cx(text.normalBold14, styles.address)}>{data.fullAddress}</span>
        <span className={text.light12}>{`${data.rentStart} 至 ${data.rentEnd}`}</span>
        <span>
          <span className={styles.price}>{groupedText(data.price)}</span>
          <span className={text.primary12}>{`元/月(${data.payCycle})`}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * `billList` delivers formatted text, rents before deposits, whereas the two totals are raw
 * numbers and are grouped here. Type names may repeat, so the index is the key; it stays stable
 * because the record is loaded once per page.
 */
function Bills({ data }: { data: SignPayData }) {
  return (
    <>
      <TitleLight title="首次款项" />
      {data.billList.map(([title, value], index) => (
        <Panel key={index} title={title} value={value} />
      ))}
      <div className={styles.gap} />
      <Panel title="账单总额" value={groupedText(data.amount)} />
      <Panel title="已付总额" value={groupedText(data.paid)} divider={false} />
      <p className={cx(text.light12, styles.tip)}>
        {`签订合同时需支付首次款项，租金将于入住日“${data.rentStart}”开始计算。`}
      </p>
    </>
  );
}

/**
 * `contractId` is used for the load, the payment order and the result page; `signImage` only
 * accompanies the request for the record.
 */
export interface SignPayPageProps {
  contractId: number;
  /** The uploaded hand-written signature's address; null when the road has none. */
  signImage: string | null;
}

/** "支付款项": the first payment, the amount to pay now, and the way on to paying or to signing without it. */
export function SignPayPage({ contractId, signImage }: SignPayPageProps) {
  const navigator = useNavigator();
  const model = usePageModel(
    () => new SignPayPageModel(contractId, signImage),
    (m) => void m.load(),
  );
  // One chain at a time across the buttons: a tap while a request or a push runs does nothing.
  const chain = useSingleFlight((step: () => Promise<unknown>) => step());

  const data = model.data;
  // Has to come before the loading check: a failed record leaves `loaded` false and `data` null,
  // so the loading view would otherwise never end. Comparing with null keeps an empty message
  // counted as a failure.
  if (model.failure !== null)
    return (
      <Frame>
        <EmptyView text={model.failure} />
      </Frame>
    );
  // `data` is set before the setting is answered, so it is not enough by itself. Drawing the page
  // at that point would offer the pencil under a setting that may turn out to be 3. The `!data`
  // part also narrows the type for the closures below.
  if (!model.loaded || !data)
    return (
      <Frame>
        <LoadingView message="" />
      </Frame>
    );

  // The sign-pay page stays beneath; the pay result closes the road once the tenant leaves it.
  const toPay = () =>
    Application.pushTo(
      navigator,
      <PaymentPage order={PaymentOrders.sign(model.chosen, data.companyId, contractId)} />,
    );
  // Shared by "完成签约" and "跳过". Opening the result page is what signs the contract, so the profile
  // must be refreshed first; if that fails, the tenant stays here and can tap again.
  const confirmSign = async () => {
    if (await model.refreshProfile()) {
      await Application.pushTo(navigator, <SignResult contractId={String(contractId)} />);
    }
  };
  // The upper bound is the bill total, not the first payment, so with 5,900.00 billed the tenant
  // may raise 3,500.00 and pay ahead. The lower bound is above 0 only under setting 2.
  const edit = () =>
    void EditDialog.show({
      maxAmount: data.amount,
      minAmount: model.minValue,
      // `choose` notifies the model's listeners, which redraws the page with the new amount.
      onConfirmed: (value) => model.choose(value),
    });
  // Nothing to pay, so the main button signs instead of opening a payment for 0. This can hold
  // from the start, as a payment that is missing or not a number is read as 0.
  const free = model.chosen === 0;

  // The strip appears as soon as the chosen amount differs from the first payment, in either
  // direction, and goes again when it is set back. An undefined `auxTitle` leaves the bar without
  // its second button.
  return (
    <Frame>
      <div className={styles.page}>
        <div className={styles.list}>
          <CountDownTip seconds={payWithin} />
          <House data={data} />
          <Bills data={data} />
        </div>
        {model.chosen !== data.payment && (
          <div className={styles.strip}>
            <span className={text.normal12}>下次仍需支付：</span>
            <span className={text.primary12}>{yuan(model.remainder)}</span>
          </div>
        )}
        <BottomPanel
          label="本次支付"
          value={yuan(model.chosen)}
          editButton={
            model.billEditable && (
              <button type="button" className={styles.pencil} aria-label="修改金额" onClick={edit}>
                <VEXIcon glyph={pencilGlyph} size={20} color="var(--vex-primary)" />
              </button>
            )
          }
          title={free ? '完成签约' : '去支付'}
          enabled
          onPressed={() => chain.run(free ? confirmSign : toPay)}
          auxTitle={model.canSkip ? '跳过' : undefined}
          auxEnabled
          onAuxPressed={() => chain.run(confirmSign)}
        />
      </div>
    </Frame>
  );
}

/** The page frame of every state of the page. */
function Frame({ children }: { children: ReactNode }) {
  return <IOSPage title="支付款项">{children}</IOSPage>;
}
