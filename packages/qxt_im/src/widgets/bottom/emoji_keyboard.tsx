import { useScreenSize } from 'platform';
import { QxIMGlyph, QxIMIcon } from '../icon/qx_im_icon';
import styles from './keyboards.module.css';

/** The panel's emoji, in order, as plain characters. */
export const EMOJIS: readonly string[] = [
  0x1f60a, 0x1f603, 0x1f609, 0x1f62e, 0x1f60b, 0x1f60e, 0x1f621, 0x1f616, 0x1f633, 0x1f61e, 0x1f62d, 0x1f610,
  0x1f607, 0x1f62c, 0x1f606, 0x1f631, 0x1f385, 0x1f634, 0x1f615, 0x1f637, 0x1f62f, 0x1f60f, 0x1f611, 0x1f496,
  0x1f494, 0x1f319, 0x1f31f, 0x1f31e, 0x1f308, 0x1f61a, 0x1f60d, 0x1f48b, 0x1f339, 0x1f342, 0x1f44d,
].map((code) => String.fromCodePoint(code));

/** Eight cells fill a line; the hundredth of a point keeps rounding from wrapping the eighth. */
export const emojiCellSide = (screenWidth: number) => screenWidth / 8 - 0.01;

export interface EmojiKeyboardProps {
  /** The field's text: the buttons work only while there is some. */
  text: string;
  onEmoji: (emoji: string) => void;
  onBackspace: () => void;
  onSend: () => void;
}

/** The emoji typed into the field, with a backspace and a send button. */
export function EmojiKeyboard({ text, onEmoji, onBackspace, onSend }: EmojiKeyboardProps) {
  const side = emojiCellSide(useScreenSize().width);
  const withText = text !== '';
  return (
    <div className={styles.emojiPanel} data-testid="emoji-panel">
      <div className={styles.emojiScroll}>
        {EMOJIS.map((emoji) => (
          <button
            key={emoji}
            type="button"
            className={styles.emoji}
            style={{ width: side, height: side }}
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onEmoji(emoji)}
          >
            {emoji}
          </button>
        ))}
      </div>
      <div className={styles.func}>
        <button
          type="button"
          className={withText ? styles.backspace : `${styles.backspace} ${styles.faded}`}
          disabled={!withText}
          aria-label="删除"
          onMouseDown={(event) => event.preventDefault()}
          onClick={onBackspace}
        >
          <QxIMIcon glyph={QxIMGlyph.backspace} size={24} />
        </button>
        <button
          type="button"
          className={withText ? styles.send : `${styles.send} ${styles.sendEmpty}`}
          disabled={!withText}
          onMouseDown={(event) => event.preventDefault()}
          onClick={onSend}
        >
          发送
        </button>
      </div>
    </div>
  );
}
