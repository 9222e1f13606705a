import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface ContractBindProps {
  contractId: string;
}

/** Binds the contract to the tenant's account and shows the result. Placeholder until it is built: shows its name and arguments. */
export function ContractBind(props: ContractBindProps) {
  return <PushedPlaceholder name="ContractBind" args={props} />;
}
