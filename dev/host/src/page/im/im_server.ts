/*
 * Keeps a simulated IM backend in memory and reports its changes to the app. Calls from the app
 * arrive with untyped arguments, are read leniently, change the conversations of the signed-in
 * account, and then push the whole list again. Message objects are shared: the one a send answers
 * is the one stored, and later delivery, read and receipt steps change it in place. Work that must
 * follow an answer goes through the injected scheduler. An account must be signed in before chat
 * or list calls, which otherwise throw.
 */
import { createImConversations, imAccountAccepts, textBody, type ImBody, type SeedMessage } from 'backend/im';
import { PlatformException, type WireValue } from 'platform';
import type { QxtImAppProtocol, QxtImChatAppProtocol, QxtImChatListAppProtocol } from 'qxt_im';
import type { AppChannel } from '../app_link';

/** A message as the IM server keeps it: the native side's inbound form. */
export type ImMessage = { [key: string]: WireValue };

/** A notification the app raised. */
export interface ImNotification {
  messageId: string;
  title: string;
  body: string;
}

/** How the server reaches the app: the app's end of each IM channel. */
export interface ImPushes {
  /**
   * Only invoke is required of each channel, so a plain object with that method is enough to run
   * the server.
   */
  client: Pick<AppChannel<QxtImAppProtocol>, 'invoke'>;
  list: Pick<AppChannel<QxtImChatListAppProtocol>, 'invoke'>;
  chat: Pick<AppChannel<QxtImChatAppProtocol>, 'invoke'>;
}

interface Conversation {
  peer: string;
  /**
   * New messages are appended, and the last entry is taken as the latest for the list's order and
   * preview, so inserting elsewhere would break both.
   */
  messages: ImMessage[];
  /** Deleted from the list (its messages kept) until the next message. */
  hidden: boolean;
}

/** How many messages the first page of a chat holds. */
export const FIRST_PAGE = 30;
/** How long after a send its "Succeed" comes. */
export const DELIVERY_MS = 300;

const Status = { Delivering: 1, Succeed: 2, Failed: 3 } as const;

/**
 * Anything but a plain map, including an array or bytes, becomes an empty map, so destructuring a
 * malformed argument gives undefined members instead of throwing.
 */
const asMap = (value: WireValue): { [key: string]: WireValue } =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)
    ? value
    : {};
/**
 * A value of another type isn't converted: the number 5 gives an empty string, not "5".
 */
const text = (value: WireValue | undefined): string => (typeof value === 'string' ? value : '');

/**
 * The IM SDK the simulated host stands in for: accounts, conversations with
 * unread counts, server-set ids and strictly increasing times, chats with
 * paging and status pushes, the peers' side (their messages and read
 * receipts), the app icon badge and local notifications.
 */
export class ImServer {
  /** The signed-in IM account's user name. */
  account: string | null = null;
  badge = 0;
  readonly notifications: ImNotification[] = [];
  notificationsAllowed = true;
  /**
   * Changes nothing in how messages are stored; it is only passed on as isBackground with a
   * "remind" push.
   */
  background = false;
  /** The peer of the chat opened last. */
  openPeer: string | null = null;
  initArgs: WireValue = null;

  /**
   * Filled per account on first access and kept through loginOut, so signing in again finds the
   * same messages and read states.
   */
  private readonly conversationsByAccount = new Map<string, Map<string, Conversation>>();
  /**
   * Holds method names, so asking twice for the same failure before the call still fails it once.
   */
  private readonly failing = new Set<string>();
  private readonly listeners = new Set<() => void>();
  /**
   * Shared by all accounts, as is nextId, so server ids and times don't repeat when the account
   * changes.
   */
  private lastTime = 0;
  private nextId = 1;

  constructor(
    private readonly pushes: ImPushes,
    private readonly now: () => number = () => Date.now(),
    private readonly later: (step: () => void, ms: number) => void = (step, ms) => void setTimeout(step, ms),
  ) {}

  /** Called after every change, for the controls below the frame. */
  subscribe(listener: () => void): void {
    this.listeners.add(listener);
  }

