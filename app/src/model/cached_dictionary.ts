import { JSON } from 'g_kvtree';
import { SharedPreferences } from 'platform';
import type { VEXRequest } from '../net/vex_request.ts';
import { dateTimeText, parseDateTime } from '../utils/date/index.ts';

/** The preference keys of one cached dictionary. */
export interface CacheKeys {
  readonly text: string;
  readonly time: string;
}

export interface Loaded {
  readonly dictionary: JSON;
  /** Whether a dictionary is in place, from the device or the back end. */
  readonly ok: boolean;
}

const freshDays = 30;
const dayMs = 24 * 60 * 60 * 1000;
// Stands in for a missing or unreadable fetch time, so such a cache is always stale.
const longAgo = () => new Date(2020, 0, 1);

/**
 * Serves a dictionary from the device while it is less than 30 days old,
 * otherwise fetches it and caches the answer's "data". A failed fetch keeps
 * whatever the device had, stale or not.
 */
export async function loadDictionary(
  keys: CacheKeys,
  request: () => VEXRequest,
  current: JSON,
): Promise<Loaded> {
  const preferences = await SharedPreferences.getInstance();
  const cached = preferences.getString(keys.text);
  const timeText = preferences.getString(keys.time);
  const now = new Date();
  let dictionary = current;

  if (cached) {
    const fetchedAt = (timeText === null ? null : parseDateTime(timeText)) ?? longAgo();
    let parsed: JSON | null = null;
    try {
      parsed = JSON.parse(cached);
    } catch {
      // Not JSON: as if nothing were cached.
    }
    if (parsed) {
      dictionary = parsed;
      if (Math.trunc((now.getTime() - fetchedAt.getTime()) / dayMs) < freshDays)
        return { dictionary, ok: true };
    }
  }

  const result = await request().excute();
  if (!result.isSucceed) return { dictionary, ok: false };
  dictionary = result.value.get('data');
  void preferences.setString(keys.text, dictionary.rawString());
  void preferences.setString(keys.time, dateTimeText(now));
  return { dictionary, ok: true };
}
