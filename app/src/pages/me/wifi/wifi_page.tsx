import { PushedPlaceholder } from '../../placeholder/placeholder_page';

/** The Wi-Fi password. */
export function WifiPage() {
  return <PushedPlaceholder name="WifiPage" />;
}
