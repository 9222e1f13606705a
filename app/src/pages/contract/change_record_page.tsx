import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface ChangeRecordPageProps {
  contractId: number;
  advanceCheckoutDays: number;
}

/** The contract's move-out applications. Placeholder until it is built: shows its name and arguments. */
export function ChangeRecordPage(props: ChangeRecordPageProps) {
  return <PushedPlaceholder name="ChangeRecordPage" args={props} />;
}
