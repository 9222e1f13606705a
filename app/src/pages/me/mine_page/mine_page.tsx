import { PlaceholderPage } from '../../placeholder/placeholder_page';

/** The mine tab. */
export function MinePage() {
  return <PlaceholderPage name="MinePage" />;
}
