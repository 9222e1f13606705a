import Decimal from 'decimal.js';
import { moneyValue } from '../../utils/money/amount_text';

/** How the map writes a price: whole numbers without decimals, others to at most two places. */
export const NumExt = {
  /** 1500.0 gives 1500, 1234.567 gives 1234.57, 99.999 gives 100, 12.5 gives 12.5, 1.005 gives 1.01. */
  toShow(n: number): string {
    // A figure that is no rent (NaN, negative, 1e21) shows as 0, as a missing one.
    return new Decimal(moneyValue(n)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toString();
  },
};
