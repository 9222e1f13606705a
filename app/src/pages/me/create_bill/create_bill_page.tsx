import { PushedPlaceholder } from '../../placeholder/placeholder_page';

/** A utility bill the tenant raises. */
export function CreateBillPage() {
  return <PushedPlaceholder name="CreateBillPage" />;
}
