import { isJsonMap, type JsonMap, RecordReadError, strict } from '@/network/json_reader';

/** A live value that must be a list of maps, each read by `read`. */
export function liveList<T>(value: unknown, where: string, read: (m: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new RecordReadError(`${where}: live data must be a list`);
  return strict.eachMap(value, where, read) ?? [];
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
