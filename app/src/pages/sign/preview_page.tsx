import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface PreviewPageProps {
  contractId: number;
  /** Part of the signing road (confirm and go on) or only reading. */
  sign: boolean;
  /** The residence convention instead of the contract terms. */
  convention: boolean;
}

/** The contract terms or the residence convention. Placeholder until it is built: shows its name and arguments. */
export function PreviewPage(props: PreviewPageProps) {
  return <PushedPlaceholder name="PreviewPage" args={props} />;
}
