// The texts the kit's own views draw (loading, empty and failed-load states).
// They are a table of their own, part of the app's table, so that the app
// frame carries them without the pages' texts, which load with the pages.
export const kitTexts = {
  loading: '加载中',
  empty_common: '哎呀,这里什么都没有',
  empty_bill: '您还没有账单哦',
  empty_unrent: '暂无提前退租哦',
  empty_sublet: '暂无转租哦',
  empty_network: '当前网络状况不太好',
} as const satisfies Readonly<Record<string, string>>;

export type KitTextKey = keyof typeof kitTexts;

/** A text of the kit's views; the same as `stringOf` gives for its key. */
export function kitText(key: KitTextKey): string {
  return kitTexts[key];
}
