import { PlaceholderPage } from '../../placeholder/placeholder_page';

export interface HouseDetailPageProps {
  /** The listing's id for its kind, as decimal text. */
  id: string;
  /** "1" whole home, "2" room of a shared flat, "3" building style. */
  bizType: string;
}

/** The house detail page. */
export function HouseDetailPage({ id, bizType }: HouseDetailPageProps) {
  return (
    <PlaceholderPage name="HouseDetailPage">
      <p>id: {id}</p>
      <p>bizType: {bizType}</p>
    </PlaceholderPage>
  );
}
