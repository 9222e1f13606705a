/*
 * Shows a two-wheel picker as a modal route and resolves the push with what the sheet pops: a Date
 * on confirm, nothing on cancel. The wheels hold strings in local state until then.
 */
import { PickerView } from 'antd-mobile';
import { ModalPopupRoute, useNavigator, type Navigator } from 'platform';
import { useState } from 'react';
import styles from './TnTimePicker.module.css';

/**
 * Each value is its index as text, so range(24, '时') runs from '0' to '23' and String(getHours())
 * matches an entry.
 */
const range = (n: number, unit: string) =>
  Array.from({ length: n }, (_, i) => ({ label: `${i}${unit}`, value: String(i) }));
const columns = [range(24, '时'), range(60, '分')];

function TimePickerSheet({ initial }: { initial: Date }) {
  const navigator = useNavigator();
  const [value, setValue] = useState<(string | number | null)[]>([
    String(initial.getHours()),
    String(initial.getMinutes()),
  ]);
  const confirm = () => {
    // A copy, because setHours changes a Date in place. The day stays and seconds are zeroed:
    // 09:05:42 with wheels at 14 and 30 gives 14:30:00 that day.
    const chosen = new Date(initial);
    chosen.setHours(Number(value[0] ?? 0), Number(value[1] ?? 0), 0, 0);
    navigator.pop(chosen);
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => navigator.pop()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确定
        </button>
      </div>
      <PickerView columns={columns} value={value} onChange={setValue} mouseWheel className={styles.wheels} />
    </div>
  );
}

/** Hour and minute wheels in a sheet from the bottom, preset to now; settles with the time chosen, or nothing. */
export function showTimePicker(root: Navigator, now: Date = new Date()): Promise<Date | undefined> {
  return root.push(new ModalPopupRoute<Date>({ page: <TimePickerSheet initial={now} /> }));
}
