/**
 * Marks a value that an opener sends along with each opening of a page (its first request): two
 * asks of the same page are the same even though each carries a request of its own.
 */
export const SENT_WITH_OPENING: unique symbol = Symbol('sent with the opening');

export interface SentWithOpening {
  readonly [SENT_WITH_OPENING]: true;
}

function isSentWithOpening(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as Partial<SentWithOpening>)[SENT_WITH_OPENING] === true;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Whether two asks open a page for the same thing: the same value, or plain objects and arrays
 * whose fields are the same in turn (a first request sent with each ask aside).
 */
export function sameOpening(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (isSentWithOpening(a) && isSentWithOpening(b)) return true;
  if (depth >= 4) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => sameOpening(v, b[i], depth + 1));
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.hasOwn(b, k) && sameOpening(a[k], b[k], depth + 1));
}
