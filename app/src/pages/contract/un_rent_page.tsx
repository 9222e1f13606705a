import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface UnRentPageProps {
  contractId: number;
  advanceCheckoutDays: number;
}

/** The early move-out application. Placeholder until it is built: shows its name and arguments. */
export function UnRentPage(props: UnRentPageProps) {
  return <PushedPlaceholder name="UnRentPage" args={props} />;
}
