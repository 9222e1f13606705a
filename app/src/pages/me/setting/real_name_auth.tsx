import { PushedPlaceholder } from '../../placeholder/placeholder_page';

/** Real-name authentication; closes with true once the tenant is authenticated. Placeholder until it is built. */
export function RealNameAuth() {
  return <PushedPlaceholder name="RealNameAuth" />;
}
