import { useMemo, type ReactNode } from 'react';
import { ScrollerRows } from '../../widgets/refresh';
import type { ServiceItem } from './service_item';
import styles from './home_v3_page.module.css';

const COLUMNS = 4;
// A line of square cells across the card, before it is measured.
const LINE_HEIGHT = 86;

/** A long answer's service grid: one line of four cells per row of the page's scroller, drawn only in view. */
export function HomeServiceLines({
  services,
  cell,
}: {
  services: readonly ServiceItem[];
  cell: (item: ServiceItem, index: number) => ReactNode;
}) {
  const lines = useMemo(
    () =>
      Array.from({ length: Math.ceil(services.length / COLUMNS) }, (_, k) =>
        services.slice(k * COLUMNS, (k + 1) * COLUMNS),
      ),
    [services],
  );
  return (
    <ScrollerRows
      items={lines}
      estimateSize={LINE_HEIGHT}
      renderItem={(line, k) => (
        <div className={styles.serviceLine}>{line.map((item, i) => cell(item, k * COLUMNS + i))}</div>
      )}
    />
  );
}
