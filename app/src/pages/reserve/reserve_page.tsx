import { PushedPlaceholder } from '../placeholder/placeholder_page';

/** The tenant's room reservations. */
export function ReservePage() {
  return <PushedPlaceholder name="ReservePage" />;
}
