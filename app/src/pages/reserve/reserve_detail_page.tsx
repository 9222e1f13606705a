/*
 * Shows one reservation and, while its deposit is due, leads the tenant through the terms to the
 * payment page. The model loads the data and notifies; the page picks a loading, failure or detail
 * body from the model's last answer. `Header`, `Content` and `PayArea` hold no state of their own:
 * whether the terms were accepted and the box is ticked lives in `ReserveDetailPage`, which hands
 * down the callbacks. The terms row, the agreement row and the first tap on pay all open the same
 * dialog.
 */
import { realText } from 'g_kvtree';
import { useNavigator } from 'platform';
import { useState } from 'react';
import { Application } from '../../config/application';
import { cssColor } from '../../config/colors';
import { stringOf } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { palette } from '../../config/theme';
import { cx } from '../../utils/class_names';
import { yuanText } from '../../utils/money/amount_text';
import { showToast } from '../../utils/toast';
import { VEXButton } from '../../widgets/button';
import { Panel } from '../../widgets/display';
import { VEXIcon } from '../../widgets/icon';
import { EmptyView, LoadingView } from '../../widgets/result';
import { IOSPage, lazyPage, usePageModel } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import { PaymentOrders } from '../bill/model/payment_order';
import { StampKind, StateIcon } from '../contract/widget/state_icon';
import { TitleText } from '../contract/widget/title_text';
import styles from './reserve_detail_page.module.css';
import { ReserveDetailPageModel } from './reserve_detail_page_model';
import { showTermsDialog } from './terms_dialog';
import { useDictionaries } from '../../model/settings';

const PaymentPage = lazyPage(() => import('../bill/payment_page'), 'PaymentPage');

export interface ReserveDetailProps {
  /** The reservation's contract id, as text. */
  contractId: string;
  /** The opener's status: 1 (checked just now) and 5 wait for the deposit. */
  status: number;
  /** The deposit's payment id as the opener knew it; absent or 0 when it did not. */
  paymentId?: number;
}

/**
 * The stamp takes the model's status, in which the opener's 1 has already become 5, so a
 * reservation checked just now is stamped as waiting for its deposit.
 */
function Header({ model }: { model: ReserveDetailPageModel }) {
  return (
    <div className={styles.head}>
      <div className={cx(text.normalBold18, styles.address)}>{model.address}</div>
      {model.isToPay && (
        <div className={text.light14}>
          请于<span className={text.primary14}>{model.invalidTime}</span>前支付定金
        </div>
      )}
      <StateIcon className={styles.stamp} status={model.status} type={StampKind.reservation} />
    </div>
  );
}

function Content({ model, onTerms }: { model: ReserveDetailPageModel; onTerms: () => unknown }) {
  // A company and a person share the same record members under different titles; only the
  // contact's name is a row of its own for companies.
  const company = model.isCompany;
  // The getter builds a new array on every read, so it is read once for both the rows and the last
  // index. With three fees the dividers follow rows 0 and 1, and the last row has none.
  const fees = model.firstFees;
  return (
    <>
      <Header model={model} />
      <div className={styles.gap} />
      <TitleText title={stringOf('reserve_info')} />
      {model.isToPay && (
        <Panel
          title={stringOf('reserve_arales')}
          value={yuanText(model.aralesFee)}
          valueClassName={text.primary14}
        />
      )}
      <Panel title={stringOf('contract_duration')} value={model.period} />
      <Panel title={stringOf('rent_price')} value={yuanText(model.price)} />
      <Panel title={stringOf('peyment_type')} value={model.payCycle} divider={false} />
      <div className={styles.gap} />
      <TitleText title={stringOf('reserve_person')} />
      <Panel title={company ? '承租企业名称' : '承租人姓名'} value={model.name} />
      <Panel title={company ? '营业执照' : model.idType} value={model.idNum} />
      {company && <Panel title="联系人姓名" value={model.contactPersonName} />}
      <Panel title={company ? '联系人手机号' : '手机号'} value={model.mobilePhone} divider={false} />
      <div className={styles.gap} />
      <TitleText title={stringOf('sign_down_payment')} />
      {fees.map(([title, value], index) => (
        <Panel key={index} title={title} value={value} divider={index < fees.length - 1} />
      ))}
      <div className={styles.gap} />
      {model.paymentId !== 0 && (
        <Panel title="预定条款" value="查阅" valueClassName={text.normal14} divider={false} onTap={onTerms} />
      )}
      <div className={styles.foot} />
    </>
  );
}

/**
 * `agreed` is the visible tick, `termsPending` whether the dialog still has to be accepted. They
 * can differ: a tick by hand sets the first and leaves the second.
 */
