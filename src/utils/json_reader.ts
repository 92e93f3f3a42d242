/**
 * The readers beans use on server JSON, and the one test of "a JSON object" (`isJsonMap`).
 *
 * Strict readers: a key that holds a value of another JSON kind stops the record (and with it the
 * reply: `readReply` counts it unreadable) with a `RecordReadError`; an absent key, or JSON null,
 * is simply absent. Lenient readers take a key only when its value has the expected kind.
 */
export type JsonMap = Record<string, unknown>;

/** A record could not be read from the server's JSON. */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'decimal';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

function fail(where: string, key: string, expected: string, value: unknown): never {
  throw new RecordReadError(`${where}.${key}: expected ${expected}, got ${kindOf(value)}`);
}

/** The value under `key`, with JSON null counted as absent. */
function raw(map: JsonMap | undefined, key: string): unknown {
  if (!map) return undefined;
  const v = map[key];
  return v === null ? undefined : v;
}

/** Strict readers: the value must have the declared kind, or be absent. */
export const strict = {
  text(map: JsonMap | undefined, key: string, where: string): string | undefined {
    const v = raw(map, key);
    if (v === undefined || typeof v === 'string') return v;
    return fail(where, key, 'text', v);
  },
  int(map: JsonMap | undefined, key: string, where: string): number | undefined {
    const v = raw(map, key);
    if (v === undefined || (typeof v === 'number' && Number.isInteger(v))) return v as number | undefined;
    return fail(where, key, 'an integer', v);
  },
  /** A real number; an integer in the JSON is a real number too. */
  num(map: JsonMap | undefined, key: string, where: string): number | undefined {
    const v = raw(map, key);
    if (v === undefined || (typeof v === 'number' && Number.isFinite(v))) return v as number | undefined;
    return fail(where, key, 'a number', v);
  },
  bool(map: JsonMap | undefined, key: string, where: string): boolean | undefined {
    const v = raw(map, key);
    if (v === undefined || typeof v === 'boolean') return v;
    return fail(where, key, 'true or false', v);
  },
  map(map: JsonMap | undefined, key: string, where: string): JsonMap | undefined {
    const v = raw(map, key);
    if (v === undefined || isJsonMap(v)) return v;
    return fail(where, key, 'a map', v);
  },
  list(map: JsonMap | undefined, key: string, where: string): unknown[] | undefined {
    const v = raw(map, key);
    if (v === undefined || Array.isArray(v)) return v;
    return fail(where, key, 'a list', v);
  },
  requiredMap(map: JsonMap | undefined, key: string, where: string): JsonMap {
    const v = raw(map, key);
    if (isJsonMap(v)) return v;
    return fail(where, key, 'a map', v);
  },
  requiredList(map: JsonMap | undefined, key: string, where: string): unknown[] {
    const v = raw(map, key);
    if (Array.isArray(v)) return v;
    return fail(where, key, 'a list', v);
  },
  requiredText(map: JsonMap | undefined, key: string, where: string): string {
    const v = raw(map, key);
    if (typeof v === 'string') return v;
    return fail(where, key, 'text', v);
  },
  /** Each element of a list must be a map; it is read by `read`. */
  eachMap<T>(list: unknown[] | undefined, where: string, read: (m: JsonMap) => T): T[] | undefined {
    if (list === undefined) return undefined;
    return list.map((e, i) => {
      if (!isJsonMap(e)) fail(where, `[${i}]`, 'a map', e);
      return read(e);
    });
  },
  /** Each element of a list must be text. */
  eachText(list: unknown[] | undefined, where: string): string[] | undefined {
    if (list === undefined) return undefined;
    return list.map((e, i) => (typeof e === 'string' ? e : fail(where, `[${i}]`, 'text', e)));
  },
};

/** Lenient readers: a value of another kind reads as absent. */
export const lenient = {
  text(map: JsonMap | undefined, key: string): string | undefined {
    const v = raw(map, key);
    return typeof v === 'string' ? v : undefined;
  },
  int(map: JsonMap | undefined, key: string): number | undefined {
    const v = raw(map, key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  },
  map(map: JsonMap | undefined, key: string): JsonMap | undefined {
    const v = raw(map, key);
    return isJsonMap(v) ? v : undefined;
  },
  list(map: JsonMap | undefined, key: string): unknown[] | undefined {
    const v = raw(map, key);
    return Array.isArray(v) ? v : undefined;
  },
};

/**
 * The text form of any JSON value: numbers as decimal text, absent as "null", maps and lists as
 * their JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The value under `key` unchanged, whatever its kind (absent for JSON null). */
export function anyValue(map: JsonMap | undefined, key: string): unknown {
  return raw(map, key);
}

/** Sorts by `itemIndex`, smallest first, keeping server order among equal or missing indexes. */
export function sortByItemIndex<T extends { itemIndex?: number }>(items: T[]): T[] {
  return items
    .map((item, order) => ({ item, order }))
    .sort((a, b) => (a.item.itemIndex ?? 0) - (b.item.itemIndex ?? 0) || a.order - b.order)
    .map((e) => e.item);
}
