import type { JSON } from 'g_kvtree';
import { fixedText } from '../../../utils/money/amount_text';
import { Activity } from './activity_record';

/** An activity's fee in two decimals when above 0; none for a free one. */
export function feeText(record: JSON): string | null {
  const fee = Activity.perFee(record);
  return fee > 0 ? fixedText(fee) : null;
}
