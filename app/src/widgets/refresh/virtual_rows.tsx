import { memo, type ReactNode } from 'react';

/** A row renders again only when its record or place changes, not at every scroll. */
export const Row = memo(function Row<T>({
  item,
  index,
  render,
}: {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactNode;
}) {
  return render(item, index);
}) as <T>(props: { item: T; index: number; render: (item: T, index: number) => ReactNode }) => ReactNode;

// Rows drawn beyond each edge cover about this far (at least two, at most four rows):
// enough for a fling's frame, and long lists of tall cards stay light in the DOM.
const OVERSCAN_PX = 244;
export const overscanRows = (estimate: number): number =>
  Math.min(4, Math.max(2, Math.ceil(OVERSCAN_PX / Math.max(1, estimate))));
