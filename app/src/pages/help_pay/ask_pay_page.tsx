/*
 * Draws the screen on which an order for a set of bills is created and its link handed to a chat.
 * `AskPayPage` builds an `AskPayPageModel` from the bill ids and starts its request; until that
 * succeeds the model's `data` is undefined and the navigation bar stands alone. From then on the
 * header, the amount card and the bills card read the same raw JSON answer, so missing members are
 * dealt with where they are drawn. Taps go back through the model: sharing changes nothing on the
 * screen, while showing more bills sets a flag and notifies its listeners.
 */
import type { JSON } from 'g_kvtree';
import { Fragment } from 'react';
import { VEXImages } from '../../config/images';
import { stringOf } from '../../config/main_localizations';
import { staticBase } from '../../net/static_host';
import { fixedText } from '../../utils/money/amount_text';
import { Countdown, DashLine } from '../../widgets/display';
import { VEXIcon } from '../../widgets/icon';
import { NavigationBar, NavigationBarBackButton, usePageModel } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import { AskPayPageModel } from './ask_pay_page_model';
import styles from './ask_pay_page.module.css';

const shareGlyph = 59325;
const moreGlyph = 59399;
const billGlyph = 59502;

/**
 * A member that holds no number counts as 0, so `fixedText` is never handed undefined.
 */
const amountText = (value: JSON) => fixedText(value.number ?? 0);

function Header({ data }: { data: JSON }) {
  // Without a photo the avatar box stays empty. The path is appended to `staticBase()` with
  // nothing between them, so any slash needed has to come from one of the two.
  const photo = data.get('photo').string;
  return (
    <div className={styles.header}>
      {VEXImages.image('ask-pay-bg.png', { className: styles.headerBackground })}
      <div className={styles.avatar}>
        {photo !== undefined && <img src={`${staticBase()}${photo}`} alt="" className={styles.avatarImage} />}
      </div>
      <p className={styles.asker}>
        <span className={styles.askerName}>{data.get('firstName').string ?? ''}：</span>发起订单代付请求
      </p>
    </div>
  );
}

function AmountCard({ model, data }: { model: AskPayPageModel; data: JSON }) {
  const share = useTapOnce(() => model.shareLinks());
  // A missing sum counts as 0 and hides the line with the total. With a `payment` of 3000 and 1000
  // received, that line shows both figures, while the large amount above it is the server's
  // `leftPayment`, not a subtraction made here.
  const received = data.get('recePayment').number ?? 0;
  // Kept apart from the fallback so that a missing, NaN or infinite time reaches `Countdown` as 0
  // seconds.
  const leftTime = data.get('leftTime').number;
  return (
    <div className={styles.amountCard}>
      <span className={styles.light}>需付款</span>
      <span className={styles.amount}>
        <span className={styles.yuan}>¥</span>
        {amountText(data.get('leftPayment'))}
      </span>
      <span className={styles.timeLeft}>
        剩余支付时间
        <Countdown seconds={leftTime !== undefined && Number.isFinite(leftTime) ? leftTime : 0} />
      </span>
      <button type="button" className={styles.share} onClick={share}>
        <VEXIcon glyph={shareGlyph} size={24} color="var(--vex-white)" />
        发给微信好友
      </button>
      {received > 0 && (
        <span className={styles.received}>
          账单总额¥{amountText(data.get('payment'))}，已付¥{fixedText(received)}
        </span>
      )}
    </div>
  );
}

function PayItem({ info }: { info: JSON }) {
  // The nodes are kept rather than their strings because `isNull` decides on each line by itself:
  // a bill may show a start without an end.
  const rentStart = info.get('rentStart');
  const rentEnd = info.get('rentEnd');
  return (
    <div className={styles.payItem}>
      <div className={styles.payItemHead}>
        <VEXIcon glyph={billGlyph} size={18} color="var(--vex-amber)" />
        <span className={styles.payItemName}>{info.get('name').stringValue}</span>
        <span>{amountText(info.get('payment'))}</span>
      </div>
      {info.get('records').listValue.map((record, index) => (
        <div key={index} className={styles.payItemLine}>
          <span>{record.get('name').stringValue}</span>
          <span>{amountText(record.get('amount'))}</span>
        </div>
      ))}
      {!rentStart.isNull && (
        <div className={styles.payItemLine}>
          <span>开始时间</span>
          <span>{rentStart.stringValue}</span>
        </div>
      )}
      {!rentEnd.isNull && (
        <div className={styles.payItemLine}>
          <span>结束时间</span>
          <span>{rentEnd.stringValue}</span>
        </div>
      )}
    </div>
  );
}

/** The bills card: two bills and "更多" until the tenant asks for the rest. */
function BillsCard({ model, data }: { model: AskPayPageModel; data: JSON }) {
  // A missing list reads as an empty one, which leaves the address alone on the card.
  const infos = data.get('paymentInfos').listValue;
  // The flag goes one way: `showMore` sets it and nothing in the model clears it.
  const { moreShown } = model;
  const shown = moreShown ? infos : infos.slice(0, 2);
  // Dashes stand between bills, never after the last one drawn. Collapsed, 5 bills give 2 items
  // and one dash after index 0, and a single bill gives none; expanded, the same 5 get dashes
  // after indexes 0 to 3.
  const separated = (index: number) =>
    moreShown ? index < infos.length - 1 : index === 0 && infos.length >= 2;
  return (
    <div className={styles.billsCard}>
      <div className={styles.address}>{data.get('addressFull').stringValue}</div>
      {shown.map((info, index) => (
        <Fragment key={index}>
          <PayItem info={info} />
          {separated(index) && (
            <div className={styles.dash}>
              <DashLine />
            </div>
          )}
        </Fragment>
      ))}
      {infos.length > 2 && !moreShown && (
        <button type="button" className={styles.more} onClick={() => model.showMore()}>
          更多
          <VEXIcon glyph={moreGlyph} size={12} color="var(--vex-green)" />
        </button>
      )}
    </div>
  );
}

/**
 * The wording is fixed: the 24 hours named here are not taken from `leftTime`, so a different
 * limit on the server needs a new text.
 */
function Tips() {
  return (
    <div className={styles.tips}>
      <span className={styles.light}>付款说明</span>
      <p className={styles.tip}>① 代付订单创建成功后24小时内未付款，订单会自动取消，你可以重新发起代付。</p>
      <p className={styles.tip}>② 如果发生退款，钱款将原路返回至支付账户。</p>
    </div>
  );
}

/** "发起代付": a new pay-for-another order of the bills, to share with whoever pays it. */
export function AskPayPage({ itemIds }: { itemIds: readonly number[] }) {
  // `fetchDetail` creates an order instead of reading one, so calling it again as a refresh would
  // make a second order.
  const model = usePageModel(
    () => new AskPayPageModel(itemIds),
    (m) => void m.fetchDetail(),
  );
  // Absent while loading and also after a failed request, when the model shows a toast and the
  // body stays empty.
  const { data } = model;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <NavigationBar
          title={stringOf('ask_pay')}
          leading={<NavigationBarBackButton />}
          background="var(--vex-background)"
        />
      </div>
      <main className={styles.body}>
        {data && (
          <>
            <Header data={data} />
            <AmountCard model={model} data={data} />
            <BillsCard model={model} data={data} />
            <Tips />
          </>
        )}
      </main>
    </div>
  );
}
