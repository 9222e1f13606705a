/*
 * Drives the input bar through its rendered buttons and text field, and checks the outcome in the
 * DOM and in the messages it sends. `setUp` passes a `send` that collects messages in an array, so
 * the bar runs without a chat controller. The photo tests also replace the image picker and the
 * file system, whose shared instances must be set before a tile is clicked. Two small groups check
 * the grapheme deletion and the panel sizes as plain functions.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { FileSystem, MemoryFileStore } from 'platform';
import { settle } from '../../testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageMessageBody } from '../../im/message/body/image_body';
import { MessageType } from '../../im/message/extension';
import type { Message } from '../../im/message/message';
import { ImWidgetsConfig } from '../config/im_widgets_config';
import { addTileWidth } from './add_keyboard';
import { ImChatBottomWidget, useChatBottomModel } from './chat_bottom_widget';
import { withoutLastGrapheme } from './chat_bottom_model';
import { emojiCellSide } from './emoji_keyboard';
import { browserImagePicker, ImImagePickers, type ImImagePicker } from './image_picker';

/**
 * Stands in for the embedding page's shortcut row. It is rendered through `topBuilder`, inside the
 * bar's context provider; anywhere else `useChatBottomModel` would throw.
 */
function Phrases() {
  const model = useChatBottomModel();
  return (
    <div>
      <button type="button" onClick={() => model.touchExtra()}>
        常用语
      </button>
    </div>
  );
}

function setUp() {
  const sent: Message[] = [];
  const scrolled = vi.fn();
  // Filled by an effect of the bar, which `render` flushes before it returns, so a test can call
  // it at once.
  let unfocus: (() => void) | null = null;
  render(
    <ImWidgetsConfig>
      <ImChatBottomWidget
        peerUserName="b1"
        scrollToBottom={scrolled}
        setUnfocus={(given) => (unfocus = given)}
        send={(message) => {
          sent.push(message);
          return Promise.resolve();
        }}
        topBuilder={() => <Phrases />}
        extraBuilder={() => <div data-testid="extra-panel">phrases</div>}
      />
    </ImWidgetsConfig>,
  );
  // Looked up at each call, because voice mode unmounts the textarea and a kept element would go
  // stale.
  const field = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: '输入消息' });
  const texts = () => sent.map((message) => message.toString());
  return { sent, texts, scrolled, field, unfocus: () => act(() => unfocus?.()) };
}

/**
 * A toggle's label names what the next press brings, so looking a button up by label also checks
 * which state it is in; `getByRole` throws when the label is absent.
 */
const glyphOf = (label: string) => screen.getByRole('button', { name: label }).querySelector('[data-glyph]')!;

describe('ImChatBottomWidget', () => {
  it('toggles between the emoji panel and the keyboard, its glyph following', () => {
    const { field, scrolled } = setUp();
    expect(glyphOf('表情').getAttribute('data-glyph')).toBe('59625');
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(screen.getByTestId('emoji-panel')).toBeInTheDocument();
    expect(glyphOf('键盘').getAttribute('data-glyph')).toBe('59626');
    fireEvent.click(screen.getByRole('button', { name: '键盘' }));
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    // The model only sets its focus to `text`; an effect of the field then moves the DOM focus,
    // and `fireEvent` has flushed it by now.
    expect(document.activeElement).toBe(field());
    expect(glyphOf('表情').getAttribute('data-glyph')).toBe('59625');
    expect(scrolled).toHaveBeenCalled();
  });

  it('closes the add or extra panel when the field is tapped, and the emoji toggle replaces the extra panel', () => {
    const { field } = setUp();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(screen.getByTestId('add-panel')).toBeInTheDocument();
    // A direct DOM call, unlike `fireEvent`, is not wrapped in `act` by itself. Focusing runs
    // `onTapTextField`, which takes the focus from `add` and so closes the panel.
    act(() => field().focus());
    expect(screen.queryByTestId('add-panel')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '常用语' }));
    expect(screen.getByTestId('extra-panel')).toBeInTheDocument();
    // Opening the extra panel blurs the field. The blur handler then finds the owner to be
    // `extra`, not `text`, and leaves the panel open.
    expect(document.activeElement).not.toBe(field());
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(screen.queryByTestId('extra-panel')).toBeNull();
    expect(screen.getByTestId('emoji-panel')).toBeInTheDocument();
  });

  it('closes keyboard and panels when the chat is scrolled, keeping voice mode', () => {
    const { field, unfocus } = setUp();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    unfocus();
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '语音' }));
    expect(screen.queryByRole('textbox')).toBeNull();
    // Voice mode hangs on `soundMode`, which `unfocus` leaves alone while it sets the focus owner
    // to `none`.
    unfocus();
    expect(screen.getByRole('button', { name: '按住说话' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '键盘' }));
    expect(field()).toBeInTheDocument();
  });

  it('leaves voice mode into the keyboard and scrolls to the newest message', () => {
    const { field, scrolled } = setUp();
    fireEvent.click(screen.getByRole('button', { name: '语音' }));
    expect(glyphOf('键盘').getAttribute('data-glyph')).toBe('59626');
    scrolled.mockClear();
    fireEvent.click(screen.getByRole('button', { name: '键盘' }));
    expect(document.activeElement).toBe(field());
    // Exactly one call: the toggle scrolls, and the field's focus handler finds the owner already
    // `text` and does not scroll again.
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['blanks only: cleared, nothing sent', '   ', []],
    ['a letter between blanks: sent unchanged', ' a ', [' a ']],
    ['an empty field: nothing sent', '', []],
  ])('sends by the keyboard key %s', (_, typed, expected) => {
    const { field, texts } = setUp();
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: typed } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(texts()).toEqual(expected);
    // The model clears the text before it tests for blanks, so the field empties even when nothing
    // is sent. The test only decides: ` a ` without its spaces is `a`, so the original string goes
    // out, spaces included.
    expect(field().value).toBe('');
    expect(document.activeElement).toBe(field());
  });

  it('keeps a new line for shift+enter and text being composed', () => {
    const { field, texts } = setUp();
    fireEvent.change(field(), { target: { value: '你' } });
    fireEvent.keyDown(field(), { key: 'Enter', shiftKey: true });
    // Enter during composition belongs to the input method, which uses it to accept a candidate,
    // so it must not send.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    expect(texts()).toEqual([]);
  });

  it('types emoji from the panel, deletes them whole and sends the text as it is', () => {
    const { field, texts } = setUp();
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    const backspace = screen.getByRole('button', { name: '删除' });
    const send = screen.getByRole('button', { name: '发送' });
    expect([backspace, send].map((one) => (one as HTMLButtonElement).disabled)).toEqual([true, true]);
    expect(backspace.className).toMatch(/faded/);
    const smile = screen.getByRole('button', { name: '😊' });
    for (let i = 0; i < 3; i += 1) fireEvent.click(smile);
    expect(field().value).toBe('😊😊😊');
    expect([backspace, send].map((one) => (one as HTMLButtonElement).disabled)).toEqual([false, false]);
    // Each 😊 is two UTF-16 units, so the text shrinks from six units to four; cutting a single
    // unit would leave half a character.
    fireEvent.click(backspace);
    expect(field().value).toBe('😊😊');
    fireEvent.change(field(), { target: { value: ' ok 😊 ' } });
    fireEvent.click(send);
    expect(texts()).toEqual([' ok 😊 ']);
    expect(field().value).toBe('');
    // This button clears the text without moving the focus owner, so the panel stays open, whereas
    // the Enter key hands the focus to the field.
    expect(screen.getByTestId('emoji-panel')).toBeInTheDocument();
  });
});

