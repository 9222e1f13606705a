/*
 * Lists the rooms of a shared flat, each as one of two row kinds chosen by its status. RoomsBlock
 * takes the room list and gives it to ScrollerRows, whose index becomes the position in the room's
 * name. A free row reads roomInfo and hands its room id up through onOpenRoom; a rented row reads
 * flatmateInfo and takes no tap.
 */
import { Type, type JSON } from 'g_kvtree';
import { QxNetWorkImage } from 'qxt_net_work_image';
import { VEXImages } from '../../../config/images';
import { staticBase } from '../../../net/static_host';
import { Utils } from '../../../utils/utils';
import { useTapOnce } from '../../../widgets/tap';
import sections from './house_detail_sections.module.css';
import styles from './house_detail_rooms.module.css';
import { moneyOf } from '../../../utils/money/amount_text';
import { ScrollerRows } from '../../../widgets/refresh';

const FREE = 0;
const MALE = 1;

/** "0" and the 1-based position: the tenth room is "010卧". */
const roomName = (position: number) => `0${position + 1}卧`;

/**
 * A gender that is not a number gets the default picture; of the numbers, 1 gives the man's and
 * every other one the woman's.
 */
function avatarOf(gender: JSON): string {
  if (gender.type !== Type.number) return 'roommate_default.png';
  return gender.numberValue === MALE ? 'roommate_man.png' : 'roommate_women.png';
}

/** "男" or "女", then the constellation and the occupation when they are texts. */
export function flatmateText(info: JSON): string {
  // The same split as in avatarOf, so picture and word agree: not a number gives no word, 1 gives
  // "男", any other number "女".
  const gender = info.get('gender');
  const parts = [gender.type !== Type.number ? '' : gender.numberValue === MALE ? '男' : '女'];
  for (const key of ['constellation', 'occupation']) {
    const value = info.get(key);
    // The separator belongs to the part that follows it, so a skipped key leaves no stray mark:
    // gender 1 with occupation "教师" and no constellation gives "男丨教师".
    if (value.type === Type.string) parts.push(`丨${value.stringValue}`);
  }
  return parts.join('');
}

/**
 * A tappable row for a room still to let. Leading slashes are cut from the thumbnail path before
 * it is joined to staticBase(), so "/a/b.png" and "a/b.png" lead to the same picture.
 */
function FreeRoom({
  room,
  position,
  onOpen,
}: {
  room: JSON;
  position: number;
  onOpen: (roomId: string) => void;
}) {
  const info = room.get('roomInfo');
  // The id is read as a number and passed on as text without a fraction: 1024 becomes "1024".
  const tap = useTapOnce(() => onOpen(String(Math.trunc(room.get('roomId').numberValue))));
  return (
    <button type="button" className={styles.room} onClick={tap} data-testid="free-room">
      <div className={styles.thumb}>
        <QxNetWorkImage
          url={staticBase() + info.get('thumbnail').stringValue.replace(/^\/+/, '')}
          fit="cover"
        />
      </div>
      <div className={styles.roomText}>
        <div className={styles.roomName}>{roomName(position)}</div>
        <div className={styles.roomFacts}>
          {`${Utils.formatPrice(info.get('space').numberValue)}m²丨${info.get('orientation').stringValue}`}
        </div>
      </div>
      <span className={styles.roomPrice}>{`¥${Utils.formatPrice(moneyOf(info.get('price')))}/月`}</span>
    </button>
  );
}

/**
 * A plain row, not a button. The months are cut, not rounded, so a monthCount of 3.8 reads as 3.
 */
function RentedRoom({ room, position }: { room: JSON; position: number }) {
  const info = room.get('flatmateInfo');
  return (
    <div className={styles.rented} data-testid="rented-room">
      {VEXImages.image(avatarOf(info.get('gender')), { className: styles.avatar })}
      <div className={styles.roomText}>
        <div className={styles.roomName}>
          {`${roomName(position)}·已租${Math.trunc(info.get('monthCount').numberValue)}个月`}
        </div>
      </div>
      <span className={styles.flatmate}>{flatmateText(info)}</span>
    </div>
  );
}

// A room's row with its margin, before it is measured.
const ROOM_HEIGHT = 72;

/** The rooms of a shared flat: free ones open their own detail, rented ones show the flatmate. */
export function RoomsBlock({
  roomsInfo,
  onOpenRoom,
}: {
  roomsInfo: JSON;
  onOpenRoom: (roomId: string) => void;
}) {
  const rooms = roomsInfo.listValue;
  // Without rooms the heading goes too, so no empty block stands on the page.
  if (rooms.length === 0) return null;
  return (
    <div>
      <h2 className={`${sections.blockTitle} ${sections.block}`}>房屋信息</h2>
      <div className={styles.rooms}>
        <ScrollerRows
          items={rooms}
          estimateSize={ROOM_HEIGHT}
          renderItem={(room, i) =>
            room.get('status').numberValue === FREE ? (
              <FreeRoom room={room} position={i} onOpen={onOpenRoom} />
            ) : (
              <RentedRoom room={room} position={i} />
            )
          }
        />
      </div>
    </div>
  );
}
