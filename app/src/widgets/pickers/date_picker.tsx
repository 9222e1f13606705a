import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { datePickerLabel } from '../../config/main_localizations';
import text from '../../config/text_styles.module.css';
import { useCloseDialog } from '../dialog/close_dialog';
import { showCupertinoModalPopup } from '../dialog/dialog_navigator';
import { PickerSheet } from './picker_sheet';
import styles from './pickers.module.css';
import { PickerLocale } from './picker_locale';

export interface DatePickerProps {
  initialDateTime: Date;
  /** The earliest and latest dates the wheels offer; without them, from year 1 to a century ahead. */
  min?: Date;
  max?: Date;
  onConfirm: (dateTime: Date) => void;
}

export interface DayPickOptions {
  initialDay: Date;
  earliestDay: Date;
  latestDay: Date;
}

const YEARS_AHEAD = 100;

function yearOne(): Date {
  const date = new Date(0);
  date.setFullYear(1, 0, 1);
  date.setHours(0, 0, 0, 0);
  return date;
}

// A wheel needs an end; a century ahead is beyond any date a tenant enters.
function lastDay(): Date {
  return new Date(new Date().getFullYear() + YEARS_AHEAD, 11, 31);
}

/** Year, month and day wheels under cancel and confirm. */
export function DatePicker({ initialDateTime, min, max, onConfirm }: DatePickerProps) {
  const close = useCloseDialog();
  const [picked, setPicked] = useState(initialDateTime);
  const [bounds] = useState(() => ({ min: min ?? yearOne(), max: max ?? lastDay() }));
  return (
    <div className={styles.popup}>
      <PickerSheet
        onConfirm={() => {
          onConfirm(picked);
          close();
        }}
        onCancel={close}
      />
      <PickerLocale>
        <DatePickerView
          precision="day"
          value={picked}
          min={bounds.min}
          max={bounds.max}
          onChange={setPicked}
          renderLabel={(type, value) => <span className={text.normal16}>{datePickerLabel(type, value)}</span>}
          mouseWheel
          className={styles.wheel}
        />
      </PickerLocale>
    </div>
  );
}

/** Opens the date picker at the present moment; the choice reaches only the callback. */
DatePicker.show = (onConfirm: (dateTime: Date) => void): void => {
  const now = new Date();
  void showCupertinoModalPopup(() => <DatePicker initialDateTime={now} onConfirm={onConfirm} />);
};

/** Local midnight at the start of the date's day. */
function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Opens the picker on calendar days from `earliestDay` to `latestDay` (their
 * times of day dropped), starting on `initialDay` or the nearest bound;
 * settles with the chosen day at local midnight, or null when it is closed
 * without a choice.
 */
DatePicker.pickDay = async ({ initialDay, earliestDay, latestDay }: DayPickOptions): Promise<Date | null> => {
  const min = startOfDay(earliestDay);
  const max = startOfDay(latestDay);
  const initial = startOfDay(initialDay);
  const start = initial < min ? min : initial > max ? max : initial;
  let chosen: Date | null = null;
  await showCupertinoModalPopup(() => (
    <DatePicker initialDateTime={start} min={min} max={max} onConfirm={(day) => (chosen = startOfDay(day))} />
  ));
  return chosen;
};
