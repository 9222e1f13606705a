import type { JSON } from 'g_kvtree';
import { launcher } from 'platform';
import { stringOf } from '../../../config/main_localizations';
import { Toast } from '../../../utils/toast';

/**
 * Dials the worker of an evaluation record when its "trackUserPhone" is a
 * text (an empty one too) that the phone can open; says the number is
 * missing when it is anything else.
 */
export async function callWorker(record: JSON): Promise<void> {
  const phone = record.get('trackUserPhone').string;
  if (phone === undefined) {
    Toast.show(stringOf('master_phone_null'));
    return;
  }
  const url = `tel:${phone}`;
  try {
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  } catch {
    // A host that fails to answer cannot dial either.
  }
}
