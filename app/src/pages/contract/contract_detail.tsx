import { ChangeNotifier } from 'platform';
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The contract detail page's model, made for one contract id. */
export class DetailModel extends ChangeNotifier {
  constructor(readonly contractId: number | null) {
    super();
  }
}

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
