import type { Navigator } from 'platform';
import { Application, contractDetailRouteName } from '../../../../config/application';
import type { PendingItem } from './pending_item';
import { lazyPage } from '../../../../widgets/scaffold';

const ReserveCheckPage = lazyPage(() => import('../../../reserve/reserve_check_page'), 'ReserveCheckPage');
const ReserveDetailPage = lazyPage(() => import('../../../reserve/reserve_detail_page'), 'ReserveDetailPage');
const ContractDetailPage = lazyPage(
  () => import('../../../contract/contract_detail_page'),
  'ContractDetailPage',
);

/** What a card's button opens: the contract detail, or a reservation's detail or identity check. */
export function onTapContract(navigator: Navigator, item: PendingItem): void {
  if (item.kind !== 'reservation') {
    Application.pushTo<boolean>(navigator, <ContractDetailPage contractId={item.contractId} />, {
      name: contractDetailRouteName,
    }).catch(() => {});
    return;
  }
  const contractId = String(item.contractId);
  // A reservation with a payment waits for its deposit (5); one without, for its check (1).
  const page = item.paid ? (
    <ReserveDetailPage contractId={contractId} status={5} />
  ) : (
    <ReserveCheckPage contractId={contractId} status={1} />
  );
  Application.pushTo(navigator, page).catch(() => {});
}
