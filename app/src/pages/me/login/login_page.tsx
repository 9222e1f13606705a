import { PlaceholderPage } from '../../placeholder/placeholder_page';

/** The sign-in page. */
export function LoginPage() {
  return <PlaceholderPage name="LoginPage" />;
}
