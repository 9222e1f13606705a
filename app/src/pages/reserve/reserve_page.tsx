import { PlaceholderRoutePage } from '../placeholder/placeholder_page';

/** The tenant's room reservations. */
export function ReservePage() {
  return <PlaceholderRoutePage name="ReservePage" />;
}
