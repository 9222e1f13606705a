import { PushedPlaceholder } from '../../placeholder/placeholder_page';

export interface EditUserInfoProps {
  gender: number;
  country: number;
  occupation: number;
  constellation: number;
  company: string;
  hobby: string;
  idNumAddress: string;
  email: string;
}

/** The personal-information editor; closes with true after a save. */
export function EditUserInfo(props: EditUserInfoProps) {
  return <PushedPlaceholder name="EditUserInfo" args={props} />;
}
