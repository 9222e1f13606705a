/*
 * Serves the chat list from a shared `ChatHostState`: pages are cut from its dialogues, and delete
 * or block calls look up one dialogue and change it there.
 */
import type { ChatListHostProtocol } from 'tarn_im';
import type { WireValue } from 'platform';
import type { ChatHostState } from './chat_store';
import { DIALOGUE_PAGE } from './chat_store';
import { standIn, type HostChannel } from './registry';

function dialogueOf(state: ChatHostState, args: WireValue) {
  // Anything but a plain map finds no dialogue, and the callers then answer false.
  if (!args || typeof args !== 'object' || Array.isArray(args) || args instanceof Uint8Array)
    return undefined;
  return state.find(args.friendUserId ?? null, args.friendUserType ?? null);
}

/** Stand-in for the chat list's channel: dialogues in pages of ten from the store. */
export function createTarnImListChannel(state: ChatHostState): HostChannel {
  return standIn<ChatListHostProtocol>('com.tarnzu.renter/flutter_im/list', {
    requestDialogueList: (page) => {
      // Pages count from 1; a missing, non-numeric or smaller page gives the first.
      const number = typeof page === 'number' && page >= 1 ? page : 1;
      const all = state.dialogueMaps();
      const list = all.slice((number - 1) * DIALOGUE_PAGE, number * DIALOGUE_PAGE);
      // With pages of ten and 25 dialogues, page 3 slices 20 to 30, returns five and is the end
      // because 30 >= 25. With exactly 20, page 2 is already the end.
      return { list, isEnd: number * DIALOGUE_PAGE >= all.length };
    },
    deleteDialogue: (args) => {
      const dialogue = dialogueOf(state, args);
      if (dialogue) state.remove(dialogue);
      return dialogue !== undefined;
    },
    blockDialogue: (args) => {
      const dialogue = dialogueOf(state, args);
      if (dialogue) dialogue.map.block = true;
      state.changed();
      return dialogue !== undefined;
    },
    unBlockDialogue: (args) => {
      const dialogue = dialogueOf(state, args);
      if (dialogue) dialogue.map.block = false;
      state.changed();
      return dialogue !== undefined;
    },
    tnIMTabRedDot: (unread) => {
      // Only a real `true` lights the dot; other values clear it.
      state.redDot = unread === true;
      state.changed();
      return null;
    },
    clearReceiveMessageFormUserDefault: () => true,
    checkShowNotificationHint: () => state.notificationsAllowed,
    goSettingAuth: () => {
      state.settingsOpened.push('notifications');
      state.changed();
      return null;
    },
    // A copy, so the caller cannot replace the stored settings' fields through the answer.
    queryImConfig: () => ({ ...state.config }),
  });
}
