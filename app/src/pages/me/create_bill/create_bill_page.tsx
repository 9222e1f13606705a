/*
 * Draws the form for a utility bill and connects it to the page model, which holds the chosen
 * house, the fee kind, the amount and the remark. The components keep no form values of their own:
 * they draw what the model has and pass taps and typing back to its setters. Paying goes through
 * the model, which checks the form, creates the bill and calls back with it; the callback then
 * opens the payment page on top of this one. The remark is edited on a pushed page as well, whose
 * result flows back into the model.
 */
import { useNavigator } from 'platform';
import { type MouseEvent } from 'react';
import { Application } from '../../../config/application';
import { cssColor } from '../../../config/colors';
import { palette } from '../../../config/theme';
import text from '../../../config/text_styles.module.css';
import { staticBase } from '../../../net/static_host';
import { cx } from '../../../utils/class_names';
import { IOSButton } from '../../../widgets/button';
import { VEXIcon } from '../../../widgets/icon';
import { StatefulPicker } from '../../../widgets/picker';
import { lazyPage, NavigationBar, NavigationBarBackButton, usePageModel } from '../../../widgets/scaffold';
import { useTapOnce } from '../../../widgets/tap';
import { PaymentOrders } from '../../bill/model/payment_order';
import { CreateBillPageModel, feeKinds } from './create_bill_page_model';
import { feeIcons } from './fee_icons';
import styles from './create_bill_page.module.css';

/**
 * The dynamic import keeps this page's module out of the initial load; the second argument names
 * the export to use.
 */
const PaymentPage = lazyPage(() => import('../../bill/payment_page'), 'PaymentPage');

const AddRemarkPage = lazyPage(() => import('./add_remark_page'), 'AddRemarkPage');

const ARROW_GLYPH = 59295;

/** A tap outside the amount field takes the focus away, which closes the keyboard. */
function unfocus(event: MouseEvent<HTMLElement>) {
  // Clicks bubble up here from everything inside `main`. One on the amount input itself has to be
  // let through, or the field would lose its focus as soon as it was tapped.
  if (event.target instanceof HTMLInputElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function FeeItem({ index, selected, onTap }: { index: number; selected: boolean; onTap: () => void }) {
  const tap = useTapOnce(onTap);
  // One index picks the icon, the accent class and the fee kind, so `feeIcons`, the accent styles
  // and `feeKinds` must keep the same order. The `!` holds because both arrays have four entries
  // and the index comes from mapping `feeKinds`.
  const Icon = feeIcons[index]!;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={tap}
      className={cx(styles.fee, styles[`accent${index}`], selected && styles.feeSelected)}
    >
      <Icon className={styles.feeIcon} />
      <span className={styles.feeTitle}>{feeKinds[index]!.title}</span>
    </button>
  );
}

/** The remark on one line, cut with an ellipsis; a tap opens its editor. */
function RemarkRow({ remark, onTap }: { remark: string | null; onTap: () => Promise<void> }) {
  const tap = useTapOnce(onTap);
  return (
    <button type="button" className={styles.row} onClick={tap}>
      <span className={text.normal16}>备注</span>
      <span className={cx(text.light14, styles.remark)}>{remark ?? ''}</span>
      <VEXIcon glyph={ARROW_GLYPH} size={16} color={palette.tip} />
    </button>
  );
}

/** The header: the chosen house, which a tap changes in a picker, once the list has come. */
function Header({ model }: { model: CreateBillPageModel }) {
  // `house` is undefined while the list is loading, after it failed and when it is empty. In each
  // of these cases only the caption is drawn and there is nothing to tap.
  const { houses, house: chosen } = model;
  const pickHouse = useTapOnce(() =>
    StatefulPicker.show({
      items: (houses ?? []).map((house) => house.get('addressFull').stringValue),
      initialIndex: model.houseIndex,
      // The items follow the order of `houses`, so the position confirmed can be stored as the
      // house index unchanged.
      onConfirm: (index) => model.setHouseIndex(index),
    }),
  );
  return (
    <div className={styles.header}>
      <div className={styles.headerText}>
        <span className={cx(text.white14, styles.caption)}>缴费房源</span>
        {chosen && (
          <button type="button" className={styles.house} onClick={pickHouse}>
            <span className={styles.address}>{chosen.get('addressFull').stringValue}</span>
            <VEXIcon glyph={ARROW_GLYPH} size={16} color={palette.white} />
          </button>
        )}
      </div>
      <img className={styles.headerPicture} src={`${staticBase()}tapp-create-bill-bg.png`} alt="" />
    </div>
  );
}

/** A utility bill the tenant raises for one of their houses and pays at once. */
export function CreateBillPage() {
  const navigator = useNavigator();
  const model = usePageModel(
    () => new CreateBillPageModel(),
    (m) => m.start(),
  );

  const editRemark = async () => {
    // The editor gets the current remark as its starting draft, and this waits until that page
    // closes.
    const remark = await Application.pushTo<string>(navigator, <AddRemarkPage remark={model.remark} />);
    // Compared with undefined and not by truthiness, because a remark cleared and confirmed comes
    // back as '' and must replace the old one.
    if (remark !== undefined) model.setRemark(remark);
  };
  // Returns the model's promise, so the button's handler lasts as long as the check and the create
  // request.
  const toPay = () =>
    model.toPay(({ amount, companyId, billId }) => {
      // Not awaited, so paying counts as finished once the payment page is being opened, not when
      // it closes. The catch keeps a rejected push from surfacing as an unhandled rejection.
      void Application.pushTo(
        navigator,
        <PaymentPage order={PaymentOrders.createBill(amount, companyId, billId)} />,
      ).catch(() => {});
    });

  return (
    <div className={styles.page}>
      <NavigationBar
        title="生活费用"
        leading={<NavigationBarBackButton color={cssColor(palette.white)} />}
        background={cssColor(palette.blue)}
      />
      <main className={styles.body} onClick={unfocus}>
        <div className={styles.scroller}>
          <Header model={model} />
          <div className={styles.card}>
            <div className={styles.fees} role="group" aria-label="费用类型">
              {feeKinds.map((kind, index) => (
                <FeeItem
                  key={kind.typeId}
                  index={index}
                  selected={index === model.itemIndex}
                  onTap={() => model.setItem(index)}
                />
              ))}
            </div>
            <label className={styles.row}>
              <span className={text.normal16}>
                费用金额<span className={styles.required}>*</span>
              </span>
              <input
                className={styles.amount}
                inputMode="decimal"
                placeholder="至少50元"
                value={model.amountText}
                onChange={(event) => model.setAmountText(event.target.value)}
              />
            </label>
            <RemarkRow remark={model.remark} onTap={editRemark} />
          </div>
        </div>
        <div className={styles.foot}>
          <IOSButton onPressed={toPay} className={styles.pay} color={cssColor(palette.blue)}>
            去支付
          </IOSButton>
        </div>
      </main>
    </div>
  );
}
