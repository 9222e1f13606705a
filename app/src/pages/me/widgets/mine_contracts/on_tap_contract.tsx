import type { Navigator } from 'platform';
import { Application } from '../../../../config/application';
import { openContractDetail } from '../../../contract/contract_routes';
import { PushedPlaceholder } from '../../../placeholder/placeholder_page';
import type { PendingItem } from './pending_item';

/** What a card's button opens: the contract detail, or a reservation's detail or identity check. */
export function onTapContract(navigator: Navigator, item: PendingItem): void {
  if (item.kind !== 'reservation') {
    openContractDetail(navigator, item.contractId).catch(() => {});
    return;
  }
  const contractId = String(item.contractId);
  const page = item.paid ? (
    <PushedPlaceholder name="ReserveDetail" args={{ contractId, status: 5 }} />
  ) : (
    <PushedPlaceholder name="ReserveCheck" args={{ contractId, status: 1 }} />
  );
  Application.pushTo(navigator, page).catch(() => {});
}
