import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface ContractAuthErrorPageProps {
  phone: string;
  name: string;
  idNum: string;
  idCardType: number;
}

/** The page shown when the contract's lessee is not the signed-in tenant. Placeholder until it is built: shows its name and arguments. */
export function ContractAuthErrorPage(props: ContractAuthErrorPageProps) {
  return <PushedPlaceholder name="ContractAuthErrorPage" args={props} />;
}
