import type { MessagingSession } from '../../model/user_manager';
import { ImClientController } from './im/im_client_controller';
import { ImInfoManager } from './im/im_info_manager';
import { BadgeNumberManager } from './utils/badge_number_manager';

/** What the user manager needs of messaging when the tenant signs in or out. */
export const messagingSession: MessagingSession = {
  reloadConversations: () => ImInfoManager.instance.getAllConversations(),
  signOut() {
    void ImClientController.instance.loginOut();
    BadgeNumberManager.instance.updateMessage(0);
  },
};
