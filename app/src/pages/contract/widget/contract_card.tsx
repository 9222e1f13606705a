/*
 * Draws one contract of the list from its raw record and opens either the contract's detail or its
 * bills. The record is wrapped in a ContractModel at each render, and its status and binding
 * decide the middle button, the paler text of an ended contract and the stamp. The card, the
 * detail button and the bind button share one navigation function, so a change to it affects all
 * three.
 */
import type { JSON } from 'g_kvtree';
import { QxNetWorkImage } from 'qxt_net_work_image';
import { useNavigator } from 'platform';
import { Application, contractDetailRouteName } from '../../../config/application';
import { stringOf, type TextKey } from '../../../config/main_localizations';
import { Label } from '../../../widgets/display';
import { VEXIcon } from '../../../widgets/icon';
import { useTapOnce } from '../../../widgets/tap';
import { ContractModel, ContractStatus, fixedAmountText } from '../model/contract_model';
import styles from './contract_card.module.css';
import { StampKind, StateIcon } from './state_icon';
import { StrokeButton } from './stroke_button';
import { viewColors } from '../../../config/theme';
import textStyles from '../../../config/text_styles.module.css';
import { cx } from '../../../utils/class_names';
import { lazyPage } from '../../../widgets/scaffold';

/**
 * Both target pages are loaded on demand, so showing the list does not pull in their code.
 */
const BillContract = lazyPage(() => import('../../bill/bill_contract_page'), 'BillContractPage');
const ContractDetailPage = lazyPage(() => import('../contract_detail_page'), 'ContractDetailPage');

const text = (key: TextKey): string => stringOf(key);

/** The outline button between the picture and the detail button, by status and binding. */
function middleButton(contract: ContractModel, toCheckBill: () => void, toBindContract: () => void) {
  // The order of the tests matters. A contract awaiting signature or closed gets no button, bound
  // or not; an ended one keeps its bills button only if bound. For example, ended and unbound
  // gives null, ended and bound gives 'bill_all', and other statuses without a binding give
  // 'bind_contract'.
  const { status } = contract;
  if (status === ContractStatus.awaitingSignature || status === ContractStatus.closed) return null;
  if (status === ContractStatus.ended && !contract.isBind) return null;
  return contract.isBind ? (
    <StrokeButton title={text('bill_all')} onTap={toCheckBill} />
  ) : (
    <StrokeButton title={text('bind_contract')} onTap={toBindContract} />
  );
}

/** One contract of the list; a tap anywhere but its buttons opens the detail. */
export function ContractCard({ record }: { record: JSON }) {
  const navigator = useNavigator();
  const contract = new ContractModel(record);
  // Affects only the text styles here; the stamp and the middle button read the status for
  // themselves.
  const ended = contract.status === ContractStatus.ended;
  // Binding itself happens on the detail page.
  const toBindContract = () =>
    void Application.pushTo<boolean>(navigator, <ContractDetailPage contractId={contract.contractId} />, {
      name: contractDetailRouteName,
    });
  // The bills page takes the id as text, while the detail page gets it as the model holds it.
  const toCheckBill = () =>
    void Application.pushTo(navigator, <BillContract contractId={String(contract.contractId)} />);
  const middle = middleButton(contract, toCheckBill, toBindContract);
  // The buttons inside the card stop their click from bubbling. Without that, one tap on the bills
  // button would open the bills and the detail as well.
  const tapCard = useTapOnce(toBindContract);

  return (
    <div className={styles.card} onClick={tapCard && (() => tapCard())} data-testid="contract-card">
      <div className={styles.picture}>
        <QxNetWorkImage
          url={contract.image}
          width={80}
          height={60}
          radius={4}
          fit="fill"
          errorBuilder={() => <VEXIcon glyph={59370} size={80} color={viewColors.divider} />}
        />
      </div>
      <div className={styles.text}>
        <div className={cx(styles.address, ended ? textStyles.lightBold14 : textStyles.normalBold14)}>
          {contract.address}
        </div>
        <div className={textStyles.light12}>{contract.period}</div>
        <div className={styles.rentLine}>
          <span className={ended ? textStyles.light12 : textStyles.primary12}>
            ¥{fixedAmountText(contract.price)}/月
          </span>
          <span className={textStyles.light12}>({contract.payCycle})</span>
          {contract.showBindingTag && Label.orange(text('contract_unbind'))}
        </div>
      </div>
      {middle && <div className={styles.middleButton}>{middle}</div>}
      <div className={styles.detailButton}>
        <StrokeButton title={text('contract_detail')} onTap={toBindContract} />
      </div>
      <StateIcon className={styles.stamp} status={contract.status} type={StampKind.contract} />
    </div>
  );
}
