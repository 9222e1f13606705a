import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface SignPayProps {
  contractId: number;
  /** The uploaded hand-written signature's address; null when the road has none. */
  signImage: string | null;
}

/** The signing road's payment step. Placeholder until it is built: shows its name and arguments. */
export function SignPay(props: SignPayProps) {
  return <PushedPlaceholder name="SignPay" args={props} />;
}
