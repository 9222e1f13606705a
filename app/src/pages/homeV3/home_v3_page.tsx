import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The home tab. */
export function HomeV3Page() {
  return <PlaceholderPage name="HomeV3Page" />;
}
