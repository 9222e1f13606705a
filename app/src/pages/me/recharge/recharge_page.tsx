import { PushedPlaceholder } from '../../placeholder/placeholder_page';

/** The tenant's prepaid meters. */
export function RechargePage() {
  return <PushedPlaceholder name="RechargePage" />;
}
