import { API } from '../../../net/apis/api';
import { TradeItemType } from './payment_order';

/** The outcome of the lock check: a locked order names the order holding the items. */
export type LockState = { locked: false } | { locked: true; orderNo: string };

/** Whether an open order holds the items; meter top-ups are never locked, a failed check counts as not locked. */
export async function orderLockState(
  itemType: number,
  itemIds: readonly number[],
  cancelable?: AbortSignal,
): Promise<LockState> {
  if (itemType === TradeItemType.deviceCharge) return { locked: false };
  const result = await API.payment.orderIsLocked(itemType, itemIds).excute({ cancelable });
  const answer = result.isSucceed ? result.value.get('data') : null;
  if (answer?.get('locked').numberValue !== 1) return { locked: false };
  return { locked: true, orderNo: answer.get('orderNo').stringValue };
}
