/*
 * Answers the chat detail's calls from a `ChatHostState` shared with whoever passed it in. Reads
 * take the dialogue that is open at the moment of the call, while sends, picked pictures and
 * opened pages are written to the state. Handlers that change the state directly mostly call
 * `changed` afterwards. Pictures are drawn on the spot, so picking one is asynchronous.
 */
import type { ChatDetailHostProtocol, PickedPicture } from 'tarn_im';
import { PlatformException } from 'platform';
import type { ChatHostState } from './chat_store';
import { MESSAGE_PAGE, chatPhrases, roomCards } from './chat_store';
import { standIn, type HostChannel } from './registry';

/** A small picture the host's picker "took": a PNG drawn on a canvas. */
async function drawPicture(label: string): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 160;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#9cc3e6';
    context.fillRect(0, 0, 240, 160);
    context.fillStyle = '#ffffff';
    context.font = '20px sans-serif';
    context.fillText(label, 20, 90);
  }
  // `toBlob` reports through a callback and may give null; the picture is then an empty byte
  // array.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return new Uint8Array(blob ? await blob.arrayBuffer() : new ArrayBuffer(0));
}

/**
 * Lives at module level, so picture ids stay distinct even when several channels are created on
 * one page.
 */
let pictureCount = 0;

/** Stand-in for the chat detail's channel: the open dialogue's friend and messages from the store. */
export function createTarnImDetailChannel(state: ChatHostState): HostChannel {
  // Without permission it throws before counting, so a refused pick uses up no number. The id is
  // in the store before the drawing is awaited, and being a local constant it stays right if
  // another pick starts meanwhile.
  const pick = async (granted: boolean): Promise<PickedPicture> => {
    if (!granted) throw new PlatformException('denied', 'no access');
    pictureCount += 1;
    const uuid = `host-picture-${pictureCount}`;
    state.pictures.push(uuid);
    state.changed();
    return { image: await drawPicture(`照片 ${pictureCount}`), uuid };
  };
  return standIn<ChatDetailHostProtocol>('com.tarnzu.renter/flutter_im/detail', {
    findFriendInfo: () => {
      // Unlike the message request, which gives an empty list, this call fails when no dialogue is
      // open.
      const dialogue = state.openDialogue;
      if (!dialogue) throw new PlatformException('no_dialogue', 'no dialogue is open');
      const {
        friendType,
        friendUserId,
        friendUserName,
        friendUserPhotoUrl,
        brandLogoUrl,
        brandName,
        friendName,
        friendPhone,
      } = dialogue.map;
      // Fields the dialogue lacks are sent as null instead of undefined, so every key is present
      // in the answer.
      return {
        friendType: friendType ?? null,
        friendUserId: friendUserId ?? null,
        friendUserName: friendUserName ?? null,
        friendUserPhotoUrl: friendUserPhotoUrl ?? null,
        brandLogoUrl: brandLogoUrl ?? null,
        brandName: brandName ?? null,
        friendName: friendName ?? null,
        friendPhone: friendPhone ?? null,
      };
    },
    requestDialogueMessages: async (maxMessageId) => {
      // Awaited before the messages are read, so that whatever the delivery adds to the dialogue
      // is part of this answer.
      await state.deliverPendingCard();
      const messages = state.openDialogue?.messages ?? [];
      // With a positive id only messages below it remain: for 50, ids 49 and lower. Null, 0 or a
      // negative id starts from the front of the list. Messages without a numeric id drop out of
      // the filtered case.
      const older =
        typeof maxMessageId === 'number' && maxMessageId > 0
          ? messages.filter((m) => typeof m.id === 'number' && m.id < maxMessageId)
          : messages;
      return older.slice(0, MESSAGE_PAGE);
    },
    sendReadDialogueMessage: () => {
      const dialogue = state.openDialogue;
      if (dialogue) dialogue.map.noToAckNum = 0;
      return null;
    },
    sendImMessage: (map) => {
      state.record(map);
      return state.sent.length;
    },
    sendReadMessage: () => null,
    // A copy, so changes to the answer's own fields do not reach the shared sample card.
    selectRoom: () => ({ ...roomCards[1]! }),
    jumpRoomDetail: (roomId) => {
      if (typeof roomId === 'number') state.roomsShown.push(roomId);
      state.changed();
      return [];
    },
    requestReplyStatements: () => [...chatPhrases],
    photoLibraryPermissions: () => state.permissions.album,
    cameraPermissions: () => state.permissions.camera,
    // The permission is read at each call, so a change in the state applies to the next pick.
    photoImagePicker: () => pick(state.permissions.album),
    cameraImagePicker: () => pick(state.permissions.camera),
    goSettingAuth: () => {
      state.settingsOpened.push('permissions');
      state.changed();
      return null;
    },
  });
}
