import { ChangeNotifier, ProtocolChannel, type HostMessenger } from 'platform';
import { callHost, runStep } from '../Channels/HostCall';
import { chatSettingChannelName, type ChatSettingHostProtocol } from '../Channels/ChatSettingChannel';
import { ChatMessageAutoReplyConfig } from '../Models/ChatMessageAutoReplyConfig';
import { ChatMessageAutoReplyContentModel } from '../Models/ChatMessageAutoReplyContentModel';
import { asJsonMap } from '../Models/JsonFields';
import type { ChatMessageConfigProvider } from '../providers/ChatMessageConfigProvider';

/** The start or the end of the auto-reply period. */
export enum TimeItemStyle {
  START = 'START',
  END = 'END',
}

export const timeItemStyleName = (style: TimeItemStyle): string => `TimeItemStyle.${style}`;

const two = (n: number) => String(n).padStart(2, '0');

/** "09:05": the hour and minute of the time, two digits each. */
export const storedTimeText = (time: Date): string => `${two(time.getHours())}:${two(time.getMinutes())}`;

/** "9:5": as the time row shows a picked time. */
export const shownTimeText = (time: Date): string => `${time.getHours()}:${time.getMinutes()}`;

const emptyId = (id: number | null) => id === null || id === 0;
const emptyText = (text: string | null) => text === null || text === '';

/**
 * Whether the save button shows: a chosen text that differs from the
 * stored one, or the stored text with a valid period that differs.
 */
export function checkShowSaveBtn(
  working: ChatMessageAutoReplyConfig,
  held: ChatMessageAutoReplyConfig | null,
): boolean {
  if (emptyId(working.autoReplyContentId)) return false;
  if (working.autoReplyContentId !== (held?.autoReplyContentId ?? null)) return true;
  const begin = working.beginTimeStr;
  const end = working.endTimeStr;
  if (emptyText(begin) || emptyText(end) || !(end > begin)) return false;
  if (emptyText(held?.beginTimeStr ?? null) || emptyText(held?.endTimeStr ?? null)) return true;
  return begin !== held!.beginTimeStr || end !== held!.endTimeStr;
}

function copyOf(config: ChatMessageAutoReplyConfig): ChatMessageAutoReplyConfig {
  return ChatMessageAutoReplyConfig.fromJson(config.toJson());
}

/** The settings page's state: the offered texts and the configuration being edited. */
export class ChatMessageSettingPageModel extends ChangeNotifier {
  readonly channel: ProtocolChannel<ChatSettingHostProtocol>;
  replies: ChatMessageAutoReplyContentModel[] = [];
  loading = true;
  saveShown = false;
  readonly working = new ChatMessageAutoReplyConfig();

  constructor(
    private readonly holder: ChatMessageConfigProvider,
    messenger?: HostMessenger,
  ) {
    super();
    this.channel = new ProtocolChannel(chatSettingChannelName, messenger);
    // Read once: later changes of the holder do not reach the page.
    const held = holder.config;
    if (held) {
      this.working.beginTimeStr = held.beginTimeStr;
      this.working.endTimeStr = held.endTimeStr;
      this.working.autoReplyContentId = held.autoReplyContentId;
      this.working.autoReplyContent = held.autoReplyContent;
      this.working.imOpen = held.imOpen;
    }
  }

  start(): void {
    runStep('reply texts', () => this.loadReplies());
  }

  private async loadReplies(): Promise<void> {
    const answer = await callHost(this.channel, 'queryAllAutoReplyContent', null);
    // A failure keeps the spinner: no rows appear.
    if (answer === null) return;
    if (!Array.isArray(answer)) throw new TypeError('queryAllAutoReplyContent answers a list');
    const storedId = String(this.holder.config?.autoReplyContentId ?? 0);
    this.replies = answer.map((item) => {
      const reply = ChatMessageAutoReplyContentModel.fromJson(asJsonMap(item));
      reply.isSelected = reply.autoReplyContentId === storedId;
      return reply;
    });
    this.loading = false;
    this.notifyListeners();
  }

  /** A first row carries the heading: its id is that of the first text. */
  isFirst(reply: ChatMessageAutoReplyContentModel): boolean {
    return reply.autoReplyContentId === this.replies[0]?.autoReplyContentId;
  }

  /** A tap on an offered text; one whose id is no decimal number cannot be chosen. */
  chooseReply(reply: ChatMessageAutoReplyContentModel): void {
    const idText = reply.autoReplyContentId ?? '';
    if (!/^[+-]?\d+$/.test(idText)) return;
    this.working.autoReplyContentId = Number.parseInt(idText, 10);
    this.working.autoReplyContent = reply.autoReplyContent;
    this.saveShown = checkShowSaveBtn(this.working, this.holder.config);
    for (const r of this.replies) r.isSelected = false;
    reply.isSelected = true;
    this.notifyListeners();
  }

  chooseTime(style: TimeItemStyle, time: Date): void {
    if (style === TimeItemStyle.START) this.working.beginTimeStr = storedTimeText(time);
    else this.working.endTimeStr = storedTimeText(time);
    this.saveShown = checkShowSaveBtn(this.working, this.holder.config);
    this.notifyListeners();
  }

  /** Saves the working configuration; the holder gets a copy once the host has saved it. */
  async save(): Promise<void> {
    try {
      const answer = await callHost(this.channel, 'updateImConfig', this.working.toJson());
      if (answer === true) this.holder.changeConfig(copyOf(this.working));
    } catch (error) {
      console.debug('报错了', error);
    }
  }
}
