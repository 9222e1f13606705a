import type { BriselPageProtocol } from 'g_brisel';
import type { WireValue } from 'platform';
import { AppChannel, type AppConnection, type HostCall } from './app_link';
import type { ChatHostState, ChatRole, SentMessage } from './channels/chat_store';
import type { ChannelRegistry, MethodAnswer } from './channels/registry';
import type { HostPlatform } from './launch_options';
import type { MapCommand, MapViewInfo, MapViewsHost } from './map_views_host';
import type { NativeHost, NativePageInfo } from './native_host';
import type { ImNotification, ImServer } from './im/im_server';

export type { HostCall, ImNotification, MapCommand, MapViewInfo, NativePageInfo };

/** The map views the host draws in the app, for tests. */
export interface MapTestApi {
  /** The live views, oldest first. */
  readonly views: readonly MapViewInfo[];
  /** Every command a view received, in order. */
  readonly commands: readonly MapCommand[];
  /** What a view shows: camera, markers, selection. */
  state(viewId: number): WireValue;
  /** Moves a view's camera as a finger would; a region report follows. */
  moveTo(viewId: number, latitude: number, longitude: number, zoom?: number): void;
  /** Zooms a view about its centre. */
  zoomTo(viewId: number, zoom: number): void;
  /** Taps a drawn marker (a place's index on a surroundings map); false when none is drawn. */
  tapMarker(viewId: number, level: number, id: number): boolean;
  /** Taps empty map. */
  tapBlank(viewId: number): void;
}

/** The simulated IM SDK and the peers behind it, for tests. */
export interface ImTestApi {
  /** The signed-in IM account's user name, or null. */
  readonly account: string | null;
  /** A message from the peer (a text, or a body in the inbound form); gives it as stored. */
  sendAsPeer(peer: string, body?: string | { [key: string]: WireValue }): WireValue;
  /** The peer read everything the tenant sent. */
  readByPeer(peer: string): void;
  /** The stored messages of a conversation, oldest first. */
  messages(peer: string): WireValue[];
  /** The conversations the list shows, newest first. */
  conversations(): WireValue[];
  /** The app icon badge. */
  readonly badge: number;
  /** The notifications raised, oldest first. */
  readonly notifications: readonly ImNotification[];
  /** The next call of the method fails (a "send" is stored as failed first). */
  failNext(method: string): void;
  setBackground(background: boolean): void;
  setNotificationsAllowed(allowed: boolean): void;
}

/** The chat-UI pages' host, for tests: what the controls under the frame do. */
export interface ChatTestApi {
  /** A renter's or a partner's host; the shown chat page is told at once. */
  setRole(role: ChatRole): Promise<void>;
  /** The partner's user type (null: the kind's own); the shown chat page is told. */
  setUserType(userType: number | null): Promise<void>;
  /** Whether the partner's chat function is open ("queryImConfig"). */
  setImOpen(open: boolean): Promise<void>;
  /** A partner blocked by the friend, with the notice's text. */
  setBlock(block: boolean, desc?: string): Promise<void>;
  setPermission(kind: 'album' | 'camera', granted: boolean): void;
  /** Whether the app may notify ("checkShowNotificationHint"). */
  setNotificationsAllowed(allowed: boolean): void;
  /** A message from the open detail page's friend, else from the first dialogue's. */
  friendMessage(text?: string): Promise<WireValue>;
  /** Acknowledges a sent message (the last when none is named); gives its new id. */
  ack(msgId?: string): Promise<number | null>;
  /** The friend has read a sent message (the last when none is named). */
  read(msgId?: string): Promise<void>;
  /** The uploaded address of a picked picture (the last when none is named). */
  pictureAddress(uuid?: string): Promise<void>;
  /** Offers the renter a room card at the next page load. */
  roomCard(card?: { [key: string]: WireValue }): Promise<void>;
  /** The messages the detail page handed over, in order. */
  readonly sent: readonly SentMessage[];
  /** The red dot the list last reported; null before any report. */
  readonly redDot: boolean | null;
  /** The saved auto-reply configuration. */
  readonly config: WireValue;
  /** The system settings the pages asked to open: "notifications", "permissions". */
  readonly settingsOpened: readonly string[];
  readonly roomsShown: readonly number[];
}

