import text from '../../../../config/text_styles.module.css';
import type { Tuple } from '../../../../model/tuple';
import { cx } from '../../../../utils/class_names';
import { VEXIcon } from '../../../../widgets/icon';
import styles from './stepper.module.css';

const ROW_HEIGHT = 80;
const DOT_GLYPH = 59297;

export interface StepRowProps {
  isFirst: boolean;
  isLast: boolean;
  title?: string | null;
  subtitle?: string | null;
}

/** A segment of the line; the one above the first dot and below the last are white on white. */
function Segment({ shown, long }: { shown: boolean; long: boolean }) {
  return (
    <span
      data-testid="step-segment"
      data-shown={shown}
      className={cx(styles.segment, long ? styles.lower : styles.upper, shown && styles.shown)}
    />
  );
}

/** One step of the log: its place on the line, what was done and when. */
export function StepRow({ isFirst, isLast, title, subtitle }: StepRowProps) {
  return (
    <li className={styles.row}>
      <span className={styles.lineColumn}>
        <Segment shown={!isFirst} long={false} />
        <VEXIcon glyph={DOT_GLYPH} size={14} color="var(--vex-primary)" />
        <Segment shown={!isLast} long />
      </span>
      <span className={styles.texts}>
        <span className={text.normal16}>{title ?? ''}</span>
        <span className={text.light14}>{subtitle ?? ''}</span>
      </span>
    </li>
  );
}

/** The handling log as one line through a dot per step; 80 high per step, scrolling with the page. */
export function Stepper({ steps }: { steps: readonly Tuple<string, string>[] }) {
  return (
    <ol className={styles.stepper} style={{ height: ROW_HEIGHT * steps.length }} aria-label="处理日志">
      {steps.map((step, i) => (
        <StepRow
          key={i}
          isFirst={i === 0}
          isLast={i === steps.length - 1}
          title={step.first}
          subtitle={step.second}
        />
      ))}
    </ol>
  );
}
