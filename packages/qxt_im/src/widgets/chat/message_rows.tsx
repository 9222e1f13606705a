/*
 * Turns one chat entry into a row: a centred time for a string, otherwise a message bubble with an
 * avatar and, for sent messages, its delivery and read state. `MessageFactory` picks the row,
 * `MessageBody` picks the bubble by message type, and the bubble components cast the body on the
 * strength of that choice. Taps on pictures and cards go up through `onTap`, while resending goes
 * straight to the shared controller. The chat body wraps `MessageFactory` in `memo`, so a changed
 * message has to arrive as a new object to be drawn again.
 */
import { useState } from 'react';
import type { ChatEntry } from '../../im/chat_controller';
import { ImChatController } from '../../im/chat_controller';
import {
  CustomMessageHouseBody,
  CustomMessageHouseCBody,
  HOUSE_C_EVENT,
  HOUSE_EVENT,
} from '../../im/message/body/custom_body';
import { ImageMessageBody } from '../../im/message/body/image_body';
import { TextMessageBody } from '../../im/message/body/text_body';
import { MessageStatus, MessageType } from '../../im/message/extension';
import { Message } from '../../im/message/message';
import { startStep } from '../../im/step';
import { useImWidgets } from '../config/im_widgets_config';
import { MessageVoice } from '../message/message_voice';
import { useLocalFileUrl } from '../files/im_local_files';
import avatarPlaceholder from '../assets/icon_avatar.svg';
import { timeShow } from './time_show';
import styles from './message_rows.module.css';

export type MessageTap = (message: Message) => void;

/** Where a local file can be shown from, or null when it is gone. */
export type LocalFileUrl = (path: string) => string | null;

export function Spinner() {
  return <span className={styles.spinner} role="progressbar" aria-label="加载中" />;
}

function Avatar({ url }: { url: string }) {
  // Set when the picture fails to load, which switches the same `img` to the placeholder; an empty
  // url takes the placeholder without trying.
  const [failed, setFailed] = useState(false);
  const src = url === '' || failed ? avatarPlaceholder : url;
  return <img className={styles.avatar} src={src} alt="" onError={() => setFailed(true)} />;
}

export function MessageTime({ label, now }: { label: string; now?: Date }) {
  return (
    <div className={styles.timeRow}>
      <span className={styles.time}>{timeShow(label, now)}</span>
    </div>
  );
}

function MessageText({ message }: { message: Message }) {
  // The cast holds because `MessageBody` comes here only for the text type. A missing text draws
  // an empty bubble.
  const body = message.body as TextMessageBody;
  return <div className={message.isReceive ? styles.textReceived : styles.textSent}>{body.text ?? ''}</div>;
}

/** Thumbnail, then the local file while it exists, then the remote picture. */
export function imageSource(body: ImageMessageBody, localFileUrl?: LocalFileUrl): string {
  // An empty thumbnail counts as none, so the check is for truth and not only for null.
  if (body.thumbnailUrl) return body.thumbnailUrl;
  // Without a lookup function, or when it answers null, the local file is passed over. With
  // "/docs/gone.jpg" gone, local is null and the remote url is used.
  const local = body.localUrl ? (localFileUrl?.(body.localUrl) ?? null) : null;
  return local ?? body.remoteUrl ?? '';
}

/**
 * The pictures shown once. The list draws only the rows in view, so a row
 * scrolled back to is drawn afresh: with its picture at hand it comes up at
 * the height it was measured at, not as the loading box that the loaded
 * picture would then resize (which moves the rows the list keeps in place,
 * over and over while the row sits at the edge of the screen).
 */
const shownPictures = new Set<string>();

function MessageImage({ message, onTap, localFileUrl }: BubbleProps) {
  const body = message.body as ImageMessageBody;
  // The local file is looked up only when there is no thumbnail to show first.
  const local = useLocalFileUrl(localFileUrl || body.thumbnailUrl ? null : body.localUrl);
  // Undefined means the lookup has not answered yet, and null means the file is gone. Waiting for
  // the answer keeps the remote picture from being requested while the local file may still turn
  // up.
  const waiting = !localFileUrl && !body.thumbnailUrl && !!body.localUrl && local === undefined;
  // The hook's answer is wrapped as a lookup function, so both ways of finding a file go through
  // the same order in `imageSource`.
  const src = waiting ? null : imageSource(body, localFileUrl ?? (() => local ?? null));
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  // The loaded state is kept as a URL and not as a flag: when src changes, say from a thumbnail to
  // another one, the old value no longer matches and the spinner returns.
  const loaded = src !== null && (loadedSrc === src || shownPictures.has(src));
  const onLoad = () => {
    if (src === null) return;
    // Adding to the set does not redraw anything; the state change after it does that for this
    // row, and the set serves later mounts.
    shownPictures.add(src);
    setLoadedSrc(src);
  };
  // The `img` is mounted hidden while it loads, since without it there would be no load event to
  // end the spinner.
  return (
    <button type="button" className={styles.image} onClick={() => onTap(message)} aria-label="图片">
      {!loaded && (
        <span className={styles.imageLoading}>
          <Spinner />
        </span>
      )}
      {src !== null && src !== '' && <img src={src} alt="" hidden={!loaded} onLoad={onLoad} />}
    </button>
  );
}

