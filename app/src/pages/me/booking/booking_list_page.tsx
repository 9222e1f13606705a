import { PushedPlaceholder } from '../../placeholder/placeholder_page';

/** The tenant's viewing appointments. */
export function BookingListPage() {
  return <PushedPlaceholder name="BookingListPage" />;
}
