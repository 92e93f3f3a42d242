/**
 * Field tables of the property records. Each record lists its JSON keys once, in the order they
 * are written back, with the kind each key must hold; reading and writing both follow the table.
 *
 * Reading is strict: a value of another JSON kind under a typed key stops the whole read with a
 * `RecordReadError`, so no half-read record is ever handed on. A missing key or JSON null leaves
 * the field null. Raw fields take any JSON value and keep it as it came.
 *
 * Writing puts every scalar and raw field (null included) and every nested record or list that
 * is not null, in table order. Keys the table does not know are dropped.
 */
import { anyValue, strict, type JsonMap } from '@/utils/json_reader';

export type { JsonMap } from '@/utils/json_reader';
export { RecordReadError } from '@/utils/json_reader';

/** A record that writes itself back to JSON. */
export interface JsonRecord {
  toJson(): JsonMap;
}

/**
 * - `text`: a JSON string; `int`: a JSON integer; `num`: any JSON number, as it arrived;
 *   `bool`: true or false; `raw`: any JSON value, unchanged.
 * - `rawList`: a JSON array whose elements are kept unchanged.
 * - `{ one }`: a nested object read by `one`; `{ many }`: an array of objects, each read by `many`.
 */
export type FieldKind =
  | 'text'
  | 'int'
  | 'num'
  | 'bool'
  | 'raw'
  | 'rawList'
  | { one: (map: JsonMap) => JsonRecord }
  | { many: (map: JsonMap) => JsonRecord };

export type Schema<T> = ReadonlyArray<readonly [key: keyof T & string, kind: FieldKind]>;

function readOne(map: JsonMap, key: string, kind: FieldKind, where: string): unknown {
  switch (kind) {
    case 'text':
      return strict.text(map, key, where) ?? null;
    case 'int':
      return strict.int(map, key, where) ?? null;
    case 'num':
      return strict.num(map, key, where) ?? null;
    case 'bool':
      return strict.bool(map, key, where) ?? null;
    case 'raw':
      return anyValue(map, key) ?? null;
    case 'rawList':
      return strict.list(map, key, where) ?? null;
  }
  if ('one' in kind) {
    const nested = strict.map(map, key, where);
    return nested ? kind.one(nested) : null;
  }
  return strict.eachMap(strict.list(map, key, where), `${where}.${key}`, kind.many) ?? null;
}

/** Fills `target` from `map` by the table; `where` names the record in read errors. */
export function readFields<T extends object>(target: T, map: JsonMap, schema: Schema<T>, where: string): T {
  const fields = target as Record<string, unknown>;
  for (const [key, kind] of schema) fields[key] = readOne(map, key, kind, where);
  return target;
}

/** The JSON form of `source` by the table. */
export function writeFields<T extends object>(source: T, schema: Schema<T>): JsonMap {
  const fields = source as Record<string, unknown>;
  const out: JsonMap = {};
  for (const [key, kind] of schema) {
    const value = fields[key] ?? null;
    if (typeof kind === 'string' && kind !== 'rawList') {
      out[key] = value;
    } else if (value !== null) {
      if (typeof kind === 'string') out[key] = value;
      else if ('one' in kind) out[key] = (value as JsonRecord).toJson();
      else out[key] = (value as JsonRecord[]).map((item) => item.toJson());
    }
  }
  return out;
}
