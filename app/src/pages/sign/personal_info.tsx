import { PushedPlaceholder } from '../placeholder/placeholder_page';

export interface PersonalInfoProps {
  contractId: number;
  companyId: number;
}

/** The signing road's personal-information step. Placeholder until it is built: shows its name and arguments. */
export function PersonalInfo(props: PersonalInfoProps) {
  return <PushedPlaceholder name="PersonalInfo" args={props} />;
}
