import { PlaceholderRoutePage } from '../../placeholder/placeholder_page';

/** A utility bill the tenant raises. */
export function CreateBillPage() {
  return <PlaceholderRoutePage name="CreateBillPage" />;
}
