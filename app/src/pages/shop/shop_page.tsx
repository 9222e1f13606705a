import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The shop page. */
export function ShopPage() {
  return <PlaceholderPage name="ShopPage" />;
}
