import type { ChatDetailPageProtocol, ChatListPageProtocol, PlatformInfo } from 'tarn_im';
import type { WireValue } from 'platform';
import { AppChannel, type AppLink } from '../app_link';
import type { NativeHost, NativePageInfo } from '../native_host';

type Map = { [key: string]: WireValue };

export type ChatRole = 'RENTER' | 'PARTNER';

const LIST = 'com.tarnzu.renter/flutter_im/list';
const DETAIL = 'com.tarnzu.renter/flutter_im/detail';

/** Dialogues the list asks for come in pages of this many. */
export const DIALOGUE_PAGE = 10;
/** Messages a detail page asks for come in pages of this many. */
export const MESSAGE_PAGE = 10;

interface Dialogue {
  map: Map;
  /** Newest first. */
  messages: Map[];
}

const users: Record<ChatRole, { userId: number; userType: number; avatarUrl: string }> = {
  RENTER: { userId: 1, userType: 1, avatarUrl: '/static/pictures/chat-renter-avatar.svg' },
  PARTNER: { userId: 900, userType: 0, avatarUrl: '/static/pictures/chat-partner-avatar.svg' },
};

const pad = (n: number) => String(n).padStart(2, '0');
/** A local time text "2026-12-27 09:05:00", `minutesAgo` before the store's clock. */
function timeText(base: Date, minutesAgo: number): string {
  const t = new Date(base.getTime() - minutesAgo * 60_000);
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:00`;
}

let nextMessageId = 1000;

function message(
  from: [number, number],
  to: [number, number],
  contentType: number,
  fields: Map,
  time: string,
): Map {
  return {
    id: nextMessageId++,
    contentType,
    fromUser: { userId: from[0], type: from[1] },
    toUser: { userId: to[0], type: to[1] },
    sendTimeStr: time,
    isRead: true,
    msgId: `seed-${nextMessageId}`,
    ...fields,
  };
}

const landlords: [string, string | null, string][] = [
  ['房东甲', '好家', 'fd_a'],
  ['房东乙', '安居', 'fd_b'],
  ['房东丙', '乐居', 'fd_c'],
  ['房东丁', null, 'fd_d'],
  ['房东戊', '青年公寓', 'fd_e'],
  ['房东己', '好家', 'fd_f'],
  ['房东庚', '安居', 'fd_g'],
  ['房东辛', '乐居', 'fd_h'],
  ['房东壬', '青年公寓', 'fd_i'],
  ['房东癸', '好家', 'fd_j'],
  ['王先生', '安居', 'fd_k'],
  ['李女士', '乐居', 'fd_l'],
];

const tenants = ['租客小王', '租客小李', '租客小张', '租客小陈', '租客小赵'];

/** The renter's landlords: the first with unread messages ending in an auto reply, the second a short chat. */
function renterDialogues(now: Date): Dialogue[] {
  const me: [number, number] = [users.RENTER.userId, users.RENTER.userType];
  return landlords.map(([name, brand, userName], index) => {
    const friendUserId = 5 + index;
    const friend: [number, number] = [friendUserId, 2];
    const base = index * 40;
    let messages: Map[];
    if (index === 0) {
      messages = Array.from({ length: 24 }, (_, i) =>
        i % 3 === 1
          ? message(me, friend, 2, { text: `第${24 - i}句：请问房子还在吗` }, timeText(now, base + i * 5))
          : message(friend, me, 2, { text: `第${24 - i}句：在的，欢迎看房` }, timeText(now, base + i * 5)),
      );
      messages.unshift(message(friend, me, 24, { text: '稍后回复', isRead: false }, timeText(now, base)));
    } else if (index === 1) {
      messages = [
        message(friend, me, 2, { text: '可以的，周六上午有空' }, timeText(now, base)),
        message(me, friend, 2, { text: '周末可以看房吗？', isRead: true }, timeText(now, base + 3)),
      ];
    } else {
      messages = [
        message(
          friend,
          me,
          index % 4 === 2 ? 3 : 2,
          { text: '好的', picUrl: '/static/pictures/chat-room.svg' },
          timeText(now, base),
        ),
      ];
    }
    const last = messages[0]!;
    return {
      messages,
      map: {
        block: false,
        brandLogoUrl: `/static/pictures/chat-brand-${index}.svg`,
        brandName: brand,
        friendName: name,
        friendPhone: `1380000${String(1000 + index)}`,
        friendType: 2,
        friendUserId,
        lastMessage: last,
        lastMessageTimeStr: last.sendTimeStr!,
        noToAckNum: index === 0 ? 3 : 0,
        blockDesc: '',
        friendUserName: userName,
        friendUserPhotoUrl: `/static/pictures/chat-landlord-${index}.svg`,
        lastMessageOjb: last,
        userPhontoUrl: null,
      },
    };
  });
}

function partnerDialogues(now: Date): Dialogue[] {
  const me: [number, number] = [users.PARTNER.userId, users.PARTNER.userType];
  return tenants.map((name, index) => {
    const friend: [number, number] = [300 + index, 1];
    const messages = [
      message(friend, me, 2, { text: index === 0 ? '这套房还能租吗？' : '谢谢' }, timeText(now, index * 30)),
      message(me, friend, 24, { text: '您好，我现在不方便，稍后回复' }, timeText(now, index * 30 + 2)),
    ];
    return {
      messages,
      map: {
        block: false,
        brandLogoUrl: null,
        brandName: null,
        friendName: null,
        friendPhone: null,
        friendType: 1,
        friendUserId: 300 + index,
        lastMessage: messages[0]!,
        lastMessageTimeStr: messages[0]!.sendTimeStr!,
        noToAckNum: index === 0 ? 1 : 0,
        blockDesc: '',
        friendUserName: name,
        friendUserPhotoUrl: `/static/pictures/chat-tenant-${index}.svg`,
        lastMessageOjb: messages[0]!,
        userPhontoUrl: null,
      },
    };
  });
}

/** The ready-made phrases and the offered auto-reply texts. */
export const chatPhrases = ['您好，请问房子还在吗？', '什么时候方便看房？', '好的，谢谢！'];
export const replyTexts: Map[] = [
  { autoReplyContent: '您好，我现在不方便，稍后回复', autoReplyContentId: '1' },
  { autoReplyContent: '感谢咨询，我会尽快联系您', autoReplyContentId: '2' },
  { autoReplyContent: '非工作时间，明早九点后回复', autoReplyContentId: '3' },
];

export const roomCards: Map[] = [
  {
    roomId: 301,
    title: '西湖区·文三路 朝南主卧',
    subTitle: '2200元/月 · 18㎡',
    pictureUrl: '/static/pictures/chat-room-301.svg',
  },
  {
    roomId: 302,
    title: '拱墅区·大关 两室一厅',
    subTitle: '3600元/月 · 62㎡',
    pictureUrl: '/static/pictures/chat-room-302.svg',
  },
];

/** One message a detail page sent through the host, awaiting its acknowledgement. */
export interface SentMessage {
  msgId: string;
  map: Map;
  id: number | null;
}

/**
 * What the host keeps for the chat-UI pages: the dialogues of both kinds of
 * user, their messages, the auto-reply configuration and the switches the
 * controls and tests turn. It tells the shown chat page who the user is when
 * the page shows, and the list that it is shown again.
 */
export class ChatHostState {
  role: ChatRole = 'RENTER';
  userType: number | null = null;
  block = false;
  blockDesc = '对方已将你屏蔽，无法发送消息';
  permissions = { album: true, camera: true };
  notificationsAllowed = true;
  redDot: boolean | null = null;
  config: Map = {
    autoReplyContent: '您好，我现在不方便，稍后回复',
    autoReplyContentId: 1,
    beginTimeStr: '20:00',
    endTimeStr: '23:00',
    imOpen: true,
    imStatusDesc: '已开通',
  };
  readonly sent: SentMessage[] = [];
  /** uuids of pictures the host's picker gave, in order. */
  readonly pictures: string[] = [];
  readonly settingsOpened: string[] = [];
  readonly roomsShown: number[] = [];
  private dialogues: Record<ChatRole, Dialogue[]>;
  private readonly listeners = new Set<() => void>();
  private readonly list: AppChannel<ChatListPageProtocol>;
  private readonly detail: AppChannel<ChatDetailPageProtocol>;
  private lastTop: number | null = null;
  private readonly seen = new Set<number>();

  constructor(
    app: AppLink,
    private readonly host: NativeHost,
    now = new Date(),
  ) {
    this.dialogues = { RENTER: renterDialogues(now), PARTNER: partnerDialogues(now) };
    this.list = new AppChannel(app, LIST);
    this.detail = new AppChannel(app, DETAIL);
    host.subscribe(() => this.onStackChange());
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const listener of this.listeners) listener();
  }

  get user() {
    const user = users[this.role];
    return { ...user, userType: this.userType ?? user.userType };
  }

  get shownDialogues(): Dialogue[] {
    return this.dialogues[this.role];
  }

  dialogueMaps(): Map[] {
    return this.shownDialogues.map((d) => d.map);
  }

  find(friendUserId: WireValue, friendType: WireValue): Dialogue | undefined {
    return this.shownDialogues.find(
      (d) => d.map.friendUserId === friendUserId && d.map.friendType === friendType,
    );
  }

  remove(dialogue: Dialogue): void {
    this.dialogues[this.role] = this.shownDialogues.filter((d) => d !== dialogue);
    this.changed();
  }

  /** The dialogue of the detail page on top, by the arguments the list opened it with. */
  get openDialogue(): Dialogue | undefined {
    const page = this.host.pages.findLast((p) => p.kind === 'app' && p.name === 'im/chatdetail');
    const args = page?.args;
    if (!args || typeof args !== 'object' || Array.isArray(args) || args instanceof Uint8Array)
      return undefined;
    return this.find(args.ctctId ?? null, args.ctctIdSource ?? null);
  }

  private platformInfo(
    withBlock: boolean,
  ): PlatformInfo | (PlatformInfo & { block: boolean; blockDesc: string }) {
    const info: PlatformInfo = { ...this.user, platformType: this.role };
    return withBlock && this.role === 'PARTNER'
      ? { ...info, block: this.block, blockDesc: this.blockDesc }
      : info;
  }

  /**
   * Calls the page until its handler is in (its code may still be loading);
   * gives up after a few seconds, as the page is then gone.
   */
  private async tell(call: () => Promise<WireValue | undefined>): Promise<void> {
    for (let attempt = 0; attempt < 40; attempt++) {
      if ((await call()) !== undefined) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  private onStackChange(): void {
    const top = this.host.top;
    if (!top || top.id === this.lastTop) return;
    this.lastTop = top.id;
    if (top.kind !== 'app') return;
    const returned = this.seen.has(top.id);
    this.seen.add(top.id);
    void this.pageShown(top, returned);
  }

  private async pageShown(page: NativePageInfo, returned: boolean): Promise<void> {
    if (page.name === 'im/chatlist') {
      await this.tell(() => this.list.invoke('sendPlatformInfo', this.platformInfo(false)));
      if (returned) await this.tell(() => this.list.invoke('im_chatlist_appear', null));
    } else if (page.name === 'im/chatdetail') {
      await this.tell(() => this.detail.invoke('sendPlatformInfo', this.platformInfo(true)));
    }
  }

  /** Changes who the user is (kind, type, chat function, block) and tells the shown chat page. */
  update(change: (state: this) => void): Promise<void> {
    change(this);
    return this.resendPlatformInfo();
  }

  /** Tells the shown chat pages the user and kind again, after a control changed them. */
  async resendPlatformInfo(): Promise<void> {
    const top = this.host.top;
    if (top?.kind === 'app' && (top.name === 'im/chatlist' || top.name === 'im/chatdetail')) {
      await this.pageShown(top, false);
    }
    this.changed();
  }

  /** A message from the friend of the open detail page, or else of the first dialogue. */
  async friendMessage(text = '您好，房子还在的，欢迎来看'): Promise<Map | null> {
    const dialogue = this.openDialogue ?? this.shownDialogues[0];
    if (!dialogue) return null;
    const me: [number, number] = [this.user.userId, this.user.userType];
    const friend: [number, number] = [dialogue.map.friendUserId as number, dialogue.map.friendType as number];
    const now = new Date();
    const map = message(friend, me, 2, { text, isRead: false }, timeText(now, 0));
    dialogue.messages.unshift(map);
    dialogue.map.lastMessage = map;
    dialogue.map.lastMessageOjb = map;
    dialogue.map.lastMessageTimeStr = map.sendTimeStr!;
    const json = JSON.stringify(map);
    if (this.openDialogue === dialogue) await this.detail.invoke('receiveIMMessage', json);
    else dialogue.map.noToAckNum = ((dialogue.map.noToAckNum as number) ?? 0) + 1;
    await this.list.invoke('receiveIMMessage', json);
    this.changed();
    return map;
  }

  /** What a detail page sent: kept as the user's own message, unacknowledged. */
  record(map: Map): void {
    const dialogue = this.openDialogue;
    const msgId = typeof map.msgId === 'string' ? map.msgId : `host-${this.sent.length}`;
    const mine: Map = {
      ...map,
      fromUser: { userId: this.user.userId, type: this.user.userType },
      isRead: false,
      sendTimeStr: typeof map.sendTimeStr === 'string' ? map.sendTimeStr : timeText(new Date(), 0),
    };
    this.sent.push({ msgId, map: mine, id: null });
    if (dialogue) {
      dialogue.messages.unshift(mine);
      if (mine.contentType !== 21) {
        dialogue.map.lastMessage = mine;
        dialogue.map.lastMessageOjb = mine;
        dialogue.map.lastMessageTimeStr = mine.sendTimeStr!;
      }
    }
    this.changed();
  }

  private sentOf(msgId?: string): SentMessage | undefined {
    return msgId === undefined ? this.sent.at(-1) : this.sent.find((s) => s.msgId === msgId);
  }

  /** Acknowledges a sent message (the last one when none is named): it gets its server id. */
  async ack(msgId?: string): Promise<number | null> {
    const sent = this.sentOf(msgId);
    if (!sent) return null;
    sent.id ??= nextMessageId++;
    sent.map.id = sent.id;
    await this.detail.invoke(
      'receiveIMMessage',
      JSON.stringify({ contentType: 7, msgId: sent.msgId, id: sent.id }),
    );
    this.changed();
    return sent.id;
  }

  /** The friend has read a sent message (the last one when none is named). */
  async read(msgId?: string): Promise<void> {
    const sent = this.sentOf(msgId);
    if (!sent) return;
    sent.map.isRead = true;
    await this.detail.invoke('receiveIMMessage', JSON.stringify({ contentType: 17, msgId: sent.msgId }));
    this.changed();
  }

  /** The uploaded address of a picked picture (the last one when none is named). */
  async pictureAddress(uuid = this.pictures.at(-1)): Promise<void> {
    if (uuid === undefined) return;
    await this.detail.invoke('updateImageMessage', {
      uuid,
      imageUrl: `/static/pictures/chat-photo-${uuid}.svg`,
    });
  }

  /** A room card for the renter, handed to the detail page before its next page of messages. */
  private pendingCard: Map | null = null;

  /**
   * Offers the renter a room card: to the shown detail page at once (it
   * offers the card at its next page load), else to the next one before its
   * first page of messages.
   */
  async roomCard(card: Map = roomCards[0]!): Promise<void> {
    if (this.host.top?.name === 'im/chatdetail') await this.detail.invoke('sendRoomCard', card);
    else this.pendingCard = card;
  }

  /** Hands a waiting room card to the detail page that is about to load messages. */
  async deliverPendingCard(): Promise<void> {
    const card = this.pendingCard;
    this.pendingCard = null;
    if (card) await this.detail.invoke('sendRoomCard', card);
  }
}
