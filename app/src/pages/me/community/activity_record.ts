import type { JSON } from 'g_kvtree';
import { staticBase } from '../../../net/static_host';
import { integerOf } from '../../../utils/json_readers';

/** Readers of an activity record, the list's and the detail's alike. */
export const Activity = {
  /** The id as decimal text, as the detail and the sign-up take it. */
  id: (record: JSON): string => String(integerOf(record.get('id'))),
  title: (record: JSON): string => record.get('title').stringValue,
  /** The picture's address on the static-asset host; none for an empty path. */
  image(record: JSON): string {
    const path = record.get('image').stringValue;
    return path === '' ? '' : staticBase() + path;
  },
  startDate: (record: JSON): string => record.get('startDateStr').stringValue,
  endDate: (record: JSON): string => record.get('endDateStr').stringValue,
  /** A number as a double; anything else, a text included, is 0. */
  perFee: (record: JSON): number => record.get('perFee').ddoubleValue,
  participants: (record: JSON): number => integerOf(record.get('participants')),
  num: (record: JSON): number => integerOf(record.get('num')),
  /** May be 0 or below. */
  leftCount: (record: JSON): number => Activity.participants(record) - Activity.num(record),
  isValid: (record: JSON): boolean => integerOf(record.get('status')) === 0,
  stateText: (record: JSON): string => (Activity.isValid(record) ? '进行中' : '已结束'),
};
