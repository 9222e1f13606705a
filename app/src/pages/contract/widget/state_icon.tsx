import type { Color } from '../../../config/colors';
import { VEXIcon } from '../../../widgets/icon';
import { palette } from '../../../config/theme';

const green: Color = palette.greenMark;
const orange: Color = palette.orange;
const grey: Color = palette.line;

/** A status stamp: its glyph of the icon font and its colour. */
export interface Stamp {
  readonly glyph: number;
  readonly color: Color;
}

/** The kind a stamp belongs to; 1 marks a reservation, any other value a contract. */
export const StampKind = { contract: 0, reservation: 1 } as const;

const contractTag: Readonly<Record<number, Stamp>> = {
  2: { glyph: 59304, color: green },
  3: { glyph: 59302, color: grey },
  4: { glyph: 59301, color: orange },
  5: { glyph: 59346, color: orange },
};
const contractOther: Stamp = { glyph: 59303, color: green };

const reserveTag: Readonly<Record<number, Stamp>> = {
  1: { glyph: 59301, color: orange },
  5: { glyph: 59323, color: orange },
  10: { glyph: 59321, color: green },
  20: { glyph: 59346, color: orange },
};
const reserveOther: Stamp = { glyph: 59301, color: green };

/** The stamp of a contract's or a reservation's status. */
export function stampOf(status: number, type: number): Stamp {
  return type === StampKind.reservation
    ? (reserveTag[status] ?? reserveOther)
    : (contractTag[status] ?? contractOther);
}

export interface StateIconProps {
  status: number;
  /** `StampKind.reservation` or any other value for a contract. */
  type: number;
  className?: string;
}

/** The status stamp, 56 high: the only way the pages show a status. */
export function StateIcon({ status, type, className }: StateIconProps) {
  const { glyph, color } = stampOf(status, type);
  return <VEXIcon glyph={glyph} size={56} color={color} className={className} />;
}
