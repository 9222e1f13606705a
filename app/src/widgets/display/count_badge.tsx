import { Badge } from 'antd-mobile';
import type { ReactNode } from 'react';

/** A count in the red badge at the top right of `children`. */
export function CountBadge({ count, children }: { count: number; children: ReactNode }) {
  return <Badge content={count}>{children}</Badge>;
}
