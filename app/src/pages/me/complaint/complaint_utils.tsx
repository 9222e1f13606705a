import { VEXIcon } from '../../../widgets/icon';

const LABEL_SIZE = 56;

/** The label glyph and colour of each status; other statuses have none. */
const labels: Readonly<Record<number, { glyph: number; color: string }>> = {
  1: { glyph: 59316, color: 'var(--vex-orange)' },
  2: { glyph: 59305, color: 'var(--vex-line)' },
  4: { glyph: 59306, color: 'var(--vex-handling-green)' },
  5: { glyph: 59324, color: 'var(--vex-line)' },
  6: { glyph: 59306, color: 'var(--vex-handling-green)' },
};

/** The statuses a tenant may still cancel: to do and in progress. */
export const openStatuses: readonly number[] = [1, 4, 6];

export const ComplaintUtils = {
  /** The status label, 56 px square; an empty box of that size for a status without one. */
  getStatusWidget(status: number) {
    const label = labels[status];
    if (!label) return <span data-testid="status-label" style={{ width: LABEL_SIZE, height: LABEL_SIZE }} />;
    return (
      <span data-testid="status-label">
        <VEXIcon glyph={label.glyph} size={LABEL_SIZE} color={label.color} />
      </span>
    );
  },
};