  /**
   * Runs the listeners synchronously inside the call that made the change, so a listener that
   * changes the server in turn comes back here before the first round ends.
   */
  private changed(): void {
    for (const listener of this.listeners) listener();
  }

  setBackground(background: boolean): void {
    this.background = background;
    this.changed();
  }

  setNotificationsAllowed(allowed: boolean): void {
    this.notificationsAllowed = allowed;
    this.changed();
  }

  /** The next call of `method` (on any IM channel) fails; a send is stored as failed first. */
  failNext(method: string): void {
    this.failing.add(method);
  }

  /** Fails the call when it was asked to. */
  private checkFailure(method: string): boolean {
    // Set.delete answers true only if the name was there, so testing the request and using it up
    // is one step.
    return this.failing.delete(method);
  }

  private time(): number {
    // Stays strictly increasing even if the clock stands still or goes back: readings of 1000,
    // 1000 and 990 give 1000, 1001 and 1002. The list is ordered by these values.
    this.lastTime = Math.max(this.now(), this.lastTime + 1);
    return this.lastTime;
  }

  private conversations(): Map<string, Conversation> {
    const account = this.account ?? '';
    let conversations = this.conversationsByAccount.get(account);
    if (!conversations) {
      conversations = this.seed(account);
      this.conversationsByAccount.set(account, conversations);
    }
    return conversations;
  }

  private seed(account: string): Map<string, Conversation> {
    // Read once for the whole seed, so the distances between seeded messages are exact. It
    // bypasses time() and leaves lastTime alone.
    const start = this.now();
    const conversations = new Map<string, Conversation>();
    for (const [peer, seeded] of Object.entries(createImConversations())) {
      const messages = seeded.map((message, index) =>
        this.seededMessage(account, peer, message, index, start),
      );
      conversations.set(peer, { peer, messages, hidden: false });
    }
    return conversations;
  }

  private seededMessage(
    account: string,
    peer: string,
    seed: SeedMessage,
    index: number,
    start: number,
  ): ImMessage {
    const time = String(start - seed.minutesAgo * 60_000);
    // With a start of 1718400000000, a seed from 5 minutes ago gets 1718399700000. A peer's
    // message counts as acked unless it is marked unread; the tenant's own are acked from the
    // start, so readByPeer sends no receipts for them. The empty uuid keeps seeds out of the
    // lookup by uuid.
    return this.message({
      msgId: `seed-${peer}-${index + 1}`,
      uuid: '',
      msgTime: time,
      localTime: time,
      peer,
      from: seed.fromPeer ? peer : account,
      to: seed.fromPeer ? account : peer,
      received: seed.fromPeer,
      status: Status.Succeed,
      acked: seed.fromPeer ? seed.unread !== true : true,
      unread: seed.unread === true,
      body: seed.body,
      ext: {},
    });
  }

  private message(members: {
    msgId: string;
    uuid: string;
    msgTime: string;
    localTime: string;
    peer: string;
    from: string;
    to: string;
    received: boolean;
    status: number;
    acked: boolean;
    unread: boolean;
    body: ImBody | { [key: string]: WireValue };
    ext: WireValue;
  }): ImMessage {
    // Direction 1 is received and 0 is sent; read and readByPeer choose their messages by it. The
    // type is copied from the body and falls back to 1 when the body has no numeric one.
    return {
      msgId: members.msgId,
      uuid: members.uuid,
      msgTime: members.msgTime,
      localTime: members.localTime,
      conversationId: members.peer,
      userName: this.account ?? '',
      from: members.from,
      to: members.to,
      direction: members.received ? 1 : 0,
      status: members.status,
      type: typeof members.body.type === 'number' ? members.body.type : 1,
      acked: members.acked,
      unread: members.unread,
      delivered: !members.received,
      listened: false,
      deliverAcked: false,
      ext: members.ext,
      body: members.body as WireValue,
    };
  }

