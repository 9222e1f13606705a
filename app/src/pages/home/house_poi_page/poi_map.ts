/*
 * What the house pages use of the native surroundings map: its kinds of
 * place and the controller of one map view.
 */

/** The kinds of nearby place, in tab order. */
export const qxPoiTypes = ['subway', 'bus', 'school', 'hospital', 'food', 'shop', 'keep'] as const;

export type QxPoiType = (typeof qxPoiTypes)[number];

const titles: Record<QxPoiType, string> = {
  subway: '地铁',
  bus: '公交',
  school: '学校',
  hospital: '医院',
  food: '美食',
  shop: '商场',
  keep: '健身',
};

export const QxPoiTypeUtil = {
  /** The tab title, which is also the search keyword. */
  title: (kind: QxPoiType): string => titles[kind],
};

/** The controller of one surroundings map view. */
export interface PoiController {
  /** The places of the keyword within 3000 m; none when the map answers without a list. */
  search(keyWord: string): Promise<readonly unknown[] | null | undefined>;
  /** Brings the house back into view. */
  restoration(): Promise<unknown>;
  /** Hears the view's events; gives the way to stop. */
  listen(onEvent: (event: unknown) => void): () => void;
}