interface PayAreaProps {
  model: ReserveDetailPageModel;
  agreed: boolean;
  termsPending: boolean;
  onTick: () => void;
  onTerms: () => unknown;
  onPay: () => unknown;
}

/** The agreement row and the pay bar of a reservation that waits for its deposit. */
function PayArea({ model, agreed, termsPending, onTick, onTerms, onPay }: PayAreaProps) {
  // One handler serves the whole row, which reacts only while the terms are pending, and the link,
  // which works at any time.
  const openTerms = useTapOnce(onTerms);
  return (
    <div className={styles.bottom}>
      <div
        className={styles.agreement}
        onClick={termsPending && openTerms ? () => openTerms() : undefined}
        data-testid="terms-agreement"
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={agreed}
          aria-label="已阅读并同意"
          className={styles.tick}
          onClick={(event) => {
            // Without this a click on the box would also reach the row and open the terms while
            // they are pending.
            event.stopPropagation();
            onTick();
          }}
        >
          <VEXIcon
            glyph={agreed ? 59617 : 59616}
            size={20}
            color={cssColor(agreed ? palette.primary : palette.text)}
          />
        </button>
        <span className={text.normal14}>已阅读并同意</span>
        <button
          type="button"
          className={cx(text.primary14, styles.termsLink)}
          onClick={(event) => {
            // Keeps the click from the row, whose handler would otherwise ask for the terms a
            // second time while they are pending.
            event.stopPropagation();
            openTerms?.();
          }}
        >
          《预定条款》
        </button>
      </div>
      <div className={styles.payBar}>
        {VEXButton.primary(onPay, `${stringOf('pay_arales')}：¥${realText(model.aralesFee)}`, {
          expanded: true,
          padding: 0,
        })}
      </div>
    </div>
  );
}

/**
 * "预定详情": the room, the terms of money and time, the lessee and the first
 * payment; a reservation that waits for its deposit adds the agreement to
 * the reservation terms and the pay bar. Reloads after every payment.
 */
export function ReserveDetailPage({ contractId, status, paymentId }: ReserveDetailProps) {
  // The result is not needed. The ID type and the payment cycle are read from `Settings` during
  // render, and the model's own notifications do not cover those dictionaries.
  useDictionaries();
  const navigator = useNavigator();
  const model = usePageModel(
    () => new ReserveDetailPageModel(contractId, status),
    (m) => m.start(),
  );
  // Both values belong to the page and not to the model, so a reload after "pay_succeed" leaves
  // them alone. `termsPending` starts true and drops only when the dialog is accepted; nothing
  // raises it again, while the tick can go on and off.
  const [agreed, setAgreed] = useState(false);
  const [termsPending, setTermsPending] = useState(true);

  // Reads the text at the moment of the tap, so the dialog gets what the latest successful load
  // gave, or an empty text if none has. The callback runs on agreement; closing the dialog leaves
  // both states as they were.
  const showTipDialog = () =>
    showTermsDialog(model.termsText, () => {
      setTermsPending(false);
      setAgreed(true);
    });

  // The order of the checks matters: pending terms come before the tick, so ticking the box by
  // hand still opens the dialog. After acceptance an unticked box gives only the toast. Accepting
  // does not go on to pay; that takes another tap.
  const toPay = () => {
    if (termsPending) return showTipDialog();
    if (!agreed) {
      showToast('请阅读并同意《预定条款》');
      return;
    }
    // The mine tab's card knows no payment id, and a failed lookup after the check gives 0: the record's is used then.
    const payment = paymentId || model.paymentId;
    // With 0 from the opener and 9700 in the record the order carries 9700; an opener's 9601 wins
    // over the record's id. The amount and the company come from the loaded record.
    return Application.pushTo(
      navigator,
      <PaymentPage order={PaymentOrders.reservations(model.aralesFee, model.companyId, payment)} />,
    );
  };

  // Undefined only until the first load has ended. A reload keeps the old answer until the new one
  // is in, so the loading view does not return; a detail request that then fails replaces the
  // whole body with its message.
  const result = model.value;
  let body;
  if (result === undefined) body = <LoadingView message="" />;
  else if (!result.isSucceed)
    body = <EmptyView image="home_v3_empty.png" text={result.error?.message ?? ''} />;
  else
    body = (
      <div className={styles.page}>
        <div className={styles.list} data-testid="reserve-detail-list">
          <Content model={model} onTerms={showTipDialog} />
        </div>
        {model.isToPay && (
          <PayArea
            model={model}
            agreed={agreed}
            termsPending={termsPending}
            onTick={() => setAgreed((ticked) => !ticked)}
            onTerms={showTipDialog}
            onPay={toPay}
          />
        )}
      </div>
    );
  // The title stands outside the chosen body, so it shows while loading and after a failure too.
  return <IOSPage title={stringOf('booking_detail')}>{body}</IOSPage>;
}
