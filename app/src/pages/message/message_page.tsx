/*
 * Shows the shared placeholder page under the name "MessagePage", holding no state.
 */
import { PlaceholderPage } from '../placeholder/placeholder_page';

/** The message tab. */
export function MessagePage() {
  return <PlaceholderPage name="MessagePage" />;
}
