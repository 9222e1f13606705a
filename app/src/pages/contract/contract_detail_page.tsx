/*
 * Draws one contract from its page model and hands every tap to a ContractDetailActions object, so
 * the components here hold no request logic. ContractDetailPage creates both and passes them down.
 * Body chooses between loading, failure and content by the model's result, and only the content
 * branch mounts the components that read model.contract as present. The contract's status, binding
 * and signing progress then decide which rows and which bottom bar appear.
 */
import type { JSON } from 'g_kvtree';
import { useNavigator } from 'platform';
import { useState, type ReactNode } from 'react';
import { stringOf, type TextKey } from '../../config/main_localizations';
import textStyles from '../../config/text_styles.module.css';
import { VEXButton } from '../../widgets/button';
import { Panel } from '../../widgets/display';
import { useHudContext } from '../../widgets/loading';
import { EmptyView, LoadingView } from '../../widgets/result';
import { IOSPage, usePageModel } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import { ContractDetailActions } from './contract_detail_actions';
import styles from './contract_detail_page.module.css';
import { amountOf, amountText, ContractStatus, type ContractModel } from './model/contract_model';
import { ContractDetailPageModel, SIGN_STARTED } from './contract_detail_page_model';
import { identityTitle } from './widget/lessee_rows';
import { useDictionaries } from '../../model/settings';
import { StampKind, StateIcon } from './widget/state_icon';
import { TitleLight } from './widget/title_light';

const text = (key: TextKey): string => stringOf(key);
/**
 * Serves both as the row's title and as the typeName looked up in the record, so rewording or
 * translating it would make regularDeposit find nothing and show 0.
 */
const REGULAR_DEPOSIT = '常规押金';

export interface ContractDetailProps {
  /** Null when the host's route named none: the page shows its empty view and loads nothing. */
  contractId: number | null;
}

function Head({ contract }: { contract: ContractModel }) {
  // Zero stands for "no line": another status is forced to it, and an awaiting contract with no
  // hours left hides the line as well. With 12 hours the line reads 12小时后失效.
  const hours = contract.status === ContractStatus.awaitingSignature ? contract.invalidTime : 0;
  return (
    <div className={styles.head}>
      <div className={`${styles.address} ${textStyles.normalBold18}`}>{contract.address}</div>
      {hours !== 0 && (
        <div className={textStyles.primary14}>
          {hours}
          {text('invalid_in_hours')}
        </div>
      )}
      {contract.showBindingTag && <span className={styles.unbound}>{text('contract_unbind')}</span>}
      <StateIcon className={styles.stamp} status={contract.status} type={StampKind.contract} />
    </div>
  );
}

/** Rows of a list under its header, a hairline under every row but the last. */
function Section({ title, rows }: { title: string; rows: readonly [string, string][] }) {
  // Leaves out the header too, so a contract without other deposits or charges shows no empty
  // section.
  if (rows.length === 0) return null;
  return (
    <>
      <TitleLight title={title} />
      {rows.map(([name, value], index) => (
        <Panel key={index} title={name} value={value} divider={index < rows.length - 1} />
      ))}
    </>
  );
}

/**
 * Takes the first deposit of that name. A contract without one gives 0, which is written as 0.0,
 * so the row is never blank.
 */
function regularDeposit(contract: ContractModel): string {
  const deposit = contract.depositConList.find((d) => d.get('typeName').stringValue === REGULAR_DEPOSIT);
  return amountText(deposit ? amountOf(deposit.get('price')) : 0);
}

/**
 * Selects by index while regularDeposit selects by name, so the regular deposit stays out of this
 * list only while the record gives it an index below 1. A price of 50 becomes ¥50.0.
 */
const otherDeposits = (contract: ContractModel): [string, string][] =>
  contract.depositConList
    .filter((d: JSON) => d.get('index').numberValue >= 1)
    .map((d) => [d.get('typeName').stringValue, `¥${amountText(amountOf(d.get('price')))}`]);

/**
 * Joins amount, unit and cycle: a fee of 100 paid monthly reads 100.0元/月(月付).
 */
const extraCharges = (contract: ContractModel): [string, string][] =>
  contract.feeConList.map((fee) => [
    fee.get('feeTypeDesc').stringValue,
    `${amountText(amountOf(fee.get('fee')))}${text('unit_per_month')}(${fee.get('feeCycleDesc').stringValue})`,
  ]);

function Elements({ model, actions }: { model: ContractDetailPageModel; actions: ContractDetailActions }) {
  // Called for the redraw alone, its result is not used. identityTitle depends on the
  // dictionaries, and when they arrive after the first drawing the row would otherwise keep its
  // fallback title.
  useDictionaries();
  // The assertion holds because Body mounts this component only once model.contract is set.
  // CellBar and BottomBar rely on the same check.
  const contract = model.contract!;
  const company = contract.isCompany;
  return (
    <>
      <Head contract={contract} />
      <TitleLight title="合同信息" />
      <Panel title={text('contract_period')} value={contract.period} />
      <Panel title={text('rent_price')} value={`${amountText(contract.price)}${text('unit_rmb')}`} />
      <Panel title={REGULAR_DEPOSIT} value={`${regularDeposit(contract)}${text('unit_rmb')}`} />
      <Panel title={text('peyment_type')} value={contract.payCycle} />
      <Panel title={text('bill_pay_date')} value={contract.billCycle} divider={model.hasRoomItems} />
      {model.hasRoomItems &&
        Panel.item(text('estate_info'), () => actions.checkRoomItems(), text('check_detail'), {
          divider: false,
        })}
      <Section title="其他押金" rows={otherDeposits(contract)} />
      <Section title="加收费用" rows={extraCharges(contract)} />
      <TitleLight title="承租方信息" right="管家录入信息有误? >" onTap={() => actions.changeAuth()} />
      <Panel title={company ? '承租企业名称' : '承租人姓名'} value={contract.name} />
      <Panel title={identityTitle(contract)} value={contract.idNum} />
      {company && <Panel title="联系人姓名" value={contract.contactPersonName} />}
      <Panel title={company ? '联系人手机号' : '手机号'} value={contract.contact} divider={false} />
      {contract.signProcess === SIGN_STARTED && (
        <>
          <div className={styles.gap} />
          {Panel.item('阅读合同条款', () => actions.read(false), text('check_detail'), {
            divider: model.conventionShown,
          })}
          {model.conventionShown &&
            Panel.item('阅读入住公约', () => actions.read(true), text('check_detail'), { divider: false })}
        </>
      )}
      <div className={styles.foot} />
    </>
  );
}

