import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The in-app map search page. */
export function MapHousePage() {
  return <PlaceholderPage name="MapHousePage" />;
}
