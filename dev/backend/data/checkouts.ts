import { dayFromToday } from './contracts';

/** One early move-out application, as the list and the detail answer it (a type, so that it is a JSON value). */
export type CheckoutApplication = {
  id: number;
  contractId: number;
  status: number;
  statusStr: string;
  /** Left out for an application made before moving in. */
  expectCheckoutDate?: string;
  createTime: string;
  addressFull: string;
};

/** The statuses of an application. 1 and 6 are still open; 3 and 4 are over. */
export const CheckoutStatus = {
  waiting: { status: 1, statusStr: '待审核' },
  rejected: { status: 2, statusStr: '已驳回' },
  done: { status: 3, statusStr: '已完成' },
  closed: { status: 4, statusStr: '已取消' },
  withHousekeeper: { status: 6, statusStr: '待管家处理' },
} as const;

const settled: ReadonlySet<number> = new Set([CheckoutStatus.done.status, CheckoutStatus.closed.status]);

/** Whether the application is over: completed or cancelled. */
export const isSettled = (application: CheckoutApplication): boolean => settled.has(application.status);

/** Whether the housekeeper has still to handle it: the tenant may change its date or cancel it. */
export const isOpen = (application: CheckoutApplication): boolean =>
  application.status === CheckoutStatus.waiting.status ||
  application.status === CheckoutStatus.withHousekeeper.status;

/** The company lessee's contract is moved out by the housekeeper only. */
export const refusedCheckouts: Readonly<Record<number, string>> = {
  7009: '企业承租合同请联系管家办理退租',
};

/**
 * Every contract's applications, newest first: 7001 has one with the
 * housekeeper and two that are over (one made before moving in, without a
 * date); 7012 has one waiting; the other tenant's 7101 was rejected.
 */
export function createCheckoutApplications(): CheckoutApplication[] {
  const gulu = '杭州市西湖区古荡嘉绿苑12幢2单元301室A卧';
  return [
    {
      id: 8801,
      contractId: 7001,
      ...CheckoutStatus.withHousekeeper,
      expectCheckoutDate: dayFromToday(45),
      createTime: `${dayFromToday(-2)} 10:15:32`,
      addressFull: gulu,
    },
    {
      id: 8760,
      contractId: 7001,
      ...CheckoutStatus.closed,
      expectCheckoutDate: dayFromToday(60),
      createTime: `${dayFromToday(-40)} 19:02:11`,
      addressFull: gulu,
    },
    {
      id: 8702,
      contractId: 7001,
      ...CheckoutStatus.closed,
      createTime: '2026-02-20 09:30:00',
      addressFull: gulu,
    },
    {
      id: 8803,
      contractId: 7012,
      ...CheckoutStatus.waiting,
      expectCheckoutDate: dayFromToday(-25),
      createTime: `${dayFromToday(-1)} 08:45:00`,
      addressFull: '杭州市西湖区转塘街道象山艺术公社4幢201室',
    },
    {
      id: 8802,
      contractId: 7101,
      ...CheckoutStatus.rejected,
      expectCheckoutDate: dayFromToday(90),
      createTime: `${dayFromToday(-5)} 14:20:00`,
      addressFull: '杭州市拱墅区运河天地6幢1503室',
    },
  ];
}
