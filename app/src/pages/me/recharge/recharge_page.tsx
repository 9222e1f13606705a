import { PlaceholderRoutePage } from '../../placeholder/placeholder_page';

/** The tenant's prepaid meters. */
export function RechargePage() {
  return <PlaceholderRoutePage name="RechargePage" />;
}