  /**
   * Creates the conversation if the peer is unknown. An empty one stays out of the list until it
   * gets a message. Methods that only look something up use the map directly, so that an unknown
   * id doesn't add an entry.
   */
  private conversation(peer: string): Conversation {
    const conversations = this.conversations();
    let conversation = conversations.get(peer);
    if (!conversation) {
      conversation = { peer, messages: [], hidden: false };
      conversations.set(peer, conversation);
    }
    return conversation;
  }

  private conversationMap(conversation: Conversation): WireValue {
    // Counted from the messages each time; with no separate counter, clearing a message's unread
    // flag is enough to lower the number.
    const unread = conversation.messages.filter((message) => message.unread === true).length;
    const latest = conversation.messages.at(-1);
    return {
      id: conversation.peer,
      unreadMessagesCount: unread,
      ...(latest ? { latestMessage: latest } : {}),
    };
  }

  /** The conversations the list shows, newest first. */
  conversationList(): WireValue[] {
    if (this.account === null) return [];
    // The filter drops empty conversations first, so the sort can rely on a last message. Times
    // are stored as strings and have to be compared as numbers.
    return [...this.conversations().values()]
      .filter((conversation) => !conversation.hidden && conversation.messages.length > 0)
      .sort((a, b) => Number(b.messages.at(-1)!.msgTime) - Number(a.messages.at(-1)!.msgTime))
      .map((conversation) => this.conversationMap(conversation));
  }

  /** The messages of a conversation, oldest first. */
  messages(peer: string): ImMessage[] {
    // The array is a copy, but the messages in it are the stored objects, so changing one changes
    // the server's state.
    return this.account === null ? [] : [...(this.conversations().get(peer)?.messages ?? [])];
  }

  /**
   * Sends the full list rather than a difference and also tells the listeners, so callers don't
   * call changed() themselves. The app's answer isn't awaited.
   */
  private updateList(): void {
    void this.pushes.list.invoke('updateList', this.conversationList());
    this.changed();
  }

  /**
   * Called before a method touches any state, so a requested failure leaves everything as it was.
   * Send is the exception and checks later.
   */
  private refuse(method: string): void {
    if (this.checkFailure(method)) throw new PlatformException('im_error', `${method} failed`);
  }

  private needAccount(method: string): string {
    if (this.account === null)
      throw new PlatformException('not_logged_in', `${method}: IM account not signed in`);
    return this.account;
  }

  // The client channel.

  init(args: WireValue): boolean {
    this.refuse('init');
    this.initArgs = args;
    return true;
  }

  login(args: WireValue): { code: number; message: string } {
    this.refuse('login');
    const { name, password } = asMap(args);
    // Wrong credentials are answered with a code, not thrown, and leave an account that is already
    // signed in as it is.
    if (!imAccountAccepts(text(name), text(password))) return { code: 202, message: '用户名或密码错误' };
    this.account = text(name);
    this.changed();
    return { code: 0, message: '' };
  }

  loginOut(): boolean {
    this.refuse('loginOut');
    this.account = null;
    this.openPeer = null;
    this.changed();
    return true;
  }

  isLoggedIn(): boolean {
    this.refuse('isLoggedIn');
    return this.account !== null;
  }

  setBadge(count: WireValue): null {
    this.refuse('setBadge');
    this.badge = typeof count === 'number' ? count : 0;
    this.changed();
    return null;
  }

  remindNoti(args: WireValue): boolean {
    this.refuse('remindNoti');
    // Without permission nothing is recorded and the answer is false, which lets the caller tell a
    // dropped notification from a raised one.
    if (!this.notificationsAllowed) return false;
    const { messageId, title, body } = asMap(args);
    this.notifications.push({ messageId: text(messageId), title: text(title), body: text(body) });
    this.changed();
    return true;
  }

  /** The permission flow: the tenant allows notifications. */
  openSystemNotification(): boolean {
    this.refuse('openSystemNotification');
    this.notificationsAllowed = true;
    this.changed();
    return true;
  }

  systemNotificationIsOpen(): boolean {
    this.refuse('systemNotificationIsOpen');
    return this.notificationsAllowed;
  }

  // The list channel.

  getAllConversations(): WireValue[] {
    this.refuse('getAllConversations');
    this.needAccount('getAllConversations');
    return this.conversationList();
  }

