import { stringOf, type TextKey } from '../../../config/main_localizations';

/** The three prepaid meters a house entry may carry, in the order of their tabs. */
export const meterKinds = [
  { key: 'eleMeter', title: 'ele_meter' },
  { key: 'waterMeter', title: 'water_meter' },
  { key: 'hotWaterMeter', title: 'hot_water_meter' },
] as const satisfies readonly { key: string; title: TextKey }[];

export type MeterKey = (typeof meterKinds)[number]['key'];

const units: Partial<Record<number, TextKey>> = { 2: 'degree', 3: 'tons', 7: 'tons', 4: 'cubic' };
const words: Partial<Record<number, TextKey>> = { 2: 'electric', 3: 'water', 7: 'water' };

/** The unit a meter type is topped up in: "度", "吨", "立方", or none. */
export function meterUnit(meterType: number): string {
  const key = units[meterType];
  return key === undefined ? '' : stringOf(key);
}

/** The kind word of the records' column titles: "电", "水", else "燃气". */
export function meterWord(meterType: number): string {
  return stringOf(words[meterType] ?? 'gas');
}
