import { PushedPlaceholder } from '../../placeholder/placeholder_page';

/** The tenant's roommates. */
export function ChumPage() {
  return <PushedPlaceholder name="ChumPage" />;
}
