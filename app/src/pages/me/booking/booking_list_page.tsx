import { PlaceholderRoutePage } from '../../placeholder/placeholder_page';

/** The tenant's viewing appointments. */
export function BookingListPage() {
  return <PlaceholderRoutePage name="BookingListPage" />;
}
