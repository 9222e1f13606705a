import { ChangeNotifier } from 'platform';
import { ImChatController } from '../../im/chat_controller';
import { TextMessageBody } from '../../im/message/body/text_body';
import { MessageType } from '../../im/message/extension';
import { Message } from '../../im/message/message';
import { startStep } from '../../im/step';

/**
 * Who holds the input focus: the text field (the keyboard), one of the
 * panels' buttons, the voice toggle, or nobody. Exactly one panel is open
 * while its owner holds it, so the keyboard and the panels exclude each other.
 */
export type ImFocus = 'text' | 'emoji' | 'add' | 'sound' | 'extra' | 'none';

export type SendMessage = (message: Message) => Promise<void>;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text without its last user-perceived character (a whole emoji with its modifiers). */
export function withoutLastGrapheme(text: string): string {
  let last = -1;
  for (const { index } of graphemes.segment(text)) last = index;
  return last < 0 ? text : text.slice(0, last);
}

/** The input bar's state: the focus owner, the text, voice mode and the bar's place on screen. */
export class QxChatBottomWidgetModel extends ChangeNotifier {
  focus: ImFocus = 'none';
  text = '';
  soundMode = false;
  /** The top edge of the bar on screen, for the recorder; null until measured. */
  barTop: number | null = null;

  constructor(
    readonly peerUserName: string,
    private readonly scrollToBottom: () => void,
    private readonly send: SendMessage = (message) => ImChatController.instance.sendMessage(message),
  ) {
    super();
  }

  get emojiShown(): boolean {
    return this.focus === 'emoji';
  }

  get addShown(): boolean {
    return this.focus === 'add';
  }

  get extraShown(): boolean {
    return this.focus === 'extra';
  }

  get panelShown(): boolean {
    return this.emojiShown || this.addShown || this.extraShown;
  }

  private focusOn(focus: ImFocus): void {
    this.focus = focus;
    this.notifyListeners();
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.notifyListeners();
  }

  setBarTop(top: number): void {
    this.barTop = top;
    this.notifyListeners();
  }

  /** The voice toggle: into voice mode closes keyboard and panels; out of it brings the keyboard. */
  touchSound(): void {
    this.soundMode = !this.soundMode;
    this.focusOn(this.focus === 'sound' ? 'text' : 'sound');
    if (!this.soundMode) this.scrollToBottom();
  }

  /** The emoji toggle: the panel, or back to the keyboard when the panel is open. */
  touchEmoj(): void {
    this.soundMode = false;
    this.focusOn(this.focus === 'emoji' ? 'text' : 'emoji');
    this.scrollToBottom();
  }

  touchAdd(): void {
    this.soundMode = false;
    this.focusOn('add');
    this.scrollToBottom();
  }

  /** The embedding page's own panel (the common phrases). */
  touchExtra(): void {
    this.soundMode = false;
    this.focusOn('extra');
  }

  /** The field took the focus (a tap): the keyboard replaces any panel. */
  onTapTextField(): void {
    if (this.focus !== 'text') this.focusOn('text');
    this.scrollToBottom();
  }

  /** The field lost the focus to something outside the bar. */
  onFieldBlur(): void {
    if (this.focus === 'text') this.focusOn('none');
  }

  /** A scroll of the chat takes the focus away; voice mode stays. */
  unfocus(): void {
    if (this.focus !== 'none') this.focusOn('none');
  }

  /** The keyboard's send key: the field clears and keeps the keyboard; blanks alone send nothing. */
  onSubmitted(text: string): void {
    this.text = '';
    this.focusOn('text');
    if (text.replaceAll(' ', '') === '') return;
    this.sendText(text);
  }

  /** The emoji panel's send button: the whole text goes, blanks included. */
  onEmojiSubmitted(): void {
    const text = this.text;
    if (text === '') return;
    this.text = '';
    this.notifyListeners();
    this.sendText(text);
  }

  /** A tapped emoji is typed while the emoji panel is the open one. */
  onEmojiTapped(emoji: string): void {
    if (this.focus !== 'emoji' || emoji === '') return;
    this.setText(this.text + emoji);
  }

  backSpace(): void {
    this.setText(withoutLastGrapheme(this.text));
  }

  /** A common phrase joins the text; it is not sent. */
  quickTextAdd(text: string): void {
    this.setText(this.text + text);
  }

  /** Sends a message the bar or its panels made (a text, a picture, a recording). */
  sendMessage(message: Message): void {
    startStep(() => this.send(message));
  }

  private sendText(text: string): void {
    this.sendMessage(new Message(new TextMessageBody(text), this.peerUserName, MessageType.Text));
  }
}
