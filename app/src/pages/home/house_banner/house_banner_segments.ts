import type { JSON } from 'g_kvtree';

/** The banner's groups of items, each under the title of its segment. */
export interface BannerSegments {
  titles: readonly string[];
  /** The size of each group, in segment order. */
  sizes: readonly number[];
}

const ROOM = 2;
const WHOLE = 1;

const pictureTitle = (bizType: number | null) =>
  bizType === WHOLE ? '图片' : bizType === ROOM ? '房间' : '户型';

/** The videos, the pictures and the common-area pictures, each a segment when it has items. */
export function bannerSegments(
  videos: readonly JSON[],
  images: readonly JSON[],
  commonImages: readonly JSON[],
  bizType: number | null,
): BannerSegments {
  const groups: [string, number][] = [
    ['视频', videos.length],
    [pictureTitle(bizType), images.length],
    ['公区', commonImages.length],
  ];
  const kept = groups.filter(([, size]) => size > 0);
  return { titles: kept.map(([title]) => title), sizes: kept.map(([, size]) => size) };
}

/** The segment of item `index`, or null when the index lies beyond every group or there is one segment. */
export function segmentOf({ sizes }: BannerSegments, index: number): number | null {
  if (sizes.length < 2) return null;
  let end = 0;
  for (let k = 0; k < sizes.length; k++) {
    end += sizes[k]!;
    if (index < end) return k;
  }
  return null;
}

/** The first item of segment `k`. */
export const firstItemOf = ({ sizes }: BannerSegments, k: number): number =>
  sizes.slice(0, k).reduce((sum, size) => sum + size, 0);

/** Whether an item's description is worth its pill. */
export const hasDescription = (item: JSON): boolean => {
  const description = item.get('description').stringValue;
  return description !== '' && description !== '未知';
};
