import type { JSON } from 'g_kvtree';
import { useListenable } from 'platform';
import type { ReactNode } from 'react';
import { RefreshList } from '../../widgets/refresh';
import { EmptyView } from '../../widgets/result';
import type { PagedRows } from './model/paged_rows';

export interface PagedRowsListProps {
  rows: PagedRows;
  renderRow: (row: JSON) => ReactNode;
  estimateSize: number;
}

/** The pull-to-refresh list of paged rows: nothing before the first answer, the small empty view after an empty one. */
export function PagedRowsList({ rows: model, renderRow, estimateSize }: PagedRowsListProps) {
  useListenable(model);
  const { rows } = model;
  return (
    <RefreshList
      controller={model.refreshController}
      items={rows ?? []}
      renderItem={renderRow}
      estimateSize={estimateSize}
      placeholder={rows === null ? <div /> : rows.length === 0 ? <EmptyView small /> : undefined}
      hasMore={model.hasMore}
      onRefresh={() => model.onRefresh()}
      onLoad={() => model.loadMore()}
    />
  );
}
