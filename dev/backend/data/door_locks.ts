import { tenantPhone } from './tenant';

export interface LockAuth {
  openType: number;
  status: number;
  authId: number;
}

/** A smart lock as the lock list shows it, with the tenant's rights on it. */
export interface DoorLock {
  lockId: number;
  commonType: number;
  onoffline: number;
  /** Left out for a lock whose battery is low. */
  lowPowerFlag?: number;
  addressFull: string;
  auths: LockAuth[];
}

/**
 * Two locks of one house: the main door online with both rights usable, the
 * room door offline, battery low (no "lowPowerFlag"), its remote right revoked.
 */
export function createDoorLocks(): Record<string, DoorLock[]> {
  const address = '杭州市西湖区嘉绿苑3幢301';
  return {
    [tenantPhone]: [
      {
        lockId: 7,
        commonType: 1,
        onoffline: 1,
        lowPowerFlag: 1,
        addressFull: address,
        auths: [
          { openType: 1, status: 0, authId: 8 },
          { openType: 2, status: 0, authId: 9 },
        ],
      },
      {
        lockId: 12,
        commonType: 2,
        onoffline: 2,
        addressFull: address,
        auths: [
          { openType: 1, status: 1, authId: 21 },
          { openType: 2, status: 0, authId: 22 },
        ],
      },
    ],
  };
}
