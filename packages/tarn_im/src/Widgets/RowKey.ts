const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A stable list key for a record, by its identity: rows keep their views when the list is sorted. */
export function rowKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) keys.set(record, (key = nextKey++));
  return key;
}