describe('withoutLastGrapheme', () => {
  // In the first row the segments start at 0, 1 and 2, and the thumb with its skin tone is the
  // last, so `slice(0, 2)` leaves `ok`. The joined family and the flag likewise count as one
  // character each. Empty text has no segments and comes back as it is.
  it.each([
    ['ok👍🏽', 'ok'],
    ['家👨‍👩‍👧', '家'],
    ['🇨🇳a', '🇨🇳'],
    ['', ''],
  ])('takes one character off %s', (text, left) => {
    expect(withoutLastGrapheme(text)).toBe(left);
  });
});

describe('panel sizes', () => {
  // The tile figure is 375 / 4 − 0.01 and the cell figure equals 375 / 8 − 0.01; `toBeCloseTo`
  // absorbs the floating-point error.
  it('on a 375-point screen gives 46.865-point emoji cells and 93.74-point add tiles', () => {
    expect(emojiCellSide(375)).toBeCloseTo(46.865, 6);
    expect(addTileWidth(375)).toBeCloseTo(93.74, 6);
  });
});

describe('photos', () => {
  let pick: ReturnType<typeof vi.fn<ImImagePicker['pick']>>;
  beforeEach(() => {
    FileSystem.instance = new FileSystem(new MemoryFileStore());
    pick = vi.fn<ImImagePicker['pick']>();
    ImImagePickers.install({ pick });
    // jsdom does not provide this function; `??=` fills it in only where it is missing.
    URL.createObjectURL ??= () => 'blob:x';
  });
  // The installed picker is shared by the whole module, so the browser's one is put back for
  // whatever runs next.
  afterEach(() => ImImagePickers.install(browserImagePicker));

  it('sends nothing when the picker is cancelled', async () => {
    const { sent } = setUp();
    pick.mockResolvedValue(null);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('button', { name: '相机' }));
    // Lets the pick's promise chain run to its end; without the wait the empty list would prove
    // nothing, since a send could still be on its way.
    await act(settle);
    expect(pick).toHaveBeenCalledWith('camera');
    expect(sent).toEqual([]);
  });

  it('keeps a picked photo in the documents directory and sends it as a picture of that path', async () => {
    const { sent } = setUp();
    pick.mockResolvedValue(new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' }));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    // A second tap while the picker is open asks nothing more.
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The first tap sets the `picking` flag before anything is awaited, so the second returns at
    // once and the picker is asked a single time.
    expect(pick.mock.calls).toEqual([['albums']]);
    const [message] = sent;
    expect([message!.type, message!.to]).toEqual([MessageType.Image, 'b1']);
    const path = (message!.body as ImageMessageBody).localUrl!;
    expect(path).toMatch(/^\/documents\/qxt_im_image\/\d+\.png$/);
    // The message carries only a path, so the bytes are read back from the store to show that the
    // photo was written there.
    expect([...(await FileSystem.instance.readBytes(path))]).toEqual([1, 2, 3]);
  });
});
