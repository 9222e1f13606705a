/*
 * Holds the labels and codes of the filter option rows. Rows with fixed labels are module
 * constants, rows with translated labels are built on each call, and area bands and bedrooms are
 * chosen by house kind. Selections refer to an option by its position while the filter value
 * carries its code, so the two must not be mixed up.
 */
import { stringOf } from '../../config/main_localizations';
import { Tuple } from '../../model/tuple';

/** One option of a filter row: its label and its code or value text. */
export type FilterOption<T = number> = Tuple<string, T>;

const options = <T>(pairs: readonly (readonly [string, T])[]): FilterOption<T>[] =>
  pairs.map(([label, code]) => new Tuple(label, code));

export const specialOptions: readonly FilterOption[] = options([
  ['近地铁', 1012],
  ['租金月付', 1024],
  ['独卫', 1018],
  ['飘窗', 1019],
  ['有电梯', 1028],
  ['独立厨房', 1029],
  ['带阳台', 1020],
  ['随时看房', 1025],
  ['精装', 1011],
  ['拎包入住', 1023],
  ['智能门锁', 1016],
]);

/** The rows whose labels come from the text table, read when an item is built. */
export function localisedOptions() {
  const months = stringOf('months');
  const withinDays = stringOf('within_days');
  const floors = stringOf('floors');
  // Codes need not follow the row order: south is at index 1 with code 3, west at index 2 with
  // code 2.
  return {
    status: options([
      [stringOf('fast_sign'), 1],
      [stringOf('pre_sign'), 2],
    ]),
    rentTypes: options([
      [stringOf('monthly_rent'), 1],
      [stringOf('annual_rent'), 2],
      [stringOf('rent_from_one_month'), 3],
      [`1~3${months}`, 4],
      [`4~6${months}`, 5],
    ]),
    orientations: options([
      [stringOf('east'), 1],
      [stringOf('south'), 3],
      [stringOf('west'), 2],
      [stringOf('north'), 4],
      [stringOf('north_and_south'), 10],
    ]),
    rtTypes: options([
      [stringOf('stay_in_at_anytime'), 1],
      [`7${withinDays}`, 2],
      [`15${withinDays}`, 3],
      [`30${withinDays}`, 4],
      [`30${stringOf('days_later')}`, 5],
    ]),
    floorTypes: options([
      [`1~5${floors}`, 1],
      [`6~9${floors}`, 2],
      [`10${floors}+`, 3],
    ]),
  };
}

/**
 * Each value is "min-max" text, with "null" for an open end.
 */
const sharedAreas: readonly FilterOption<string>[] = options([
  ['≤5m²', 'null-5'],
  ['5~10m²', '5-10'],
  ['10~15m²', '10-15'],
  ['15~20m²', '15-20'],
  ['20-25m²', '20-25'],
  ['≥25m²', '25-null'],
]);

const homeAreas: readonly FilterOption<string>[] = options([
  ['≤40m²', 'null-40'],
  ['40~60m²', '40-60'],
  ['60~80m²', '60-80'],
  ['80~100m²', '80-100'],
  ['100-120m²', '100-120'],
  ['≥120m²', '120-null'],
]);

/** Area bands by house kind: shared rooms have small ones, "any kind" none. */
export function areaOptions(kind: number | undefined): readonly FilterOption<string>[] {
  if (kind === 2) return sharedAreas;
  if (kind === 0) return [];
  // Kinds 1 and 3 and an absent kind all end up here.
  return homeAreas;
}

const sharedBedrooms: readonly FilterOption[] = options([
  ['2居', 2],
  ['3居', 3],
  ['4居', 4],
  ['5居+', 19],
]);

/**
 * The extra first entry shifts the positions: index 0 is "1居" here but "2居" in the shared list, so
 * a stored index means something else once the list changes.
 */
const homeBedrooms: readonly FilterOption[] = [new Tuple('1居', 1), ...sharedBedrooms];

export function bedroomOptions(kind: number | undefined): readonly FilterOption[] {
  return kind === 2 ? sharedBedrooms : homeBedrooms;
}
