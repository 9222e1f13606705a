import type { SwiperProps } from 'antd-mobile';
import type { ReactElement } from 'react';

/**
 * Up to this many rows or slides are drawn whole: a short section stays
 * plain, while an answer of thousands draws only what is in view.
 */
export const DRAWN_WHOLE_UP_TO = 40;

/**
 * A carousel's slides: every one while few; past that antd-mobile's virtual
 * mode draws the current one and two on each side (so a long loop shows its
 * first slide only once the move past the last has begun).
 */
export function swiperSlides<T>(
  items: readonly T[],
  slide: (item: T, index: number) => ReactElement,
): Pick<SwiperProps, 'total' | 'children'> {
  return items.length > DRAWN_WHOLE_UP_TO
    ? { total: items.length, children: (index: number) => slide(items[index]!, index) }
    : { children: items.map(slide) };
}
