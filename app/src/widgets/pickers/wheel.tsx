import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import text from '../../config/text_styles.module.css';
import { PickerLocale } from './picker_locale';
import styles from './pickers.module.css';

export interface WheelProps {
  texts: string[];
  /** The row under the centre line. */
  index: number;
  onChange: (index: number) => void;
  /** Rows of another height than 50. */
  rowHeight?: number;
}

/** The wheel's row and its setter: from `initialIndex`, or the first row when that is not one. */
export function useWheelIndex(texts: readonly string[], initialIndex: number) {
  return useState(() => (initialIndex >= 0 && initialIndex < texts.length ? initialIndex : 0));
}

/** An iOS-style wheel of 50 high rows on white; the row under the centre line is the selected one. */
export function Wheel({ texts, index, onChange, rowHeight }: WheelProps) {
  return (
    <PickerLocale>
      <PickerView
        columns={[
          texts.map((label, value) => ({ value, label: <span className={text.normal16}>{label}</span> })),
        ]}
        value={texts.length > 0 ? [index] : []}
        onChange={([value]) => {
          if (typeof value === 'number') onChange(value);
        }}
        mouseWheel
        className={styles.wheel}
        style={rowHeight === undefined ? undefined : { '--item-height': `${rowHeight}px` }}
      />
    </PickerLocale>
  );
}
