/*
 * Renders single chat entries through `MessageFactory` and checks what a user would find on
 * screen, then tests the choice of picture source on its own. `show` wraps the row in the avatar
 * settings it reads and fixes the current time, so relative dates come out the same on each run.
 * The fake host is there for the resend button, which calls the controller directly and not
 * through a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeImHost, settle, type FakeImHost } from '../../testing';
import { ImageMessageBody } from '../../im/message/body/image_body';
import { TextMessageBody } from '../../im/message/body/text_body';
import { MessageStatus, MessageType } from '../../im/message/extension';
import { Message } from '../../im/message/message';
import { ImWidgetsConfig } from '../config/im_widgets_config';
import { imageSource, MessageFactory } from './message_rows';

/**
 * A message built with the constructor draws as a sent row; the received case below goes through
 * `Message.from` with a direction instead.
 */
function sent(status: MessageStatus, acked: boolean | null = false): Message {
  const message = new Message(new TextMessageBody('你好'), 'b1', MessageType.Text);
  message.status = status;
  message.acked = acked;
  message.conversationId = 'b1';
  return message;
}

/**
 * The empty peer avatar makes received rows fall back to the placeholder. `now` has no zone, so it
 * is local time, like the label in the time test, and the two agree on any machine.
 */
const show = (entry: Message | string, onTap = vi.fn()) =>
  render(
    <ImWidgetsConfig peerAvatar="" ownAvatar="https://img.example/me.png">
      <MessageFactory entry={entry} onTap={onTap} now={new Date('2024-06-15T12:00:00')} />
    </ImWidgetsConfig>,
  );

describe('MessageFactory', () => {
  let host: FakeImHost;
  beforeEach(() => {
    host = installFakeImHost();
  });

  // Each status shows at most one of the three views: the spinner while delivering, the button
  // after a failure, the read label after success. Pending shows none of them.
  it.each([
    ['Pending', MessageStatus.Pending, false, { spinner: false, resend: false, label: null }],
    ['Delivering', MessageStatus.Delivering, false, { spinner: true, resend: false, label: null }],
    ['Failed', MessageStatus.Failed, false, { spinner: false, resend: true, label: null }],
    ['Succeed, not read', MessageStatus.Succeed, false, { spinner: false, resend: false, label: '未读' }],
    ['Succeed, read', MessageStatus.Succeed, true, { spinner: false, resend: false, label: '已读' }],
  ])('shows a sent message in status %s with its status views', (_, status, acked, expected) => {
    show(sent(status, acked));
    expect(screen.getByText('你好')).toBeInTheDocument();
    // The `query` calls give null for a missing element where `get` would throw, so absent views
    // can be compared in the same object.
    expect({
      spinner: screen.queryByRole('progressbar') !== null,
      resend: screen.queryByRole('button', { name: '重新发送' }) !== null,
      label: screen.queryByText(/^(未读|已读)$/)?.textContent ?? null,
    }).toEqual(expected);
  });

  it('sends a failed message again with its own uuid from the resend button', async () => {
    const message = sent(MessageStatus.Failed);
    show(message);
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }));
    await settle();
    // The array must hold exactly one call, while `toMatchObject` lets that call carry further
    // fields.
    expect(host.callsOf('reSend')).toMatchObject([{ uuid: message.uuid, to: 'b1' }]);
  });

  it('shows a label as its time and a received row with the placeholder avatar', () => {
    // 23:40 on the 14th is a little over twelve hours before `now` but on the previous calendar
    // day, so it reads as yesterday.
    const label = String(new Date('2024-06-14T23:40:00').getTime());
    const view = show(label);
    expect(screen.getByText('昨天23:40')).toBeInTheDocument();
    view.unmount();
    const received = Message.from({
      msgId: 'r1',
      msgTime: label,
      from: 'b1',
      to: 'me',
      conversationId: 'b1',
      direction: 1,
      acked: true,
      body: { type: 1, text: '在的' },
    });
    const { container } = show(received);
    // The imported SVG may be turned into a data URL or stay a file path, depending on how assets
    // are handled, so both forms pass.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg|icon_avatar/);
    // The message is acked, yet a received row has no read label at all.
    expect(screen.queryByText(/^(未读|已读)$/)).toBeNull();
  });

  it('hands a tapped picture to the tap handler', () => {
    const message = new Message(new ImageMessageBody('/docs/a.jpg'), 'b1', MessageType.Image);
    const onTap = vi.fn();
    show(message, onTap);
    // The button is found by its `aria-label`, and it is there before any picture has loaded.
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    expect(onTap).toHaveBeenCalledWith(message);
  });

  // The memory of shown pictures lives in the module and outlasts a single view, so the test uses
  // two different URLs: one already loaded and one never seen.
  it('draws a picture shown once at its loaded size when its row is drawn again, and another one loading', () => {
    const picture = (id: string) => {
      const body = new ImageMessageBody('');
      body.thumbnailUrl = `https://img.example/t${id}.jpg`;
      return new Message(body, 'b1', MessageType.Image);
    };
    const first = show(picture('shown'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The test DOM does not fetch pictures, so the load event is fired by hand; it is what records
    // the URL as shown.
    fireEvent.load(first.container.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Unmounting throws away the component's own loaded state, so what follows can only pass
    // through the module's memory.
    first.unmount();

    // A row scrolled away and back is a new view of the same message.
    const again = show(picture('shown'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(again.container.querySelector('img')).toBeVisible();
    again.unmount();
    // A new URL has no record, so its `img` is in the document but hidden behind the spinner.
    const other = show(picture('other'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(other.container.querySelector('img')).not.toBeVisible();
  });
});

describe('imageSource', () => {
  const body = (thumbnailUrl: string, localUrl: string, remoteUrl: string) => {
    const image = new ImageMessageBody(localUrl);
    image.thumbnailUrl = thumbnailUrl;
    image.remoteUrl = remoteUrl;
    return image;
  };
  // Stands in for the file lookup: one path exists and gives a blob URL, any other counts as gone.
  const exists = (path: string) => (path === '/docs/kept.jpg' ? 'blob:kept' : null);

  it.each([
    ['the thumbnail first', body('https/t.jpg', '/docs/kept.jpg', 'https/r.jpg'), 'https/t.jpg'],
    ['then a local file that exists', body('', '/docs/kept.jpg', 'https/r.jpg'), 'blob:kept'],
    [
      'then the remote picture when the file is gone',
      body('', '/docs/gone.jpg', 'https/r.jpg'),
      'https/r.jpg',
    ],
  ])('takes %s', (_, image, source) => {
    expect(imageSource(image, exists)).toBe(source);
  });
});
