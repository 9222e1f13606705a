import {
  ChangeNotifier,
  MethodChannel,
  ProtocolChannel,
  type HostMessenger,
  type MethodCallHandler,
  type WireValue,
} from 'platform';
import { v1 as uuidV1 } from 'uuid';
import { callHost, runStep } from '../Channels/HostCall';
import {
  chatDetailChannelName,
  type ChatDetailHostProtocol,
  type ChatDetailPageProtocol,
} from '../Channels/ChatDetailChannel';
import { readBlockState, readPlatformInfo } from '../Channels/PlatformInfo';
import { ChatDateTime } from '../Models/ChatDateTime';
import { ChatMessageContentModel, ContentType, isUser } from '../Models/ChatMessageContentModel';
import { ChatMessageFriendInfoModel } from '../Models/ChatMessageFriendInfoModel';
import { ChatMessagePosition } from '../Models/ChatMessagePosition';
import { ChatMessageReceiverModel } from '../Models/ChatMessageReceiverModel';
import { ChatMessageRoomCardModel } from '../Models/ChatMessageRoomCardModel';
import { asJsonMap, isJsonMap, stringField } from '../Models/JsonFields';
import type { ChatDetailPageProvider } from '../providers/ChatDetailPageProvider';
import type { CurrentUserInfoProvider } from '../providers/CurrentUserInfoProvider';
import { PlatformAppType } from '../providers/PlatformAppType';
import type { PlatformTypeProvider } from '../providers/PlatformTypeProvider';

export interface ChatDetailHolders {
  platform: PlatformTypeProvider;
  detail: ChatDetailPageProvider;
  user: CurrentUserInfoProvider;
}

/** The panel under the input bar; at most one is open. */
export type DetailPanel = 'none' | 'phrases' | 'photo';

const shownTypes: readonly number[] = [
  ContentType.text,
  ContentType.image,
  ContentType.roomCard,
  ContentType.autoReply,
];

/** The page's title for its friend: by brand for a renter, the tenant's name for a partner. */
export function detailTitle(friend: ChatMessageFriendInfoModel, appType: PlatformAppType | null): string {
  if (appType === PlatformAppType.RENTER) {
    if (!friend.friendName) return '房东';
    return friend.brandName ? `${friend.friendName} ${friend.brandName}` : friend.friendName;
  }
  if (appType === PlatformAppType.PARTNER) return friend.friendUserName || '租客';
  return '';
}

/**
 * The conversation with one friend, newest message first: pages of older
 * messages from the host, the user's sends, and what the host pushes.
 */
export class ChatDetailPageModel extends ChangeNotifier {
  readonly channel: ProtocolChannel<ChatDetailHostProtocol>;
  private readonly calls: MethodChannel;
  /** Newest first: index 0 is drawn at the bottom. */
  messages: ChatMessageContentModel[] = [];
  /** Every message made on this page, by its `msgId`. */
  readonly sent = new Map<string, ChatMessageContentModel>();
  friend: ChatMessageFriendInfoModel | null = null;
  text = '';
  panel: DetailPanel = 'none';
  /** The panel just closed because the other opened, or by a tap elsewhere: at once. */
  instantClose = true;
  loadingMore = false;
  /** Asks the view to bring the newest message into sight: counts requests. */
  scrollRequests = 0;
  private readonly pictureUrls: string[] = [];

  constructor(
    readonly holders: ChatDetailHolders,
    messenger?: HostMessenger,
  ) {
    super();
    this.channel = new ProtocolChannel(chatDetailChannelName, messenger);
    this.calls = new MethodChannel(chatDetailChannelName, messenger);
  }

  private redraw(): void {
    this.notifyListeners();
  }

  installHandler(): void {
    this.calls.setMethodCallHandler(this.handler);
  }

  start(): void {
    runStep('friend', async () => {
      const answer = await callHost(this.channel, 'findFriendInfo', null, { logged: true });
      // Without the friend nothing can be loaded, sent or recognised: the page stays empty.
      if (answer === null || this.isDisposed) return;
      const friend = ChatMessageFriendInfoModel.fromJson(asJsonMap(answer));
      this.friend = friend;
      this.holders.detail.changeTitle(detailTitle(friend, this.holders.platform.appType));
      runStep('first page', () => this.loadPage(0));
      runStep('read dialogue', () => callHost(this.channel, 'sendReadDialogueMessage', null));
    });
  }

  override dispose(): void {
    for (const url of this.pictureUrls) URL.revokeObjectURL(url);
    super.dispose();
  }

