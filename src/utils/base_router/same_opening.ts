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
 * Whether two asks open a page for the same thing: the same value, or plain objects whose fields
 * are the same in turn, two levels down (a first request sent with each ask aside).
 */
export function sameOpening(a: unknown, b: unknown, levels = 2): boolean {
  if (Object.is(a, b) || (isSentWithOpening(a) && isSentWithOpening(b))) return true;
  if (levels < 0 || !isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameOpening(a[k], b[k], levels - 1));
}