  deleteConversation(args: WireValue): boolean {
    this.refuse('deleteConversation');
    this.needAccount('deleteConversation');
    const conversation = this.conversations().get(text(asMap(args).conversationId));
    if (!conversation) return false;
    // Only the flag is set: messages and unread flags stay, and the next send or peer message
    // shows the conversation again.
    conversation.hidden = true;
    this.updateList();
    return true;
  }

  markConversationAsRead(args: WireValue): boolean {
    this.refuse('markConversationAsRead');
    this.needAccount('markConversationAsRead');
    const ids = asMap(args).conversationIds;
    // Unknown ids are skipped and a value that isn't an array counts as empty; the list is pushed
    // and true answered in either case.
    for (const id of Array.isArray(ids) ? ids : []) {
      for (const message of this.conversations().get(text(id))?.messages ?? []) message.unread = false;
    }
    this.updateList();
    return true;
  }

  // The chat channel.

  /** Opens a chat: answers its conversation, then pushes its newest page. */
  start(args: WireValue): WireValue {
    this.refuse('start');
    this.needAccount('start');
    const peer = text(asMap(args).conversationId);
    const conversation = this.conversation(peer);
    this.openPeer = peer;
    this.changed();
    // Even with a delay of 0 the page is pushed after this call has returned, so the conversation
    // is answered first. The slice is taken when the step runs and includes messages that arrived
    // in between.
    this.later(() => {
      const messages = conversation.messages;
      void this.pushes.chat.invoke('loadData', {
        data: messages.slice(-FIRST_PAGE),
        hasMore: messages.length > FIRST_PAGE,
      });
    }, 0);
    return this.conversationMap(conversation);
  }

  /** Up to "count" messages older than "moreId", oldest first. */
  loadMore(args: WireValue): { hasMore: boolean; data: WireValue[] } {
    this.refuse('loadMore');
    this.needAccount('loadMore');
    const { moreId, count, conversationId } = asMap(args);
    const messages = this.conversations().get(text(conversationId))?.messages ?? [];
    const end = messages.findIndex((message) => message.msgId === text(moreId));
    // Covers both an unknown id (-1) and the oldest message (0), since neither has anything before
    // it.
    if (end <= 0) return { hasMore: false, data: [] };
    const size = typeof count === 'number' && count > 0 ? count : FIRST_PAGE;
    // The message moreId names is left out. With it at index 45 and a count of 30, indexes 15 to
    // 44 are answered and more remain; from index 15 the start is held at 0 and 15 messages come
    // back with hasMore false.
    const start = Math.max(0, end - size);
    return { hasMore: start > 0, data: messages.slice(start, end) };
  }

  private findByUuid(peer: string, uuid: string): ImMessage | undefined {
    // Seeded and peer messages all carry an empty uuid, so matching on it would return an
    // unrelated message.
    return uuid === ''
      ? undefined
      : this.conversations()
          .get(peer)
          ?.messages.find((one) => one.uuid === uuid);
  }

  /**
   * Stores a sent message once per uuid and answers it as stored; its
   * "Succeed" follows. A send asked to fail is stored as failed and refused.
   */
  send(args: WireValue): WireValue {
    // There is no refuse() here as in the other calls: a requested failure must not throw until
    // the message is stored.
    const account = this.needAccount('send');
    const sent = asMap(args);
    const peer = text(sent.to);
    const known = this.findByUuid(peer, text(sent.uuid));
    // A repeated uuid adds no message and schedules no delivery. A pending failure request is used
    // up only if the stored message had failed; otherwise it waits for the next new send.
    if (known) {
      if (known.status === Status.Failed) this.refuse('send');
      return known;
    }
    const time = String(this.time());
    const type = typeof sent.type === 'number' ? sent.type : 1;
    // The type is written after the spread, so it replaces a type inside the body, and message()
    // then copies it to the top level. A sent type of 1 with a body of only text is stored with 1
    // in both places.
    const message = this.message({
      msgId: `srv-${this.nextId++}`,
      uuid: text(sent.uuid),
      msgTime: time,
      localTime: text(sent.localTime) || time,
      peer,
      from: account,
      to: peer,
      received: false,
      status: Status.Delivering,
      acked: false,
      unread: false,
      body: { ...asMap(sent.body ?? null), type },
      ext: sent.ext ?? {},
    });
    const conversation = this.conversation(peer);
    conversation.messages.push(message);
    conversation.hidden = false;
    // The failed status has to be set and the list pushed before the throw, because the app gets
    // no stored message back from this call.
    if (this.checkFailure('send')) {
      message.status = Status.Failed;
      this.updateList();
      throw new PlatformException('im_error', 'send failed');
    }
    this.updateList();
    this.deliverLater(message);
    return message;
  }

