import type { WireValue } from 'platform';
import type { PlatformInfo } from './ChatListChannel';

export const chatDetailChannelName = 'com.tarnzu.renter/flutter_im/detail';

type Map = { [key: string]: WireValue };

/** A picture the host's picker or camera gave, with the uuid it made for it. */
export type PickedPicture = { image: Uint8Array; uuid: string };

/** The chat detail's calls to the host. */
export type ChatDetailHostProtocol = {
  name: typeof chatDetailChannelName;
  methods: {
    findFriendInfo: { args: null; answer: Map };
    /** Messages older than the id (0: the newest page), newest first. */
    requestDialogueMessages: { args: number; answer: Map[] };
    sendReadDialogueMessage: { args: null; answer: null };
    sendImMessage: { args: Map; answer: number };
    /** The friend's message of that id has been seen. */
    sendReadMessage: { args: number | null; answer: null };
    /** The partner picks a room: one room card map. */
    selectRoom: { args: null; answer: Map };
    jumpRoomDetail: { args: number | null; answer: WireValue[] };
    requestReplyStatements: { args: null; answer: string[] };
    photoLibraryPermissions: { args: null; answer: boolean };
    cameraPermissions: { args: null; answer: boolean };
    photoImagePicker: { args: null; answer: PickedPicture };
    cameraImagePicker: { args: null; answer: PickedPicture };
    goSettingAuth: { args: null; answer: null };
  };
};

/** The host's calls to the chat detail; every one is answered with nothing. */
export type ChatDetailPageProtocol = {
  name: typeof chatDetailChannelName;
  methods: {
    receiveIMMessage: { args: string; answer: null };
    /** A partner's also carries the block state. */
    sendPlatformInfo: {
      args: PlatformInfo | (PlatformInfo & { block: boolean; blockDesc: string });
      answer: null;
    };
    /** The address of a picture sent from this page, named by its uuid. */
    updateImageMessage: { args: { uuid: string; imageUrl: string }; answer: null };
    /** A room card the renter is offered at the next page load. */
    sendRoomCard: { args: Map; answer: null };
  };
};
