/**
 * Field tables of JSON records. A record lists its keys once, in wire order, with the JSON kind
 * each key must hold; reading and writing both follow the table.
 *
 * Reading is strict: a value of another JSON kind under a typed key stops the whole read with a
 * `RecordReadError`, so no half-read record is ever handed on. A missing key or JSON null leaves
 * the field empty (undefined, or null where the caller asks for it). `any` fields take any JSON
 * value and keep it as it came.
 *
 * Writing puts every scalar and `any` field (an empty one as null) and every nested record or
 * list that is not empty, in table order. Keys the table does not know are dropped.
 */
import { anyValue, strict, type JsonMap } from '@/utils/json_reader';

/** A record that writes itself back to JSON. */
export interface JsonRecord {
  toJson(): JsonMap;
}

/**
 * - `text`: a JSON string; `int`: a JSON integer; `num`: any JSON number, as it arrived;
 *   `bool`: true or false; `any`: any JSON value, unchanged.
 * - `rawList`: a JSON array whose elements are kept unchanged.
 * - `{ one }`: a nested object read by `one`; `{ many }`: an array of objects, each read by `many`.
 */
export type FieldKind =
  | 'text'
  | 'int'
  | 'num'
  | 'bool'
  | 'any'
  | 'rawList'
  | { one: (map: JsonMap) => JsonRecord }
  | { many: (map: JsonMap) => JsonRecord };

/** The keys in wire order, as a list of pairs or as an object (its own key order). */
export type FieldTable = ReadonlyArray<readonly [key: string, kind: FieldKind]> | Readonly<Record<string, FieldKind>>;

function entriesOf(table: FieldTable): ReadonlyArray<readonly [string, FieldKind]> {
  return Array.isArray(table) ? table : Object.entries(table);
}

function readOne(map: JsonMap, key: string, kind: FieldKind, where: string): unknown {
  switch (kind) {
    case 'text':
      return strict.text(map, key, where);
    case 'int':
      return strict.int(map, key, where);
    case 'num':
      return strict.num(map, key, where);
    case 'bool':
      return strict.bool(map, key, where);
    case 'any':
      return anyValue(map, key);
    case 'rawList':
      return strict.list(map, key, where);
  }
  if ('one' in kind) {
    const nested = strict.map(map, key, where);
    return nested ? kind.one(nested) : undefined;
  }
  return strict.eachMap(strict.list(map, key, where), `${where}.${key}`, kind.many);
}

/**
 * Fills `target` from `map` by the table (each key into the field of its own name) and returns it;
 * `where` names the record in read errors, `empty` is what a missing key leaves.
 */
export function readFields<T extends object>(
  target: T,
  map: JsonMap,
  table: FieldTable,
  where: string,
  empty: null | undefined = undefined,
): T {
  const fields = target as Record<string, unknown>;
  for (const [key, kind] of entriesOf(table)) {
    const value = readOne(map, key, kind, where);
    fields[key] = value === undefined ? empty : value;
  }
  return target;
}

/** The JSON form of `source` by the table, written into `into` (a new map unless given). */
export function writeFields(source: object, table: FieldTable, into: JsonMap = {}): JsonMap {
  const fields = source as Record<string, unknown>;
  for (const [key, kind] of entriesOf(table)) {
    const value = fields[key] ?? null;
    if (typeof kind === 'string' && kind !== 'rawList') {
      into[key] = value;
    } else if (value !== null) {
      if (typeof kind === 'string') into[key] = value;
      else if ('one' in kind) into[key] = (value as JsonRecord).toJson();
      else into[key] = (value as JsonRecord[]).map((item) => item.toJson());
    }
  }
  return into;
}
