/*
 * Draws the early move-out application of one contract and passes its taps to UnRentPageModel,
 * which holds the contract, the chosen day and the load error. The page shows the form once there
 * is a contract, the message after a failed load, and a loading view until then. A submission the
 * model reports as taken leads to an alert, and the button of that alert pops the page.
 */
import { useNavigator } from 'platform';
import { Application } from '../../config/application';
import { stringOf } from '../../config/main_localizations';
import { Alert, AlertAction } from '../../widgets/alert/alert';
import { Panel } from '../../widgets/display';
import { useHudContext } from '../../widgets/loading';
import { EmptyView, LoadingView } from '../../widgets/result';
import { IOSPage, usePageModel } from '../../widgets/scaffold';
import { useTapOnce } from '../../widgets/tap';
import type { ContractModel } from './model/contract_model';
import { checkoutDayText } from './model/un_rent_dates';
import styles from './un_rent_frame.module.css';
import { UnRentPageModel } from './un_rent_page_model';
import { LesseeRows } from './widget/lessee_rows';
import { TitleLight } from './widget/title_light';
import { lazyPage } from '../../widgets/scaffold';

/**
 * The dynamic import leaves the rules page unloaded until it is needed; the second argument names
 * the export to take from it.
 */
const UnRentRulePage = lazyPage(() => import('./un_rent_rule_page'), 'UnRentRulePage');

export interface UnRentPageProps {
  contractId: number;
  /**
   * Days of notice counted from today; with 0, today itself can be chosen.
   */
  advanceCheckoutDays: number;
}

/** The centred link to the company's move-out rules. */
export function RuleLink({ contract }: { contract: ContractModel }) {
  const navigator = useNavigator();
  // The hook's result can be empty, hence the test before it is used below. The arrow around it
  // keeps the click event from being passed on as an argument.
  const tap = useTapOnce(() =>
    Application.pushTo(navigator, <UnRentRulePage companyId={contract.companyId} />),
  );
  return (
    <button type="button" className={styles.ruleLink} onClick={tap && (() => tap())}>
      查看退租规则说明
    </button>
  );
}

/**
 * The model is the same object at each redraw and changes in place, so wrapping this component in
 * memo would leave an old day on show. It may be drawn only once the contract is there.
 */
function Content({ model }: { model: UnRentPageModel }) {
  const contract = model.contract!;
  const date = model.expectDate;
  return (
    <>
      <LesseeRows contract={contract} />
      <TitleLight title="房屋信息" />
      <Panel title={stringOf('address')} value={contract.address} divider={false} />
      <TitleLight title="退租信息" />
      <Panel title="申请日期" value={checkoutDayText(model.now())} />
      {model.notMovedIn ? (
        <Panel title={stringOf('rent_end')} value="未入住" divider={false} />
      ) : (
        Panel.item(
          stringOf('rent_end'),
          () => void model.onPickDate(),
          date === null ? '选择解约日期' : checkoutDayText(date),
          { divider: false },
        )
      )}
      <RuleLink contract={contract} />
    </>
  );
}

function submitted(onClosed: () => void): void {
  new Alert({
    title: stringOf('submit_success'),
    message: '请联系您的管家办理退租，最终退租日期和解约金额以管家实际办理为准。',
    actions: [AlertAction.destructive('好的', onClosed)],
  }).show();
}

/** The early move-out application: the lessee, the house, the day and the submission. */
export function UnRentPage({ contractId, advanceCheckoutDays }: UnRentPageProps) {
  const navigator = useNavigator();
  const hud = useHudContext();
  const model = usePageModel(
    () => new UnRentPageModel(contractId, advanceCheckoutDays),
    (m) => m.start(),
  );
  // False covers a missing or too early day, a submission still running and a failed request. The
  // model shows any toast itself, so nothing more is done here.
  const submit = useTapOnce(async () => {
    if (await model.unRent(hud)) submitted(() => navigator.pop());
  });

  // The load error is compared with undefined because a failure without a message is stored as an
  // empty text and must still end the loading view.
  let body;
  if (model.contract) {
    body = (
      <div className={styles.page}>
        <div className={styles.list}>
          <Content model={model} />
        </div>
        <div className={styles.bar}>
          <button type="button" className={styles.button} onClick={submit && (() => submit())}>
            提交退租申请
          </button>
        </div>
      </div>
    );
  } else if (model.loadError !== undefined) {
    body = <EmptyView image="home_v3_empty.png" text={model.loadError} />;
  } else {
    body = <LoadingView message="" />;
  }
  return <IOSPage title="退租">{body}</IOSPage>;
}
