import { PushedPlaceholder } from '../../placeholder/placeholder_page';

/** The community activities. */
export function CommunityPage() {
  return <PushedPlaceholder name="CommunityPage" />;
}
