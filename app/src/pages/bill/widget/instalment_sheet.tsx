/*
 * Runs the choice of a credit card and a number of periods in one modal sheet with two steps. The
 * model, built from the options, holds the rows, the selection and the fee list, and its
 * `showBankFee` decides which step is drawn. A tap on a bound bank asks the model for that bank's
 * fees, while an unbound one opens the add-card page on the same navigator. Paying reads the
 * selection and the periods from the model, closes the sheet and then hands them to the caller.
 */
import type { JSON } from 'g_kvtree';
import { ModalPopupRoute, useRoute, type Navigator } from 'platform';
import { QxNetWorkImage } from 'qxt_net_work_image';
import { Application } from '../../../config/application';
import text from '../../../config/text_styles.module.css';
import { jsonNumberText } from '../../../utils/money/amount_text';
import { IOSButton } from '../../../widgets/button';
import { VEXIcon } from '../../../widgets/icon';
import { RefreshList } from '../../../widgets/refresh';
import type { BankRadioItemBean } from '../model/bank_card_models';
import { BankSheetModel } from '../model/bank_sheet_model';
import type { InstalmentChoice } from '../model/payment_flow';
import { BankRadioList } from './bank_radio_list';
import { closeRoute } from './route_handle';
import { SheetPanel } from './sheet_panel';
import styles from './instalment_sheet.module.css';
import { lazyPage, usePageModel } from '../../../widgets/scaffold';

/**
 * Loaded by dynamic import, so opening the sheet does not need the add-card page's code.
 */
const PaymentAddBankPage = lazyPage(() => import('../payment_add_bank_page'), 'PaymentAddBankPage');

const backGlyph = 59453;
const tickedGlyph = 59297;
/** An option row's height before it is measured. */
const OPTION_HEIGHT = 56;

/** What the instalment sheet is opened with. */
export interface BankSheetOptions {
  /** The payment page's navigator: the sheet and the credit-card page open on it. */
  navigator: Navigator;
  cards: readonly JSON[];
  banks: readonly JSON[];
  /**
   * Called by the pay button alone. `bankId` is 0 when the chosen row has no id, so 0 must not be
   * read as a real one.
   */
  onDone: (choice: InstalmentChoice) => void;
  /**
   * This and `subAccountType` are passed unchanged to the add-card page; the sheet makes no
   * decision on them.
   */
  paySubChannel: number;
  subAccountType: number;
  amount: number;
}

/**
 * Holds no subscription of its own: it redraws because the view above it does, so the model has to
 * come from there.
 */
function FeeView({ model, onPay }: { model: BankSheetModel; onPay: () => void }) {
  const row = model.selected;
  // A missing fee model counts as an empty list: the "no instalments" text shows and the pay bar
  // is left out.
  const options = model.feeModel?.list ?? [];
  return (
    <div className={styles.fee}>
      {row && (
        <div className={styles.card}>
          <QxNetWorkImage url={row.logo} width={24} height={24} />
          <span className={text.normal16}>{row.title}</span>
        </div>
      )}
      {options.length === 0 ? (
        <p className={styles.none} role="status">
          该银行暂无可选的分期
        </p>
      ) : (
        <>
          <div className={styles.options}>
            <RefreshList
              items={options}
              label="分期数"
              estimateSize={OPTION_HEIGHT}
              renderItem={(option, index) => {
                // The tick follows the position in the list, not the period count: with
                // `selectedIndex` 1 the second option is ticked, whatever its periods.
                const ticked = index === model.feeModel?.selectedIndex;
                const periods = jsonNumberText(option.get('periods'));
                return (
                  <IOSButton
                    onPressed={() => model.selectOption(index)}
                    className={styles.wide}
                    ariaLabel={`分${periods}期`}
                  >
                    <span className={styles.option}>
                      <span className={text.normal16}>分{periods}期</span>
                      <span className={text.light14}>¥{jsonNumberText(option.get('addAmount'))}</span>
                      <span className={ticked ? styles.ticked : styles.unticked}>
                        {ticked && <VEXIcon glyph={tickedGlyph} size={20} color="var(--vex-primary)" />}
                      </span>
                    </span>
                  </IOSButton>
                );
              }}
            />
          </div>
          <div className={styles.payBar}>
            <IOSButton onPressed={onPay} className={styles.pay} color="var(--vex-primary)" borderRadius={24}>
              <span className={text.whiteBold16}>{model.feeModel?.payTitle}</span>
            </IOSButton>
          </div>
        </>
      )}
    </div>
  );
}

function BankSheetView({ options }: { options: BankSheetOptions }) {
  const route = useRoute();
  const model = usePageModel(() => new BankSheetModel(options.cards, options.banks, options.amount));

  const onBankItemClick = (row: BankRadioItemBean) => {
    // The selection is set before the branch, so it covers bound and unbound rows alike.
    model.changeBankSelect(row);
    if (row.isBound) return model.installBankFee(row);
    void Application.pushTo(
      options.navigator,
      <PaymentAddBankPage
        bankName={row.title}
        bankCode={row.code}
        paySubChannel={options.paySubChannel}
        subAccountType={options.subAccountType}
      />,
    );
  };
  const onPay = () => {
    const { selected, feeModel } = model;
    // Without a card or a fee model the tap does nothing and the sheet stays open.
    if (!selected || !feeModel) return;
    // Closed before `onDone`, so that whatever the caller opens next does not land on top of this
    // sheet. The card and fee model were taken from the model beforehand.
    closeRoute(route);
    options.onDone({ bankCode: selected.code, bankId: selected.id ?? 0, periods: feeModel.periodsSelect });
  };

  // The first step gives no glyph or label, which makes `SheetPanel` fall back to its close glyph
  // and 关闭.
  const leading = model.showBankFee
    ? { glyph: backGlyph, label: '返回', onPressed: () => model.changeShowBankFee() }
    : { onPressed: () => closeRoute(route) };
  return (
    <SheetPanel title={model.showBankFee ? '选择分期数' : '选择持有信用卡'} leading={leading}>
      {model.showBankFee ? (
        <FeeView model={model} onPay={onPay} />
      ) : (
        <BankRadioList
          rows={model.rows}
          selectedId={model.selected ? model.selected.id : undefined}
          unboundTag="添加"
          onTap={(row) => void onBankItemClick(row)}
        />
      )}
    </SheetPanel>
  );
}

/**
 * The instalment card and period sheet, from the bottom of the payment page.
 * The choice reaches `onDone` once, after the sheet has closed; the barrier
 * and the close button hand nothing back.
 */
export const BankSheet = {
  show(options: BankSheetOptions): void {
    void options.navigator.push(new ModalPopupRoute({ page: <BankSheetView options={options} /> }));
  },
};
