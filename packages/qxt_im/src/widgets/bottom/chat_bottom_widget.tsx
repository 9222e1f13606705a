import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { usePageModel } from 'platform';
import { Message } from '../../im/message/message';
import { startStep } from '../../im/step';
import { useImWidgets } from '../config/im_widgets_config';
import { ImLocalFiles } from '../files/im_local_files';
import { QxIMGlyph, QxIMIcon } from '../icon/qx_im_icon';
import { AddKeyboard, type AddKeyboardType } from './add_keyboard';
import { QxChatBottomWidgetModel, type SendMessage } from './chat_bottom_model';
import { EmojiKeyboard } from './emoji_keyboard';
import { ImImagePickers } from './image_picker';
import { RecorderSoundWidget } from './recorder_sound_widget';
import styles from './chat_bottom_widget.module.css';

/** What the hold-to-talk button is given when voice mode replaces the field. */
export interface RecorderSlotProps {
  barTop: number | null;
  peerUserName: string;
  /** Sends the finished recording. */
  send: (message: Message) => void;
}

export type RecorderSlot = (props: RecorderSlotProps) => ReactNode;

const BottomModelContext = createContext<QxChatBottomWidgetModel | null>(null);

/** The input bar's model, for the embedding page's shortcut row and extra panel. */
export function useChatBottomModel(): QxChatBottomWidgetModel {
  const model = useContext(BottomModelContext);
  if (!model) throw new Error('useChatBottomModel outside the chat input bar');
  return model;
}

/** How much of the layout viewport the on-screen keyboard covers, from the visual viewport. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - (viewport.offsetTop + viewport.height))));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

// Rendered as an element, so that its state comes and goes with voice mode.
const defaultRecorder: RecorderSlot = (props) => <RecorderSoundWidget {...props} />;

// Buttons of the bar keep the field's focus on press; the model moves the focus itself.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

function IconButton({ glyph, label, onPress }: { glyph: number; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={label}
      onMouseDown={keepFocus}
      onClick={onPress}
    >
      <QxIMIcon glyph={glyph} size={28} />
    </button>
  );
}

function TextField({ model }: { model: QxChatBottomWidgetModel }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const focused = model.focus === 'text';
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    if (focused && document.activeElement !== element) element.focus();
    if (!focused && document.activeElement === element) element.blur();
  }, [focused]);

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    model.onSubmitted(event.currentTarget.value);
  };

  return (
    <div className={styles.field}>
      <textarea
        ref={field}
        className={styles.textarea}
        rows={1}
        enterKeyHint="send"
        aria-label="输入消息"
        value={model.text}
        onChange={(event) => model.setText(event.currentTarget.value)}
        // The model's own focusing finds the focus already with the field.
        onFocus={() => {
          if (model.focus !== 'text') model.onTapTextField();
        }}
        onBlur={() => model.onFieldBlur()}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}

export interface ImChatBottomWidgetProps {
  peerUserName: string;
  /** Scrolls the chat to its newest message. */
  scrollToBottom: () => void;
  /** Hands over what closes the keyboard and the panels when the tenant scrolls the chat. */
  setUnfocus?: (unfocus: (() => void) | null) => void;
  /** Sends a message the bar made; the chat controller by default. */
  send?: SendMessage;
  /** A row above the input row (the page's shortcuts). */
  topBuilder?: () => ReactNode;
  /** The extra panel's content (the page's common phrases). */
  extraBuilder?: () => ReactNode;
  /** The hold-to-talk button of voice mode; the browser's microphone unless another is given. */
  recorder?: RecorderSlot;
}

/** The input bar: the page's row, the input row and the panel area, risen above the keyboard. */
export function ImChatBottomWidget({
  peerUserName,
  scrollToBottom,
  setUnfocus,
  send,
  topBuilder,
  extraBuilder,
  recorder,
}: ImChatBottomWidgetProps) {
  const model = usePageModel(() => new QxChatBottomWidgetModel(peerUserName, scrollToBottom, send));
  useEffect(() => {
    setUnfocus?.(() => model.unfocus());
    return () => setUnfocus?.(null);
  }, [model, setUnfocus]);
  const { voiceEnabled } = useImWidgets();
  const keyboardInset = useKeyboardInset();
  const top = useRef<HTMLDivElement>(null);
  const picking = useRef(false);

  useLayoutEffect(() => {
    if (model.barTop === null && top.current) model.setBarTop(top.current.getBoundingClientRect().top);
  }, [model]);

  // One picker at a time: a second tap while it is open does nothing.
  const onSelect = (type: AddKeyboardType) => {
    if (picking.current) return;
    picking.current = true;
    startStep(async () => {
      try {
        const file = await ImImagePickers.current.pick(type);
        if (!file) return;
        const path = await ImLocalFiles.instance.save(file);
        model.sendMessage(Message.createImageSendMessage(path, model.peerUserName));
      } finally {
        picking.current = false;
      }
    });
  };

  const panel = model.addShown ? (
    <AddKeyboard onSelect={onSelect} />
  ) : model.emojiShown ? (
    <EmojiKeyboard
      text={model.text}
      onEmoji={(emoji) => model.onEmojiTapped(emoji)}
      onBackspace={() => model.backSpace()}
      onSend={() => model.onEmojiSubmitted()}
    />
  ) : model.extraShown ? (
    extraBuilder?.()
  ) : null;

  return (
    <BottomModelContext.Provider value={model}>
      <div className={styles.bar} style={{ paddingBottom: keyboardInset }} data-testid="chat-input-bar">
        <div ref={top} className={styles.top}>
          {topBuilder?.()}
          <div className={styles.row}>
            {voiceEnabled ? (
              <IconButton
                glyph={model.soundMode ? QxIMGlyph.keyboard : QxIMGlyph.voice}
                label={model.soundMode ? '键盘' : '语音'}
                onPress={() => model.touchSound()}
              />
            ) : (
              <span className={styles.gap} />
            )}
            <div className={styles.centre}>
              {model.soundMode ? (
                (recorder ?? defaultRecorder)({
                  barTop: model.barTop,
                  peerUserName: model.peerUserName,
                  send: (message) => model.sendMessage(message),
                })
              ) : (
                <TextField model={model} />
              )}
            </div>
            <IconButton
              glyph={model.emojiShown ? QxIMGlyph.keyboard : QxIMGlyph.emoji}
              label={model.emojiShown ? '键盘' : '表情'}
              onPress={() => model.touchEmoj()}
            />
            <IconButton glyph={QxIMGlyph.add} label="更多" onPress={() => model.touchAdd()} />
          </div>
        </div>
        <div className={model.panelShown ? styles.panelOpen : styles.panel}>{panel}</div>
      </div>
    </BottomModelContext.Provider>
  );
}
