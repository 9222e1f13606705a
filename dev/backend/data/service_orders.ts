import { pictureUrl } from './pictures';
import { tenantPhone } from './tenant';

/*
 * Viewing appointments and repair and cleaning orders of the demo tenant,
 * with the bookable slots of each company, the repair mapping and the
 * cleaning types.
 */

/** Appointment statuses: waiting, viewed, confirmed, cancelled. Open ones are 1 and 3. */
export const APPOINTMENT_WAITING = 1;
export const APPOINTMENT_DONE = 2;
export const APPOINTMENT_CONFIRMED = 3;
export const APPOINTMENT_CANCELLED = 5;

export type Appointment = {
  id: number;
  companyId: number;
  status: number;
  houseImages: string;
  nameOrientationFull: string;
  price: number;
  orderDate: string;
  orderTime: string;
  addressFull: string;
  /** Missing on one open appointment, whose housekeeper is not chosen yet. */
  trackUserPhone?: string;
  name: string;
  mobilePhone: string;
  remark: string;
  bizType: number;
  houseId: number;
};

/** Order statuses: pending, done, in progress (4 and 6), cancelled. */
export const ORDER_PENDING = 1;
export const ORDER_DONE = 2;
export const ORDER_CANCELLED = 5;

export type OrderAction = {
  id: number;
  trackUserName: string;
  comment: string;
  trackDateFormat: string;
};

export type ServiceOrder = {
  id: number;
  /** A number, except on one order that sends it as a text. */
  status: number | string;
  /** The repair's "area-type-item" or the cleaning's type name. */
  title: string;
  visitTime: string;
  orderDateTime: string;
  addressFull: string;
  trackUserName: string;
  trackUserPhone: string;
  remark: string;
  imageList: string[];
  actions: OrderAction[];
  /** Its action list answers with a failure. */
  actionsFail?: boolean;
  contractId: number;
};

const pad = (n: number) => String(n).padStart(2, '0');

