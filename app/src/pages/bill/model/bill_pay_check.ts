import { API } from '../../../net/apis/api';
import { showToast } from '../../../utils/toast';

/**
 * Asks whether the bills may be paid now: true when they may; a refusal's
 * reason shows in the overlay's plain toast.
 */
export async function checkBill(ids: readonly number[], cancelable?: AbortSignal): Promise<boolean> {
  const result = await API.bill.payCheck(ids.join(',')).excute({ cancelable });
  if (!result.isSucceed && !cancelable?.aborted) showToast(result.error?.message ?? '');
  return result.isSucceed && !cancelable?.aborted;
}
