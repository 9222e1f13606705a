import { PlaceholderRoutePage } from '../placeholder/placeholder_page';

/** The tenant's unpaid bills. */
export function BillPage() {
  return <PlaceholderRoutePage name="BillPage" />;
}
