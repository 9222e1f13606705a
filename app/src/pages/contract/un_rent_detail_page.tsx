import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface UnRentDetailPageProps {
  applyId: number;
  contractId: number;
  status: number;
  statusStr: string;
  advanceCheckoutDays: number;
}

/** One move-out application. Placeholder until it is built: shows its name and arguments. */
export function UnRentDetailPage(props: UnRentDetailPageProps) {
  return <PushedPlaceholder name="UnRentDetailPage" args={props} />;
}
