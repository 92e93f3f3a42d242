/**
 * Marks a value that an opener sends along with each opening of a page (its first request): two
 * asks of the same page are the same even though each carries a request of its own.
 */
export const SENT_WITH_OPENING: unique symbol = Symbol('sent with the opening');

export interface SentWithOpening {
  readonly [SENT_WITH_OPENING]: true;
  /**
   * Told by the navigator when the opening it rides with starts: a request sent then goes out once
   * for each page opened, not for an ask that joins one already on its way (a double tap).
   */
  onOpening?(): void;
}

function isSentWithOpening(value: unknown): value is SentWithOpening {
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

/**
 * Tells the values sent with an opening (`SentWithOpening`) among the arguments of a push, and the
 * fields of its plain objects two levels down, that their opening starts.
 */
export function startSentWithOpening(args: unknown, levels = 2): void {
  if (isSentWithOpening(args)) {
    args.onOpening?.();
    return;
  }
  if (levels < 0 || !isPlainObject(args)) return;
  for (const value of Object.values(args)) startSentWithOpening(value, levels - 1);
}
