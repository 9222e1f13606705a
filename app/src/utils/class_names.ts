/** Joins the class names that are set: `cx(styles.row, selected && styles.selected, className)`. */
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
