import styles from './form_rows.module.css';

/**
 * "*" in the primary colour after a required field's label; an empty text otherwise.
 * `className` gives it a look of its own (a shared text class) instead.
 */
export function RequiredMark({ required, className }: { required: boolean; className?: string }) {
  return <span className={className ?? styles.requiredMark}>{required ? '*' : ''}</span>;
}
