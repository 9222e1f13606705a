import { VEXIcon } from '../../../widgets/icon';
import { useTapOnce } from '../../../widgets/tap';
import styles from './bill_row.module.css';

const ticked = 59297;
const unticked = 59298;

export interface CheckIconProps {
  checked: boolean;
  /** What the tick stands for, for the screen reader: the bill's title. */
  label: string;
  onTap: () => void;
}

/** A bill's tick mark in its 52 by 52 tap area. */
export function CheckIcon({ checked, label, onTap }: CheckIconProps) {
  // Every tap toggles: a quick second tap takes the tick back.
  const tap = useTapOnce(onTap, { repeatable: true });
  return (
    <button type="button" className={styles.check} aria-label={label} aria-pressed={checked} onClick={tap}>
      <VEXIcon
        glyph={checked ? ticked : unticked}
        size={20}
        color={checked ? 'var(--vex-primary)' : 'var(--vex-line)'}
      />
    </button>
  );
}
