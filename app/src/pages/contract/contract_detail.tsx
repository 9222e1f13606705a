/*
 * Renders a named placeholder with the contract's ID inside it; a null ID leaves the place after
 * the label empty.
 */
import { PlaceholderPage } from '../placeholder/placeholder_page';
import type { DetailModel } from './model/detail_model';

export interface ContractDetailProps {
  contractId: number | null;
  model: DetailModel;
}

/** The contract detail page. */
export function ContractDetail({ contractId }: ContractDetailProps) {
  return (
    <PlaceholderPage name="ContractDetail">
      <p>contractId: {contractId ?? ''}</p>
    </PlaceholderPage>
  );
}
