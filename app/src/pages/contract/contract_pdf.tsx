import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface ContractPdfProps {
  pdfUrl: string;
}

/** The contract's online PDF. Placeholder until it is built: shows its name and arguments. */
export function ContractPdf(props: ContractPdfProps) {
  return <PushedPlaceholder name="ContractPdf" args={props} />;
}
