import { JSON, Type } from 'g_kvtree';

function append(pairs: string[], key: string, value: JSON): void {
  if (value.type === Type.list) {
    // A list repeats its key once per element.
    for (const element of value.listValue) append(pairs, key, element);
  } else if (value.type === Type.map) {
    for (const [member, memberValue] of value.mapValue) append(pairs, `${key}[${member}]`, memberValue);
  } else {
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value.stringValue)}`);
  }
}

/** The query string of a parameters map; reals keep their fractional part. */
export function queryString(params: unknown): string {
  const pairs: string[] = [];
  for (const [key, value] of new JSON(params).mapValue) append(pairs, key, value);
  return pairs.join('&');
}
