import type { MessagingSession } from '../../model/user_manager';
import { BadgeNumberManager } from './utils/badge_number_manager';

/**
 * What the user manager needs of messaging when the tenant signs in or out.
 * The IM client and its managers come with their first use, not with the
 * first page.
 */
export const messagingSession: MessagingSession = {
  async reloadConversations() {
    const { ImInfoManager } = await import('./utils/im_info_manager');
    return ImInfoManager.instance.getAllConversations();
  },
  signOut() {
    import('qxt_im/client_controller')
      .then(({ ImClientController }) => ImClientController.instance.loginOut())
      .catch(() => {});
    BadgeNumberManager.instance.updateMessage(0);
  },
};
