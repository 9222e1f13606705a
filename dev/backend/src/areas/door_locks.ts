/*
 * Lists the door locks of the signed-in tenant and takes requests to open them or change a
 * password. Each request for a single lock goes through `withLock`, which searches only the
 * tenant's own locks, and then through `usable`, which checks the rights on that lock. An accepted
 * action changes nothing on the lock record; it only raises a counter in `context.data`.
 */
import type { DoorLock } from '../../data/door_locks';
import { failure, type HandlerResult, type RequestContext, type Router } from '../router';
import { signedInAccount, unauthorized } from './session';

/**
 * Null means no session, an empty list a tenant without locks; callers turn only the first into a
 * 401.
 */
function locksOf(context: RequestContext): DoorLock[] | null {
  const account = signedInAccount(context);
  return account ? (context.data.doorLocks[account.tenant.mobilePhone] ?? []) : null;
}

/** The tenant's lock of the path, or the reply that there is none. */
function withLock(context: RequestContext, answer: (lock: DoorLock) => HandlerResult): HandlerResult {
  const locks = locksOf(context);
  if (!locks) return unauthorized;
  const lock = locks.find((one) => String(one.lockId) === context.params.lockId);
  return lock ? answer(lock) : failure('404', '门锁不存在');
}

/**
 * A right counts only with status 0. Without an `authId` any right of that type will do; with one
 * it must be that very right, so an id taken from another lock fails.
 */
const usable = (lock: DoorLock, openType: number, authId?: number) =>
  lock.auths.some(
    (auth) => auth.openType === openType && auth.status === 0 && (authId === undefined || auth.authId === authId),
  );

function remoteOpen(context: RequestContext, lock: DoorLock): HandlerResult {
  // The right comes before the connection, so a tenant without it is not told that the lock is
  // offline.
  if (!usable(lock, 1)) return failure('403', '没有远程开锁权限');
  if (lock.onoffline !== 1) return failure('500', '门锁已离线,请稍后重试');
  context.data.lockOpenings += 1;
  return null;
}

// The new password is checked and handed on to the lock, never kept here.
function changePassword(context: RequestContext, lock: DoorLock): HandlerResult {
  // An id that is not a number becomes NaN, which equals no right, and is refused here.
  if (!usable(lock, 2, Number(context.params.authId))) return failure('403', '没有修改密码权限');
  const body = context.body as { password?: unknown } | null;
  // The body may be null, hence the `?.`. The password must be text because a number would lose
  // leading zeros: "012345" is valid as six digits.
  if (typeof body?.password !== 'string' || !/^\d{6}$/.test(body.password)) {
    return failure('400', '密码须为6位数字');
  }
  context.data.lockPasswordChanges += 1;
  return null;
}

export function registerDoorLocks(router: Router): void {
  router
    .area('/api-service-server/tapp/v1/intelligent/')
    .get('locks', (context) => {
      const locks = locksOf(context);
      // Takes the rights out of a copy of each lock, leaving the stored record whole for the
      // rights route.
      return locks ? locks.map(({ auths: _auths, ...shown }) => shown) : unauthorized;
    })
    .get('locks/{lockId}/auth-list', (context) => withLock(context, (lock) => lock.auths.map((auth) => ({ ...auth }))))
    .post('locks/{lockId}/remote-open', (context) => withLock(context, (lock) => remoteOpen(context, lock)))
    .post('locks/{lockId}/auth/{authId}', (context) =>
      withLock(context, (lock) => changePassword(context, lock)),
    );
}
