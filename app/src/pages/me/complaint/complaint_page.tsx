import { PushedPlaceholder } from '../../placeholder/placeholder_page';

/** The tenant's complaints and suggestions. */
export function ComplaintPage() {
  return <PushedPlaceholder name="ComplaintPage" />;
}
