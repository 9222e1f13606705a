/** The edit, or the text before it when the edit would pass the maximum length. */
export function limitLength(previous: string, next: string, maxLength: number | undefined): string {
  if (maxLength === undefined || [...next].length <= maxLength) return next;
  return [...previous].length <= maxLength ? previous : [...next].slice(0, maxLength).join('');
}