function HouseCard({ message, onTap }: BubbleProps) {
  const body = message.body as CustomMessageHouseCBody | CustomMessageHouseBody;
  // Only the one body class carries a commission. For the other, or when the value is null, the
  // card shows the price alone without the surrounding row.
  const commission = body instanceof CustomMessageHouseBody ? body.commission : null;
  const price = (
    <span className={styles.price}>
      {body.price}
      <span className={styles.priceUnit}>{body.priceUnit}</span>
    </span>
  );
  return (
    <button type="button" className={styles.card} onClick={() => onTap(message)}>
      {body.thumbnailUrl && <img className={styles.cardImage} src={body.thumbnailUrl} alt="" />}
      <span className={styles.cardTitle}>{body.title}</span>
      <span className={styles.cardContent}>{body.content}</span>
      {commission === null ? (
        price
      ) : (
        <span className={styles.priceRow}>
          {price}
          <span className={styles.commission}>{commission}</span>
        </span>
      )}
    </button>
  );
}

/**
 * Shared by the bubbles that can be tapped, so `MessageBody` can pass its props on whole.
 */
interface BubbleProps {
  message: Message;
  onTap: MessageTap;
  localFileUrl?: LocalFileUrl;
}

function MessageBody(props: BubbleProps) {
  const { message } = props;
  // A type without a case here gives no content, but the row around it, with its avatar, is still
  // drawn.
  switch (message.type) {
    case MessageType.Text:
      return <MessageText message={message} />;
    case MessageType.Image:
      return <MessageImage {...props} />;
    case MessageType.Custom: {
      // Custom messages share one type and differ by event, so the event must be one of the two
      // house events before the body is treated as a card.
      const event = (message.body as { event?: string | null }).event;
      return event === HOUSE_EVENT || event === HOUSE_C_EVENT ? <HouseCard {...props} /> : null;
    }
    case MessageType.Voice:
      return <MessageVoice message={message} />;
    default:
      return null;
  }
}

function SendStatus({ message }: { message: Message }) {
  // Delivering and Failed are the two states with a view on the bubble's line; Succeed is left to
  // `ReadStatus`, so the two do not show together.
  if (message.status === MessageStatus.Delivering) return <Spinner />;
  if (message.status !== MessageStatus.Failed) return null;
  // The click hands over this same message object, so the resend keeps its uuid and the list can
  // match the echo to the entry already shown.
  return (
    <button
      type="button"
      className={styles.resend}
      aria-label="重新发送"
      onClick={() => startStep(() => ImChatController.instance.reSendMessage(message))}
    >
      !
    </button>
  );
}

function ReadStatus({ message }: { message: Message }) {
  if (message.status !== MessageStatus.Succeed) return null;
  // Only a definite true counts as read; null, an unknown state, shows as unread.
  return message.acked === true ? (
    <span className={styles.read}>已读</span>
  ) : (
    <span className={styles.unread}>未读</span>
  );
}

export interface MessageFactoryProps {
  entry: ChatEntry;
  onTap: MessageTap;
  localFileUrl?: LocalFileUrl;
  now?: Date;
}

/** One entry of a chat: a time label, a received row or a sent row. */
export function MessageFactory({ entry, onTap, localFileUrl, now }: MessageFactoryProps) {
  // The hook is called before the early returns because React needs the same hooks on each render,
  // even if the entry is a label that uses no avatar.
  const { peerAvatar, ownAvatar } = useImWidgets();
  if (typeof entry === 'string') return <MessageTime label={entry} now={now} />;
  if (!(entry instanceof Message)) return null;
  const bubble = <MessageBody message={entry} onTap={onTap} localFileUrl={localFileUrl} />;
  // Received rows put the avatar before the bubble and carry no send or read state; sent rows put
  // it after, with the send state beside the bubble and the read state below.
  if (entry.isReceive) {
    return (
      <div className={styles.received} data-testid="message-received">
        <Avatar url={peerAvatar} />
        <div className={styles.bubble}>{bubble}</div>
      </div>
    );
  }
  return (
    <div className={styles.sent} data-testid="message-sent">
      <div className={styles.sentColumn}>
        <div className={styles.sentLine}>
          <SendStatus message={entry} />
          <div className={styles.bubble}>{bubble}</div>
        </div>
        <ReadStatus message={entry} />
      </div>
      <Avatar url={ownAvatar} />
    </div>
  );
}