  /** Answers the host's calls; after the page has closed only the shared holders change. */
  readonly handler: MethodCallHandler = ({ method, arguments: args }) => {
    const name = method as keyof ChatDetailPageProtocol['methods'];
    if (name === 'sendPlatformInfo') this.sendPlatformInfo(args);
    else if (name === 'sendRoomCard') this.sendRoomCard(args);
    else if (this.isDisposed) return null;
    else if (name === 'receiveIMMessage') this.receiveIMMessage(args);
    else if (name === 'updateImageMessage') this.updateImageMessage(args);
    return null;
  };

  private place(message: ChatMessageContentModel): void {
    const { user, platform } = this.holders;
    if (isUser(message.fromUser, user.userId, user.userType)) {
      message.messagePosition = ChatMessagePosition.RIGHT;
      message.avatarUrl = user.avatarUrl;
      return;
    }
    message.messagePosition = ChatMessagePosition.LEFT;
    if (platform.appType === PlatformAppType.RENTER) message.avatarUrl = this.friend?.brandLogoUrl ?? null;
    else if (platform.appType === PlatformAppType.PARTNER)
      message.avatarUrl = this.friend?.friendUserPhotoUrl ?? null;
  }

  /** A page of messages older than `maxMessageId` (0: the newest page). */
  async loadPage(maxMessageId: number): Promise<void> {
    const answer = await callHost(this.channel, 'requestDialogueMessages', maxMessageId, { logged: true });
    if (answer === null || this.isDisposed) return;
    if (!Array.isArray(answer)) throw new TypeError('requestDialogueMessages answers a list');
    const page = answer.map((item) => ChatMessageContentModel.fromJson(asJsonMap(item)));
    for (const message of page) this.place(message);
    this.messages.push(...page);
    this.offerRoomCard();
    this.placeBlockNotice();
    this.redraw();
  }