function SingleButton({ title, onPressed }: { title: string; onPressed: () => void }) {
  return (
    <div className={styles.singleButton}>
      {VEXButton.primary(onPressed, title, { expanded: true, padding: 0 })}
    </div>
  );
}

interface CellProps {
  title: string;
  className?: string;
  /** Shown dimmed: the tap is still taken, and the action decides that it does nothing. */
  dimmed?: boolean;
  onTap: () => unknown;
}

/**
 * aria-disabled only announces the state, and the browser still delivers the click, which the
 * disabled attribute would block. The handler wraps tap so that the click event is not passed to
 * it, and there is no handler while useTapOnce returns nothing to call.
 */
function Cell({ title, className, dimmed, onTap }: CellProps) {
  const tap = useTapOnce(onTap);
  return (
    <button
      type="button"
      className={className ? `${styles.cell} ${className}` : styles.cell}
      aria-disabled={dimmed}
      onClick={tap && (() => tap())}
    >
      {title}
    </button>
  );
}

/** The cell bar of a bound contract with a document: bills, the document and, when allowed, "合同变更". */
function CellBar({ model, actions }: { model: ContractDetailPageModel; actions: ContractDetailActions }) {
  const contract = model.contract!;
  // Two separate conditions govern "合同变更": canApplyCheckout decides whether the cell exists, and
  // this one only whether it is dimmed.
  const able = model.beAbleCheckout;
  return (
    <div className={styles.cells}>
      <Cell title={text('bill_check')} onTap={() => actions.checkBill()} />
      <div className={styles.cellLine} />
      <Cell
        title={contract.showPaperImages ? '合同扫描件' : '合同PDF'}
        className={styles.document}
        onTap={() => actions.checkPdf()}
      />
      {model.canApplyCheckout && (
        <Cell
          title={text('change_contract')}
          className={able ? styles.change : styles.changeDimmed}
          dimmed={!able}
          onTap={() => actions.changeContract()}
        />
      )}
    </div>
  );
}

/**
 * The order of the branches matters. Awaiting signature comes first, so such a contract offers
 * signing even when it is unbound. Next, a bound contract gets the cell bar if it has a document
 * and the bills button alone if not. What remains is unbound and gets "绑定合同". Body leaves the bar
 * out altogether when model.hasButtons is false.
 */
function BottomBar({ model, actions }: { model: ContractDetailPageModel; actions: ContractDetailActions }) {
  const contract = model.contract!;
  let bar: ReactNode;
  if (contract.status === ContractStatus.awaitingSignature) {
    // Picks title and action together: signProcess 1 gives "开始签约" with startSign, 2 gives "继续签约"
    // with signPay.
    const started = contract.signProcess === SIGN_STARTED;
    bar = (
      <SingleButton
        title={started ? '继续签约' : '开始签约'}
        onPressed={() => void (started ? actions.signPay() : actions.startSign())}
      />
    );
  } else if (contract.isBind && contract.showPdf) {
    bar = <CellBar model={model} actions={actions} />;
  } else if (contract.isBind) {
    bar = <SingleButton title={text('bill_check')} onPressed={() => actions.checkBill()} />;
  } else {
    bar = <SingleButton title={text('bind_contract')} onPressed={() => void actions.bindContract()} />;
  }
  return (
    <div className={styles.bottomBar} data-testid="detail-bottom-bar">
      {bar}
    </div>
  );
}

function Body({ model, actions }: { model: ContractDetailPageModel; actions: ContractDetailActions }) {
  const result = model.value;
  // An undefined result means that no answer has come yet, which must not be taken for a failure.
  if (result === undefined) return <LoadingView message="" />;
  // Covers a failed request and also a successful one that left no contract. The latter may carry
  // no error, and the text is then empty.
  if (!result.isSucceed || !model.contract) {
    return <EmptyView image="home_v3_empty.png" text={result.error?.message ?? ''} />;
  }
  return (
    <div className={styles.page}>
      <div className={styles.list}>
        <Elements model={model} actions={actions} />
      </div>
      {model.hasButtons && <BottomBar model={model} actions={actions} />}
    </div>
  );
}

/** One contract: its head, terms, deposits, charges and lessee, and every action on it. */
export function ContractDetailPage({ contractId }: ContractDetailProps) {
  const model = usePageModel(() => new ContractDetailPageModel(contractId));
  const navigator = useNavigator();
  const hud = useHudContext();
  // The initialiser runs on the first render only, so one actions object serves the page through
  // its redraws. It keeps the navigator, model and hud of that first render.
  const [actions] = useState(() => new ContractDetailActions(navigator, model, () => hud));
  // Once bound here, leaving tells the opener so.
  const onBack = model.boundHere ? () => navigator.pop(true) : undefined;
  return (
    <IOSPage title={text('contract_detail')} onBack={onBack}>
      {contractId === null ? EmptyView.common() : <Body model={model} actions={actions} />}
    </IOSPage>
  );
}
