/**
 * Checks of the arguments the host hands with a route name. The host's map is
 * outside input: only its own members count, and a value of the wrong kind is
 * refused rather than handed to a page.
 */

/** A checked argument: absent (`null`), a value, or refused. */
export type ArgumentCheck<T> = { ok: true; value: T | null } | { ok: false };

/** The member `name` of the host's argument map, raw; undefined when either is missing. */
export function argumentOf(args: unknown, name: string): unknown {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return undefined;
  return Object.hasOwn(args, name) ? (args as Record<string, unknown>)[name] : undefined;
}

/** An id sent as a positive integer, such as "contractId"; 0 and below name no record. */
export function integerArgument(args: unknown, name: string): ArgumentCheck<number> {
  const value = argumentOf(args, name);
  if (value === undefined || value === null) return { ok: true, value: null };
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0
    ? { ok: true, value }
    : { ok: false };
}

/** An id sent as a text of digits, such as "id"; all zeros name no record. */
export function digitsArgument(args: unknown, name: string): ArgumentCheck<string> {
  const value = argumentOf(args, name);
  if (value === undefined || value === null) return { ok: true, value: null };
  return typeof value === 'string' && /^\d*[1-9]\d*$/.test(value) ? { ok: true, value } : { ok: false };
}