/** What end-to-end tests reach on `window.host`. */
export interface HostTestApi {
  readonly platform: HostPlatform;
  /** Every call the app made to the host, in order. */
  readonly calls: readonly HostCall[];
  /** How many times the app has said it is ready (more than once after a reload). */
  readonly readyCount: number;
  /** The native page stack, bottom first. */
  readonly pages: readonly NativePageInfo[];
  /** Calls the app; resolves with its answer, rejects with its error. */
  send(channel: string, method: string, args?: WireValue): Promise<WireValue>;
  /** Scripts the host's answer to one method of a channel; `null` restores the stand-in. */
  reply(channel: string, method: string, answer: MethodAnswer | null): void;
  /**
   * Opens a new app page of that route on top ("pageCreate", "pageShow"); gives
   * its id. A transparent page is created with "background_mode" "transparent".
   */
  createPage(name: string, args?: WireValue, options?: { transparent?: boolean }): Promise<number>;
  /** Sends "pageShow" of the id; gives the app's answer. */
  showPage(id: number): Promise<WireValue | undefined>;
  /** Drops the page from the stack and sends "pageDealloc"; gives the app's answer. */
  deallocPage(id: number): Promise<WireValue | undefined>;
  /** The system back button below the frame. */
  back(): Promise<void>;
  readonly maps: MapTestApi;
  readonly im: ImTestApi;
  readonly chat: ChatTestApi;
}

declare global {
  interface Window {
    host?: HostTestApi;
  }
}

export function createTestApi(
  platform: HostPlatform,
  connection: AppConnection,
  registry: ChannelRegistry,
  host: NativeHost,
  maps: MapViewsHost,
  im: ImServer,
  chat: ChatHostState,
): HostTestApi {
  const bridge = new AppChannel<BriselPageProtocol>(connection, 'g_brisel');
  return {
    platform,
    get calls() {
      return connection.calls;
    },
    get readyCount() {
      return connection.readyCount;
    },
    get pages() {
      return host.pages;
    },
    send: (channel, method, args = null) => connection.messenger.invoke(channel, method, args),
    reply: (channel, method, answer) => registry.reply(channel, method, answer),
    createPage: async (name, args = null, options = {}) =>
      (await host.openAppPage(name, args, options.transparent === true)).id,
    showPage: (id) => bridge.invoke('pageShow', id),
    deallocPage: (id) => host.dealloc(id),
    back: () => host.back(),
    maps: {
      get views() {
        return maps.views;
      },
      get commands() {
        return maps.commands;
      },
      state: (id) => maps.view(id).state(),
      moveTo: (id, latitude, longitude, zoom) => maps.view(id).moveTo(latitude, longitude, zoom),
      zoomTo: (id, zoom) => {
        const [latitude, longitude] = (maps.view(id).state() as { center: [number, number] }).center;
        maps.view(id).moveTo(latitude, longitude, zoom);
      },
      tapMarker: (id, level, markerId) => maps.view(id).tapMarker(level, markerId),
      tapBlank: (id) => maps.view(id).tapBlank(),
    },
    im: {
      get account() {
        return im.account;
      },
      sendAsPeer: (peer, body) => im.sendAsPeer(peer, body),
      readByPeer: (peer) => im.readByPeer(peer),
      messages: (peer) => im.messages(peer),
      conversations: () => im.conversationList(),
      get badge() {
        return im.badge;
      },
      get notifications() {
        return im.notifications;
      },
      failNext: (method) => im.failNext(method),
      setBackground: (background) => im.setBackground(background),
      setNotificationsAllowed: (allowed) => im.setNotificationsAllowed(allowed),
    },
    chat: {
      setRole: (role) => chat.update((s) => (s.role = role)),
      setUserType: (userType) => chat.update((s) => (s.userType = userType)),
      setImOpen: (open) => chat.update((s) => (s.config = { ...s.config, imOpen: open })),
      setBlock: (block, desc) =>
        chat.update((s) => {
          s.block = block;
          if (desc !== undefined) s.blockDesc = desc;
        }),
      setPermission: (kind, granted) => {
        chat.permissions[kind] = granted;
      },
      setNotificationsAllowed: (allowed) => {
        chat.notificationsAllowed = allowed;
      },
      friendMessage: (text) => chat.friendMessage(text),
      ack: (msgId) => chat.ack(msgId),
      read: (msgId) => chat.read(msgId),
      pictureAddress: (uuid) => chat.pictureAddress(uuid),
      roomCard: (card) => chat.roomCard(card),
      get sent() {
        return chat.sent;
      },
      get redDot() {
        return chat.redDot;
      },
      get config() {
        return chat.config;
      },
      get settingsOpened() {
        return chat.settingsOpened;
      },
      get roomsShown() {
        return chat.roomsShown;
      },
    },
  };
}
