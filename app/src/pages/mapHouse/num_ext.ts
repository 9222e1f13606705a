import Decimal from 'decimal.js';

/** How the map writes a price: whole numbers without decimals, others to at most two places. */
export const NumExt = {
  /** 1500.0 gives 1500, 1234.567 gives 1234.57, 99.999 gives 100, 12.5 gives 12.5. */
  toShow(n: number): string {
    if (!Number.isFinite(n)) return '0';
    return new Decimal(n).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString();
  },
};
