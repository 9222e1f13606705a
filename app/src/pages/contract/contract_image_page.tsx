import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface ContractImagePageProps {
  images: readonly string[];
}

/** The contract's paper scans. Placeholder until it is built: shows its name and arguments. */
export function ContractImagePage(props: ContractImagePageProps) {
  return <PushedPlaceholder name="ContractImagePage" args={props} />;
}
