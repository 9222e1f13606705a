import { PushedPlaceholder } from '../../placeholder/placeholder_page';

export interface EditNicknameProps {
  imageUrl: string;
  nickname: string;
}

/** The nickname and avatar editor; closes with true after a save. */
export function EditNickname(props: EditNicknameProps) {
  return <PushedPlaceholder name="EditNickname" args={props} />;
}
