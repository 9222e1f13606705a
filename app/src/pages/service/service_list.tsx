import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface ServiceListProps {
  /** 0 repair orders, 1 cleaning orders. */
  type: number;
}

/** The tenant's repair or cleaning orders. */
export function ServiceList({ type }: ServiceListProps) {
  return (
    <PushedPlaceholder name="ServiceList">
      <p>type: {type}</p>
    </PushedPlaceholder>
  );
}
