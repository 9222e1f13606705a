import styles from './cupertino_spinner.module.css';
import { netImageColors } from './palette';

const TICKS = Array.from({ length: 8 }, (_, i) => i);

/** The platform's small grey spinner, shown while a picture loads. */
export function CupertinoSpinner({ radius = 10 }: { radius?: number }) {
  const size = 2 * radius;
  return (
    <svg
      role="progressbar"
      aria-label="加载中"
      viewBox="-10 -10 20 20"
      width={size}
      height={size}
      className={styles.spinner}
    >
      {TICKS.map((i) => (
        <rect
          key={i}
          x={-1}
          y={-10}
          width={2}
          height={5}
          rx={1}
          fill={netImageColors.spinner}
          fillOpacity={0.25 + (0.75 * i) / 7}
          transform={`rotate(${45 * i})`}
        />
      ))}
    </svg>
  );
}
