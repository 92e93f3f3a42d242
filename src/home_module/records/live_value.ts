import { isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/json_reader';

const readings = new WeakMap<object, Map<unknown, unknown>>();

/**
 * `read(value)`, once per value object and reader. Every module of one type takes the same live
 * value of the reply (`data.<type>`), so a page with many modules of a type reads that value once
 * and its records share the result (records are read-only once read). A failed read is not kept:
 * it fails again for the next module, as the whole list fails with it.
 */
export function readOnce<V extends object, T>(value: V, read: (value: V) => T): T {
  let byReader = readings.get(value);
  if (!byReader) readings.set(value, (byReader = new Map()));
  if (byReader.has(read)) return byReader.get(read) as T;
  const result = read(value);
  byReader.set(read, result);
  return result;
}

const listReaders = new WeakMap<object, (value: unknown[]) => unknown[]>();

/** A live value that must be a list of maps, each read by `read` (once per reply list, see `readOnce`). */
export function liveList<T>(value: unknown, where: string, read: (m: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new RecordReadError(`${where}: live data must be a list`);
  let readList = listReaders.get(read) as ((value: unknown[]) => T[]) | undefined;
  if (!readList) {
    readList = (list: unknown[]) => strict.eachMap(list, where, read) ?? [];
    listReaders.set(read, readList);
  }
  return readOnce(value, readList);
}

/** A live value that must be one map, read by `read` (once per reply map, see `readOnce`). */
export function liveRecord<T>(value: unknown, where: string, read: (m: JsonMap) => T): T {
  return readOnce(liveMap(value, where), read);
}

/** A live value that must be one map. */
export function liveMap(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordReadError(`${where}: live data must be a map`);
  return value;
}

/** The keys every module map carries and most records read without keeping. */
export function readUnstoredHead(map: JsonMap, where: string): void {
  strict.text(map, 'name', where);
  strict.text(map, 'code', where);
  strict.text(map, 'parentCode', where);
}
