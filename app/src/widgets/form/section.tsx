import text from '../../config/text_styles.module.css';
import styles from './form_rows.module.css';

export interface SectionProps {
  title?: string | null;
  /** The title's look: a shared text class (config/text_styles.module.css) or the caller's own. */
  className?: string;
  height?: number;
  left?: number;
  color?: string;
}

/** A section heading row. */
export function Section({ title, className = text.normal16, height, left = 0, color }: SectionProps) {
  return (
    <div className={styles.section} style={{ height, background: color }}>
      <span className={className} style={{ paddingLeft: left }}>
        {title ?? ''}
      </span>
    </div>
  );
}