  /** Load-more at the older end: asks for what is older than the oldest message held. */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    this.loadingMore = true;
    this.redraw();
    try {
      await this.loadPage(this.messages.at(-1)?.id ?? 0);
    } finally {
      this.loadingMore = false;
      this.redraw();
    }
  }

  private offerRoomCard(): void {
    const { detail, platform } = this.holders;
    const pending = detail.roomCard;
    if (platform.appType !== PlatformAppType.RENTER || !pending) return;
    try {
      const card = new ChatMessageContentModel();
      card.contentType = ContentType.roomCard;
      card.roomCard = ChatMessageRoomCardModel.fromJson(pending);
      card.isSend = false;
      card.showSendButton = true;
      card.messagePosition = ChatMessagePosition.RIGHT;
      const newest = this.messages[0];
      const offered =
        newest?.contentType === ContentType.roomCard && newest.roomCard?.roomId === card.roomCard.roomId;
      if (!offered) this.messages.unshift(card);
    } finally {
      detail.changeRoomCard(null);
    }
  }

  private placeBlockNotice(): void {
    const { detail } = this.holders;
    if (!detail.block || this.messages[0]?.contentType === ContentType.blockNotice) return;
    const notice = new ChatMessageContentModel();
    notice.contentType = ContentType.blockNotice;
    notice.messagePosition = ChatMessagePosition.MIDDLE;
    notice.blockDesc = detail.blockDesc;
    this.messages.unshift(notice);
  }

  private send(message: ChatMessageContentModel): void {
    const map = message.toJson();
    runStep('send', () => callHost(this.channel, 'sendImMessage', map, { logged: true }));
  }

  /** A text, a phrase or a picture from the user. */
  private initSendContent(
    contentType: number,
    values: { text?: string; imageData?: string; uuid?: string },
  ): void {
    const friend = this.friend;
    if (!friend) return;
    const message = new ChatMessageContentModel();
    message.msgId = values.uuid ?? uuidV1();
    message.contentType = contentType;
    message.text = values.text ?? null;
    const to = new ChatMessageReceiverModel();
    to.userId = friend.friendUserId;
    to.type = friend.friendType;
    message.toUser = to;
    message.sendTimeStr = ChatDateTime.now();
    message.imageData = values.imageData ?? null;
    this.sent.set(message.msgId, message);
    this.holders.detail.changeLastMessage(message);
    // The host delivers pictures itself.
    if (contentType !== ContentType.image) this.send(message);
    message.messagePosition = ChatMessagePosition.RIGHT;
    message.avatarUrl = this.holders.user.avatarUrl;
    this.messages.unshift(message);
    this.text = '';
    this.scrollRequests += 1;
    this.redraw();
  }

  setText(text: string): void {
    this.text = text;
    this.redraw();
  }

  /** The keyboard's send key: blanks alone are not sent, a text is sent as typed. */
  sendText(): void {
    if (this.text.trim() === '') return;
    this.initSendContent(ContentType.text, { text: this.text });
  }

  sendPhrase(phrase: string): void {
    this.initSendContent(ContentType.text, { text: phrase });
    this.closePanels();
  }

  /** A picture the host picked, shown from its bytes until the host names its address. */
  sendPicture(bytes: Uint8Array, uuid: string): void {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    this.pictureUrls.push(url);
    this.initSendContent(ContentType.image, { imageData: url, uuid });
  }

  /** The partner's house button: the host picks a room, which is sent as a card. */
  async selectRoom(): Promise<void> {
    const answer = await callHost(this.channel, 'selectRoom', null, { logged: true, timeout: null });
    if (answer === null || this.isDisposed) return;
    const card = new ChatMessageContentModel();
    card.contentType = ContentType.roomCard;
    card.roomCard = ChatMessageRoomCardModel.fromJson(asJsonMap(answer));
    card.messagePosition = ChatMessagePosition.RIGHT;
    card.msgId = uuidV1();
    this.sent.set(card.msgId, card);
    this.messages.unshift(card);
    this.redraw();
    this.send(card);
  }

  /** The renter's offered card: sent again, under a new id, at every tap. */
  sendOfferedCard(card: ChatMessageContentModel): void {
    card.msgId = uuidV1();
    this.sent.set(card.msgId, card);
    card.isSend = true;
    this.redraw();
    this.send(card);
  }

  openRoom(card: ChatMessageContentModel): void {
    runStep('room detail', () => callHost(this.channel, 'jumpRoomDetail', card.roomCard?.roomId ?? null));
  }

  private receiveIMMessage(args: WireValue): void {
    if (typeof args !== 'string') throw new TypeError('receiveIMMessage takes a JSON text');
    const message = ChatMessageContentModel.fromJson(asJsonMap(JSON.parse(args) as WireValue));
    const type = message.contentType ?? -1;
    if (shownTypes.includes(type)) {
      const friend = this.friend;
      // The friend is the pair (id, kind): the user's own message coming back is not the friend's.
      if (!friend || !isUser(message.fromUser, friend.friendUserId, friend.friendType)) return;
      message.messagePosition = ChatMessagePosition.LEFT;
      message.avatarUrl = friend.friendUserPhotoUrl;
      this.messages.unshift(message);
      this.redraw();
      runStep('read message', () => callHost(this.channel, 'sendReadMessage', message.id));
    } else if (type === ContentType.ack || type === ContentType.read) {
      const own = message.msgId === null ? undefined : this.sent.get(message.msgId);
      if (!own) return;
      if (type === ContentType.ack) own.id = message.id;
      else own.isRead = true;
      this.redraw();
    }
  }

  private sendPlatformInfo(args: WireValue): void {
    const info = readPlatformInfo(args);
    const block = info.appType === PlatformAppType.PARTNER ? readBlockState(args) : null;
    const { user, detail, platform } = this.holders;
    user.changeUserId(info.userId);
    user.changeUserType(info.userType);
    user.changeAvatarUrl(info.avatarUrl);
    if (block) {
      detail.changeBlock(block.block);
      detail.changeBlockDesc(block.blockDesc);
    }
    platform.changeAppTyp(info.appType);
  }

  private updateImageMessage(args: WireValue): void {
    const map = asJsonMap(args);
    const uuid = stringField(map, 'uuid');
    const imageUrl = stringField(map, 'imageUrl');
    const own = uuid === null ? undefined : this.sent.get(uuid);
    if (!own) return;
    own.picUrl = imageUrl;
    this.redraw();
  }

  private sendRoomCard(args: WireValue): void {
    if (!isJsonMap(args)) throw new TypeError('sendRoomCard takes a map');
    if (Object.keys(args).length > 0) this.holders.detail.changeRoomCard(args);
  }

  /** Opens the phrases panel, or closes it; the photo panel closes at once. */
  togglePhrases(): void {
    this.instantClose = this.panel === 'photo';
    this.panel = this.panel === 'phrases' ? 'none' : 'phrases';
    this.redraw();
  }

  togglePhoto(): void {
    this.instantClose = this.panel === 'phrases';
    this.panel = this.panel === 'photo' ? 'none' : 'photo';
    this.redraw();
  }

  /** Both panels close at once. */
  closePanels(): void {
    if (this.panel === 'none') return;
    this.instantClose = true;
    this.panel = 'none';
    this.redraw();
  }
}
