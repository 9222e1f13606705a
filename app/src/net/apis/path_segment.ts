/** An identifier as a page took it from an earlier answer: a text or an integer. */
export type PathValue = string | number | bigint;

/**
 * Puts one value into a path as exactly one segment, so that "/", "?", "#"
 * or dot segments inside an identifier cannot steer a call that carries the
 * token to another endpoint.
 */
export function segment(value: PathValue): string {
  const text = encodeURIComponent(String(value));
  // URL parsers resolve "." and ".." even when written as %2E, so their
  // percent is escaped once more and the server reads them as plain text.
  if (text === '.' || text === '..') return text.replaceAll('.', '%252E');
  return text;
}

/** A template tag that encodes every inserted value as one path segment. */
export function path(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let joined = strings[0] ?? '';
  values.forEach((value, index) => {
    joined += segment(value) + (strings[index + 1] ?? '');
  });
  return joined;
}
