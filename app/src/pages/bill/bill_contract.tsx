import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface BillContractProps {
  contractId: string;
}

/** The bills of one contract. Placeholder until it is built: shows its name and arguments. */
export function BillContract(props: BillContractProps) {
  return <PushedPlaceholder name="BillContract" args={props} />;
}
