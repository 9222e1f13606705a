import { PushedPlaceholder } from '../../placeholder/placeholder_page';

export interface CommunityDetailPageProps {
  /** The activity id, a text of digits; absent when the host gave none. */
  id?: string | null;
}

/** The community activity detail page. */
export function CommunityDetailPage({ id }: CommunityDetailPageProps) {
  return <PushedPlaceholder name="CommunityDetailPage" args={{ id: id ?? '' }} />;
}
