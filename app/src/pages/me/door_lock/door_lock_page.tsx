import { PlaceholderRoutePage } from '../../placeholder/placeholder_page';

/** The tenant's door locks. */
export function DoorLockPage() {
  return <PlaceholderRoutePage name="DoorLockPage" />;
}
