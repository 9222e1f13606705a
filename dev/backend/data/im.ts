import type { JsonValue } from '../src/json_text';
import { agents } from './house_details';
import { pictureUrl } from './pictures';

/**
 * The IM side of the demo: the IM users the back end describes (housekeepers
 * "b…", one agent whose name does not begin with "b"), each tenant's IM
 * account, and the conversations the simulated host's IM server starts with.
 * The back end and the simulated host both read this module.
 */

/** An IM user's photo as the back end gives it: a path under the static-asset host. */
const underStatic = (path: string): string => path.replace(/^\/static\//, '');
const photoOf = (name: string): string => underStatic(pictureUrl(name));

export interface ImUser {
  userName: string;
  nickName: string;
  photoUrl: string;
  /** 1 housekeeper, 3 agent. */
  userType: number;
  title: string;
}

const housekeepers: ImUser[] = [
  {
    userName: 'b1001',
    nickName: '楼栋管家',
    photoUrl: photoOf('keeper-b1001'),
    userType: 1,
    title: '西溪',
  },
  {
    userName: 'b1002',
    nickName: '陈管家',
    photoUrl: photoOf('keeper-b1002'),
    userType: 1,
    title: '良渚店',
  },
  { userName: 'b1003', nickName: '周管家', photoUrl: 'keeper-b1003.svg', userType: 1, title: '' },
  {
    userName: 'b1004',
    nickName: '维修小刘',
    photoUrl: photoOf('keeper-b1004'),
    userType: 1,
    title: '工程部',
  },
];

/** Every IM user by IM user name, the house detail's agents too. */
export const imUsers: Readonly<Record<string, JsonValue>> = Object.fromEntries<JsonValue>([
  ...housekeepers.map((user): [string, JsonValue] => [user.userName, { ...user }]),
  ...Object.values(agents).map((agent): [string, JsonValue] => {
    const { userName, photoUrl } = agent as { userName: string; photoUrl: string };
    return [userName, { ...(agent as object), photoUrl: underStatic(photoUrl) }];
  }),
]);

/** The IM user name of a tenant's IM account. */
export const imUserNameOf = (tenantId: number): string => `tenant_${tenantId}`;

/** A tenant's IM account: the user name and the password the IM sign-in takes. */
export function imAccountOf(tenantId: number): { userName: string; password: string } {
  return { userName: imUserNameOf(tenantId), password: `Im7q${(tenantId * 7919) % 100000}xZ` };
}

/** Whether a name and password sign an IM account in. */
export function imAccountAccepts(name: string, password: string): boolean {
  const id = /^tenant_(\d+)$/.exec(name)?.[1];
  return id !== undefined && imAccountOf(Number(id)).password === password;
}

/** A message body in the native side's inbound form (with its own "type"). */
export type ImBody = { [key: string]: JsonValue };

export const textBody = (text: string): ImBody => ({ type: 1, text });
export const pictureBody = (name: string): ImBody => ({
  type: 2,
  displayName: `${name}.svg`,
  remoteUrl: pictureUrl(name),
  thumbnailUrl: pictureUrl(name),
  width: 640,
  height: 480,
});
/** The tone the back end generates under "/static/voice/", as long as the message says. */
export const voicePath = (seconds: number): string => `/static/voice/tone-${seconds}.wav`;
export const voiceBody = (seconds: number): ImBody => ({
  type: 5,
  displayName: `tone-${seconds}.wav`,
  remoteUrl: voicePath(seconds),
  voiceDuration: seconds,
});
export const houseCardBody = (id: string, title: string, price: string): ImBody => ({
  type: 8,
  event: 'qx_event_wqj_house',
  ext: {
    thumbnailUrl: pictureUrl(`house-${id}-1`),
    title,
    content: '2室1厅 · 68㎡ · 朝南',
    price,
    priceUnit: '元/月',
    commission: '半月租金',
    data: JSON.stringify({ id, bizType: '1' }),
  },
});

/** One seeded message: who wrote it, when (minutes before the server starts) and what. */
export interface SeedMessage {
  fromPeer: boolean;
  minutesAgo: number;
  body: ImBody;
  /** A received message the tenant has not read yet. */
  unread?: boolean;
}

const historyLines = [
  '您好，我是您的楼栋管家，有问题随时找我。',
  '好的，谢谢！',
  '本周六上午会有消防检查，请留意。',
  '收到。',
  '热水器好像不太热了，能帮忙看看吗？',
  '可以的，明天下午安排师傅上门。',
];

/** The long conversation: 75 messages over three days, the newest two unread. */
function longHistory(): SeedMessage[] {
  return Array.from({ length: 75 }, (_, i) => {
    const fromPeer = i % 2 === 0;
    // Groups of five a few minutes apart, the groups an hour or more apart.
    const minutesAgo = (74 - i) * 3 + Math.floor((74 - i) / 5) * 60 + 2;
    const body =
      i === 40
        ? pictureBody('keeper-b1001-room')
        : textBody(`${historyLines[i % historyLines.length]}（${i + 1}）`);
    return { fromPeer, minutesAgo, body, unread: fromPeer && i >= 72 };
  });
}

/** The conversations of every IM account, by peer, as the IM server starts. */
export function createImConversations(): Record<string, SeedMessage[]> {
  return {
    b1001: longHistory(),
    b1002: [
      { fromPeer: false, minutesAgo: 60 * 26, body: textBody('请问可以提前看房吗？') },
      { fromPeer: true, minutesAgo: 60 * 25, body: textBody('可以，约个时间吧。') },
      { fromPeer: true, minutesAgo: 60 * 25 - 1, body: voiceBody(3), unread: true },
    ],
    b1003: [{ fromPeer: true, minutesAgo: 60 * 24 * 40, body: textBody('您的门锁密码已重置。') }],
    b1004: [{ fromPeer: true, minutesAgo: 60 * 24 * 400, body: pictureBody('repair-b1004'), unread: true }],
    agent_1001: [
      { fromPeer: true, minutesAgo: 90, body: houseCardBody('1001', '翠苑一区 2室1厅', '3500') },
      { fromPeer: true, minutesAgo: 89, body: textBody('这套房子还在，随时可以看。'), unread: true },
    ],
  };
}

/** The longest tone served. */
const longestTone = 60;

/** A WAV file of a soft 440 Hz tone of so many seconds (1 to 60), 8 kHz mono. */
export function toneWav(seconds: number): Buffer | undefined {
  if (!Number.isInteger(seconds) || seconds < 1 || seconds > longestTone) return undefined;
  const rate = 8000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 6000), 44 + i * 2);
  }
  return wav;
}