  /** Sends a stored message again (stored once by its uuid); its status follows as pushes. */
  reSend(args: WireValue): boolean {
    this.refuse('reSend');
    this.needAccount('reSend');
    const sent = asMap(args);
    const peer = text(sent.to);
    // The uuid is tried first; the server's msgId serves for messages stored without one.
    const known =
      this.findByUuid(peer, text(sent.uuid)) ??
      this.conversations()
        .get(peer)
        ?.messages.find((one) => one.msgId === text(sent.msgId));
    // Send stores the message and schedules its delivery itself, so returning here avoids a second
    // "Succeed". A failure requested for "send" also applies on this path.
    if (!known) {
      this.send(args);
      return true;
    }
    // Pushes status 1 now and 2 after DELIVERY_MS. The message keeps its place and its time.
    this.setStatus(known, Status.Delivering);
    this.deliverLater(known);
    return true;
  }

  private deliverLater(message: ImMessage): void {
    this.later(() => this.setStatus(message, Status.Succeed), DELIVERY_MS);
  }

  private setStatus(message: ImMessage, status: number): void {
    message.status = status;
    // Pushes a shallow copy, so a receiver that keeps it still sees this status after the stored
    // message has moved on.
    void this.pushes.chat.invoke('messageStatusDidChange', { ...message });
    this.updateList();
  }

  /** The tenant read a received message. */
  read(args: WireValue): boolean {
    this.refuse('read');
    this.needAccount('read');
    const { msgId, conversationId } = asMap(args);
    // Only received messages match, so the id of a message the tenant sent answers false. Just
    // this one message is marked, not the earlier ones.
    const message = this.conversations()
      .get(text(conversationId))
      ?.messages.find((one) => one.msgId === text(msgId) && one.direction === 1);
    if (!message) return false;
    message.acked = true;
    message.unread = false;
    this.updateList();
    return true;
  }

  // The peers' side.

  /** A message from the peer to the signed-in tenant: "didReceive", "updateList", "remind". */
  sendAsPeer(peer: string, body: ImBody | ImMessage | string = textBody('你好，我是您的管家。')): ImMessage {
    const account = this.needAccount('sendAsPeer');
    const time = String(this.time());
    const message = this.message({
      msgId: `srv-${this.nextId++}`,
      uuid: '',
      msgTime: time,
      localTime: time,
      peer,
      from: peer,
      to: account,
      received: true,
      status: Status.Succeed,
      acked: false,
      unread: true,
      body: typeof body === 'string' ? textBody(body) : body,
      ext: {},
    });
    const conversation = this.conversation(peer);
    conversation.messages.push(message);
    conversation.hidden = false;
    // The message is stored before the first push, so the list that follows already counts it as
    // unread. "didReceive" takes an array, even for one message.
    void this.pushes.chat.invoke('didReceive', [message]);
    this.updateList();
    void this.pushes.client.invoke('remind', { message, isBackground: this.background });
    return message;
  }

  /** The peer read everything the tenant sent: one status push per message newly read. */
  readByPeer(peer: string): void {
    for (const message of this.conversations().get(peer)?.messages ?? []) {
      // Skipping acked messages means a second call pushes no receipts again, though the list is
      // still pushed.
      if (message.direction !== 0 || message.acked === true) continue;
      message.acked = true;
      void this.pushes.chat.invoke('messageStatusDidChange', { ...message });
    }
    this.updateList();
  }
}
