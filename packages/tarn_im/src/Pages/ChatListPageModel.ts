import {
  ChangeNotifier,
  MethodChannel,
  PendingTimers,
  ProtocolChannel,
  type HostMessenger,
  type MethodCallHandler,
  type WireValue,
} from 'platform';
import { callHost, logStepFailure, runStep } from '../Channels/HostCall';
import {
  chatListChannelName,
  type ChatListHostProtocol,
  type ChatListPageProtocol,
} from '../Channels/ChatListChannel';
import { readPlatformInfo } from '../Channels/PlatformInfo';
import { ChatMessageAutoReplyConfig } from '../Models/ChatMessageAutoReplyConfig';
import { ChatDialogueModel } from '../Models/ChatDialogueModel';
import { ChatMessageContentModel, ContentType, isUser } from '../Models/ChatMessageContentModel';
import { asJsonMap, boolField } from '../Models/JsonFields';
import type { ChatDetailPageProvider } from '../providers/ChatDetailPageProvider';
import type { ChatMessageConfigProvider } from '../providers/ChatMessageConfigProvider';
import type { CurrentUserInfoProvider } from '../providers/CurrentUserInfoProvider';
import { PlatformAppType } from '../providers/PlatformAppType';
import type { PlatformTypeProvider } from '../providers/PlatformTypeProvider';

/** The pull-down header: idle, refreshing, or its result shown for 600 ms. */
export type ListHeader = 'idle' | 'refreshing' | 'succeeded' | 'failed';
/** The pull-up footer. */
export type ListFooter = 'idle' | 'loading' | 'failed';

export interface ChatListHolders {
  platform: PlatformTypeProvider;
  config: ChatMessageConfigProvider;
  user: CurrentUserInfoProvider;
  detail: ChatDetailPageProvider;
}

/** Opens a native page of the host by name; not awaited. */
export type OpenNativePage = (name: string, args?: WireValue) => void;

/** How long a refresh's result stays in the header. */
export const HEADER_RESULT_MS = 600;
/** How long a deleted row takes to shrink away. */
export const ROW_EXIT_MS = 250;

/** Digests of the message types a pushed message may update a row with. */
const appliedTypes: readonly number[] = [
  ContentType.text,
  ContentType.image,
  ContentType.roomCard,
  ContentType.autoReply,
];

function newestFirst(a: ChatDialogueModel, b: ChatDialogueModel): number {
  // A dialogue without a time sorts last.
  if (!a.lastMessageTimeStr) return b.lastMessageTimeStr ? 1 : 0;
  if (!b.lastMessageTimeStr) return -1;
  return b.lastMessageTimeStr.compareTo(a.lastMessageTimeStr);
}

const dialogueArgs = (row: ChatDialogueModel) => ({
  friendUserId: row.friendUserId ?? 0,
  friendUserType: row.friendType ?? 0,
});

/**
 * The chat list's state: dialogues paged from the host, kept current from
 * pushed messages, with the host told whether any is unread.
 */
export class ChatListPageModel extends ChangeNotifier {
  readonly channel: ProtocolChannel<ChatListHostProtocol>;
  rows: ChatDialogueModel[] = [];
  pageNumber = 1;
  bannerHidden = true;
  morePages = true;
  header: ListHeader = 'idle';
  footer: ListFooter = 'idle';
  /** A refresh has completed at least once: an empty list then says so. */
  refreshed = false;
  /** Deleted rows still shrinking, at the place they had. */
  exiting: { row: ChatDialogueModel; index: number }[] = [];
  private readonly timers = new PendingTimers();

  constructor(
    readonly holders: ChatListHolders,
    private readonly openNativePage: OpenNativePage,
    messenger?: HostMessenger,
  ) {
    super();
    this.channel = new ProtocolChannel(chatListChannelName, messenger);
    this.calls = new MethodChannel(chatListChannelName, messenger);
  }

  private readonly calls: MethodChannel;

  /** The page installs its handler at every commit; the last page's answers. */
  installHandler(): void {
    this.calls.setMethodCallHandler(this.handler);
  }

  private redraw(): void {
    this.notifyListeners();
  }

  start(): void {
    this.rows = [];
    runStep('notification hint', async () => {
      const answer = await callHost(this.channel, 'checkShowNotificationHint', null, { logged: true });
      if (answer === false) {
        this.bannerHidden = false;
        this.redraw();
      }
    });
  }

  override dispose(): void {
    this.timers.cancelAll();
    super.dispose();
  }

