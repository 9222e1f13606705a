import { PushedPlaceholder } from '../../placeholder/placeholder_page';

/** The tenant's door locks. */
export function DoorLockPage() {
  return <PushedPlaceholder name="DoorLockPage" />;
}
