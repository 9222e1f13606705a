import { PushedPlaceholder } from '../../placeholder/placeholder_page';

/** The tenant's housekeepers. */
export function HouseManagerPage() {
  return <PushedPlaceholder name="HouseManagerPage" />;
}
