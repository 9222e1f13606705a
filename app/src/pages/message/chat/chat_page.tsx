import { PushedPlaceholder } from '../../placeholder/placeholder_page';

export interface ChatPageProps {
  /** The peer's IM user name. */
  userName: string;
  nickName: string;
  /** The tag under the peer's name. */
  nameSub: string;
  avatar: string;
  /** With `houseId`, the listing whose card the chat sends the peer. */
  bizType: string;
  houseId: string;
}

/** The chat with one peer. */
export function ChatPage(props: ChatPageProps) {
  return <PushedPlaceholder name="ChatPage" args={props} />;
}
