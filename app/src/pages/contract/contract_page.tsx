import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The tenant's contract list. */
export function ContractPage() {
  return <PlaceholderPage name="ContractPage" />;
}