  /** Answers the host's calls; after the page has closed only the shared holders change. */
  readonly handler: MethodCallHandler = ({ method, arguments: args }) => {
    const name = method as keyof ChatListPageProtocol['methods'];
    if (name === 'sendPlatformInfo') this.sendPlatformInfo(args);
    else if (this.isDisposed) return null;
    else if (name === 'receiveIMMessage') this.receiveIMMessage(args);
    else if (name === 'loadReceiveMessagesFromUserDefault') this.loadReceiveMessagesFromUserDefault(args);
    else if (name === 'im_chatlist_appear') runStep('refresh', () => this.onRefresh());
    return null;
  };

  private reportRedDot(rows: readonly ChatDialogueModel[]): void {
    const unread = rows.some((row) => (row.noToAckNum ?? 0) > 0);
    runStep('red dot', () => callHost(this.channel, 'tnIMTabRedDot', unread));
  }

  private clearStoredMessages(): void {
    runStep('clear stored messages', () =>
      callHost(this.channel, 'clearReceiveMessageFormUserDefault', null),
    );
  }

  /** One page of dialogues, or null when the host failed it. */
  private async getDialogueList(page: number): Promise<ChatDialogueModel[] | null> {
    const answer = await callHost(this.channel, 'requestDialogueList', page, { logged: true });
    if (answer === null) {
      if (page === 1) this.header = 'failed';
      else this.footer = 'failed';
      return null;
    }
    const map = asJsonMap(answer);
    const list = map.list;
    let dialogues: ChatDialogueModel[] = [];
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError(`type '${typeof list}' is not a subtype of type 'List?'`);
      dialogues = list.map((item) => ChatDialogueModel.fromJson(asJsonMap(item)));
      this.reportRedDot(this.rows);
    }
    const isEnd = boolField(map, 'isEnd');
    // Without "isEnd" an empty page is taken as the end.
    this.morePages = isEnd === null ? dialogues.length > 0 : !isEnd;
    this.redraw();
    return dialogues;
  }

  /** A pull-down, the first display, or the host showing the list again. */
  async onRefresh(): Promise<void> {
    this.pageNumber = 1;
    this.header = 'refreshing';
    this.redraw();
    let dialogues: ChatDialogueModel[] | null = null;
    try {
      dialogues = await this.getDialogueList(1);
    } catch (error) {
      this.header = 'failed';
      this.finishHeader();
      throw error;
    }
    if (this.isDisposed) return;
    this.rows = [];
    this.clearStoredMessages();
    if (dialogues === null) {
      this.refreshed = false;
      this.finishHeader();
      return;
    }
    this.rows.push(...dialogues);
    this.header = 'succeeded';
    this.refreshed = true;
    this.finishHeader();
    this.reportRedDot(this.rows);
  }

  private finishHeader(): void {
    this.redraw();
    this.timers.later(HEADER_RESULT_MS, () => {
      if (this.header === 'refreshing') return;
      this.header = 'idle';
      this.redraw();
    });
  }

  /** A pull-up while more pages are on. */
  async onLoading(): Promise<void> {
    if (this.footer === 'loading' || !this.morePages) return;
    this.pageNumber += 1;
    this.footer = 'loading';
    this.redraw();
    const dialogues = await this.getDialogueList(this.pageNumber).catch((error: unknown) => {
      this.footer = 'failed';
      throw error;
    });
    if (dialogues === null) {
      // Asked again on the next pull, rather than skipped.
      this.pageNumber -= 1;
      this.redraw();
      return;
    }
    if (dialogues.length === 0) return;
    this.rows.push(...dialogues);
    this.footer = 'idle';
    this.redraw();
  }

  /** Page 1 again without the pull-down header. */
  async refreshDialogueList(): Promise<void> {
    this.pageNumber = 1;
    const dialogues = await this.getDialogueList(1);
    if (this.isDisposed) return;
    this.rows = [];
    this.clearStoredMessages();
    this.rows.push(...(dialogues ?? []));
    this.redraw();
  }

  /** Applies one message to its dialogue's row; a sender without a row reloads the list. */
  updateChat(message: ChatMessageContentModel): void {
    if (!appliedTypes.includes(message.contentType ?? -1) || !message.fromUser) return;
    const sender = message.fromUser;
    const row = this.rows.find((r) => isUser(sender, r.friendUserId, r.friendType));
    if (!row) {
      runStep('silent reload', () => this.refreshDialogueList());
      return;
    }
    row.noToAckNum = (row.noToAckNum ?? 0) + 1;
    row.lastMessage = message;
    row.lastMessageOjb = message;
    row.lastMessageTimeStr = message.sendTimeStr;
  }

  private sortRows(): void {
    this.rows.sort(newestFirst);
  }

  private receiveIMMessage(args: WireValue): void {
    if (typeof args !== 'string') throw new TypeError('receiveIMMessage takes a JSON text');
    const message = ChatMessageContentModel.fromJson(asJsonMap(JSON.parse(args) as WireValue));
    this.updateChat(message);
    this.sortRows();
    this.redraw();
  }

  private loadReceiveMessagesFromUserDefault(args: WireValue): void {
    let changed = false;
    if (args !== null) {
      if (!Array.isArray(args)) throw new TypeError('loadReceiveMessagesFromUserDefault takes a list');
      const messages = args.map((text) => {
        if (typeof text !== 'string') throw new TypeError('a stored message is a JSON text');
        return ChatMessageContentModel.fromJson(asJsonMap(JSON.parse(text) as WireValue));
      });
      if (this.rows.length > 0) for (const message of messages) this.updateChat(message);
      this.clearStoredMessages();
      changed = true;
    }
    const last = this.holders.detail.lastMessage;
    if (last) {
      const to = last.toUser;
      const row = this.rows.find((r) => to !== null && isUser(to, r.friendUserId, r.friendType));
      if (
        row &&
        last.sendTimeStr &&
        (!row.lastMessageTimeStr || last.sendTimeStr.isAfter(row.lastMessageTimeStr))
      ) {
        row.lastMessage = last;
        row.lastMessageOjb = last;
        row.lastMessageTimeStr = last.sendTimeStr;
        changed = true;
      }
    }
    if (!changed) return;
    this.sortRows();
    this.redraw();
  }

  private sendPlatformInfo(args: WireValue): void {
    // Read whole first: a value of another kind fails the call and changes nothing.
    const info = readPlatformInfo(args);
    const { user, config, platform } = this.holders;
    user.changeUserId(info.userId);
    user.changeUserType(info.userType);
    user.changeAvatarUrl(info.avatarUrl);
    if (info.appType === PlatformAppType.PARTNER) {
      callHost(this.channel, 'queryImConfig', null)
        .then((answer) =>
          config.changeConfig(
            answer === null ? null : ChatMessageAutoReplyConfig.fromJson(asJsonMap(answer)),
          ),
        )
        .catch(logStepFailure('auto-reply configuration'));
    }
    platform.changeAppTyp(info.appType);
  }

  /** Opens the dialogue's detail page and marks the row read. */
  tapRow(row: ChatDialogueModel): void {
    this.openNativePage('im/chatdetail', {
      ctctId: row.friendUserId,
      ctctIdSource: row.friendType,
      title: row.friendUserName,
      block: row.block,
      blockDesc: row.blockDesc,
    });
    row.noToAckNum = 0;
    this.redraw();
    this.reportRedDot(this.rows);
  }

  openSettings(): void {
    this.openNativePage('im/chatsetting');
  }

  /** Blocks a row that is not blocked, unblocks one that is. */
  async toggleBlock(row: ChatDialogueModel): Promise<void> {
    const blocking = row.block !== true;
    const answer = await callHost(
      this.channel,
      blocking ? 'blockDialogue' : 'unBlockDialogue',
      dialogueArgs(row),
      {
        logged: true,
      },
    );
    if (answer !== true) return;
    row.block = blocking;
    this.redraw();
  }

  /** Deletes a confirmed row; it shrinks away once the host has deleted it. */
  async deleteRow(row: ChatDialogueModel): Promise<void> {
    const answer = await callHost(this.channel, 'deleteDialogue', dialogueArgs(row), { logged: true });
    if (answer !== true) return;
    const index = this.rows.indexOf(row);
    if (index < 0) return;
    this.rows.splice(index, 1);
    const exit = { row, index };
    this.exiting.push(exit);
    this.redraw();
    this.timers.later(ROW_EXIT_MS, () => {
      this.exiting = this.exiting.filter((e) => e !== exit);
      this.redraw();
    });
  }

  hideBanner(): void {
    this.bannerHidden = true;
    this.redraw();
  }

  openNotificationSettings(): void {
    runStep('notification settings', () => callHost(this.channel, 'goSettingAuth', null, { logged: true }));
  }
}