function dayFromToday(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Bookable slots by company and kind (1 cleaning, 2 repair, 3 viewing); company 3 has none set up. */
export const orderSlots: Readonly<Record<number, Readonly<Record<number, readonly [string, string][]>>>> = {
  1: {
    1: [
      ['08:00', '12:00'],
      ['12:00', '16:00'],
      ['16:00', '20:00'],
    ],
    2: [
      ['09:00', '12:00'],
      ['14:00', '18:00'],
    ],
    3: [
      ['9:00', '12:00'],
      ['14:00', '17:00'],
      ['19:00', '21:00'],
    ],
  },
  2: { 3: [['10:00', '16:00']] },
};

type Named = { id: number; name: string };
export type RepairArea = Named & { child: (Named & { child: Named[] })[] };

export const repairMapping: readonly RepairArea[] = [
  {
    id: 1,
    name: '卧室',
    child: [
      {
        id: 11,
        name: '门窗',
        child: [
          { id: 111, name: '门锁' },
          { id: 112, name: '窗户' },
          { id: 113, name: '纱窗' },
        ],
      },
      {
        id: 12,
        name: '灯具',
        child: [
          { id: 121, name: '吸顶灯' },
          { id: 122, name: '开关插座' },
        ],
      },
    ],
  },
  {
    id: 2,
    name: '卫生间',
    child: [
      {
        id: 21,
        name: '水路',
        child: [
          { id: 211, name: '水龙头' },
          { id: 212, name: '马桶' },
          { id: 213, name: '下水道' },
        ],
      },
      {
        id: 22,
        name: '电器',
        child: [
          { id: 221, name: '热水器' },
          { id: 222, name: '浴霸' },
        ],
      },
    ],
  },
  {
    id: 3,
    name: '厨房',
    child: [
      { id: 31, name: '燃气', child: [{ id: 311, name: '燃气灶' }] },
      {
        id: 32,
        name: '电器',
        child: [
          { id: 321, name: '油烟机' },
          { id: 322, name: '冰箱' },
        ],
      },
    ],
  },
];

export const cleanTypes = [
  { type: 1, typeName: '日常保洁' },
  { type: 2, typeName: '深度保洁' },
  { type: 3, typeName: '退租保洁' },
];

const estates = [
  ['整租·文三路 翠苑一区 2室1厅 朝南', '杭州市西湖区文三路翠苑一区3幢502室'],
  ['合租·古荡 嘉绿苑 A卧 朝东', '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧'],
  ['独栋·良渚 青橙公寓 一室户 朝南', '杭州市余杭区良渚文化村青橙公寓1座1206室'],
  ['整租·滨江 春波南苑 3室2厅 朝南', '杭州市滨江区长河路春波南苑2幢803室'],
] as const;

/**
 * 16 open appointments (statuses 1 and 3; the third lacks its housekeeper's
 * phone) and 4 completed ones (2 and 5); prices carry fractions.
 */
function demoAppointments(): Appointment[] {
  const open = Array.from({ length: 16 }, (_, i) => ({
    status: i % 3 === 1 ? APPOINTMENT_CONFIRMED : APPOINTMENT_WAITING,
    day: 1 + (i % 7),
  }));
  const done = [APPOINTMENT_DONE, APPOINTMENT_CANCELLED, APPOINTMENT_DONE, APPOINTMENT_CANCELLED].map(
    (status, i) => ({ status, day: -3 - i }),
  );
  return [...open, ...done].map(({ status, day }, i) => {
    const [title, address] = estates[i % estates.length]!;
    const appointment: Appointment = {
      id: 5001 + i,
      companyId: 1,
      status,
      houseImages: pictureUrl(`booking-${5001 + i}`),
      nameOrientationFull: title,
      price: [2500.8, 1890, 3200.5, 4600][i % 4]!,
      orderDate: dayFromToday(day),
      orderTime: ['9:00-12:00', '14:00-17:00', '19:00-21:00'][i % 3]!,
      addressFull: address,
      trackUserPhone: '13900001002',
      name: '林小雨',
      mobilePhone: tenantPhone,
      remark: '',
      bizType: 1,
      houseId: 1001,
    };
    if (i === 2) delete appointment.trackUserPhone;
    return appointment;
  });
}

const logAt = (days: number, time: string) => `${dayFromToday(days)} ${time}`;

function actions(id: number, status: number | string): OrderAction[] {
  const submitted = {
    id: id * 10 + 1,
    trackUserName: '林小雨',
    comment: '提交工单',
    trackDateFormat: logAt(-2, '09:12'),
  };
  const taken = {
    id: id * 10 + 2,
    trackUserName: '李管家',
    comment: '已派单',
    trackDateFormat: logAt(-2, '10:30'),
  };
  const visited = {
    id: id * 10 + 3,
    trackUserName: '王师傅',
    comment: '已上门处理',
    trackDateFormat: logAt(-1, '15:05'),
  };
  const cancelled = {
    id: id * 10 + 3,
    trackUserName: '林小雨',
    comment: '取消工单',
    trackDateFormat: logAt(-1, '08:40'),
  };
  if (status === ORDER_PENDING) return [submitted];
  if (status === ORDER_CANCELLED) return [submitted, cancelled];
  if (status === ORDER_DONE) return [submitted, taken, visited];
  return [submitted, taken];
}

const houses = [
  ['杭州市西湖区古荡嘉绿苑12幢2单元301室A卧', 7001],
  ['杭州市西湖区古墩路金地自在城15幢801室', 7010],
] as const;

/** The statuses in list order: every state, one sent as a text, one unknown number. */
const statusCycle: readonly (number | string)[] = [1, 4, 6, 2, 5, 1, '1', 4, 2, 3];

function demoOrders(kind: 'repair' | 'clean', count: number, firstId: number): ServiceOrder[] {
  const titles =
    kind === 'repair'
      ? ['卫生间-水路-水龙头', '卧室-灯具-吸顶灯', '厨房-电器-油烟机', '卧室-门窗-门锁']
      : cleanTypes.map((t) => t.typeName);
  return Array.from({ length: count }, (_, i) => {
    const id = firstId + i;
    const status = statusCycle[i % statusCycle.length]!;
    const [addressFull, contractId] = houses[i % houses.length]!;
    const hasWorker = status !== ORDER_PENDING && status !== ORDER_CANCELLED;
    return {
      id,
      status,
      title: titles[i % titles.length]!,
      // The second order has no visit time yet: its ordered time shows.
      visitTime: i === 1 || !hasWorker ? '' : `${dayFromToday(1 + (i % 5))} 14:00`,
      orderDateTime: `${dayFromToday(1 + (i % 5))} ${kind === 'repair' ? '09:00-12:00' : '08:00-12:00'}`,
      addressFull,
      trackUserName: hasWorker ? ['王师傅', '赵师傅'][i % 2]! : '',
      // The third order's worker left no phone.
      trackUserPhone: hasWorker && i !== 2 ? '13900002001' : '',
      remark: i % 4 === 0 ? '' : kind === 'repair' ? '一直滴水，关不紧' : '厨房油污较重',
      imageList: i % 3 === 0 ? [pictureUrl(`${kind}-${id}-1`), pictureUrl(`${kind}-${id}-2`)] : [],
      actions: actions(id, status),
      // The fifth order's log cannot be read.
      ...(i === 4 ? { actionsFail: true } : {}),
      contractId,
    };
  });
}

/** The demo tenant's appointments and orders, by phone: 23 repairs (two pages), 8 cleanings from 31. */
export function createServiceOrders() {
  return {
    appointments: { [tenantPhone]: demoAppointments() } as Record<string, Appointment[]>,
    repairs: { [tenantPhone]: demoOrders('repair', 23, 101) } as Record<string, ServiceOrder[]>,
    cleanings: { [tenantPhone]: demoOrders('clean', 8, 31) } as Record<string, ServiceOrder[]>,
    /** Ids of new appointments and orders. */
    nextId: 9001,
  };
}

export type ServiceOrders = ReturnType<typeof createServiceOrders>;
