/**
 * The one reader of the store record (`business`) of the mall's replies: the store page reads all
 * sixteen keys, the store search results the fourteen without the member's follow mark and the
 * follower count. The province key is spelled `proviceName` on the wire. Strict reading: a value of
 * another JSON kind under a read key fails with a `RecordReadError`.
 */
import { type JsonMap, strict } from '@/utils/json_reader';

/** Every key, in the order the store page's record writes them, with its JSON kind. */
const STORE_KEYS = [
  ['businessId', 'int'],
  ['merchantName', 'text'],
  ['address', 'text'],
  ['cityId', 'int'],
  ['cityName', 'text'],
  ['manageRange', 'text'],
  ['phone', 'text'],
  ['proviceName', 'text'],
  ['provinceId', 'int'],
  ['regionId', 'int'],
  ['shopLogo', 'text'],
  ['shopType', 'int'],
  ['status', 'int'],
  ['collection', 'int'],
  ['concernCount', 'int'],
  ['otherBusinessId', 'int'],
] as const;

export type StoreRecordKey = (typeof STORE_KEYS)[number][0];

/** The store record's fields (each absent when its key is missing or null). */
export interface StoreRecordFields {
  businessId?: number;
  merchantName?: string;
  address?: string;
  cityId?: number;
  cityName?: string;
  manageRange?: string;
  phone?: string;
  proviceName?: string;
  provinceId?: number;
  regionId?: number;
  shopLogo?: string;
  shopType?: number;
  status?: number;
  /** The member's follow mark (store page only). */
  collection?: number;
  /** The number of followers (store page only). */
  concernCount?: number;
  otherBusinessId?: number;
}

/** The keys a reply carries: `all` (the store page), `search` (the store search results). */
export type StoreRecordKeys = 'all' | 'search';

function keysOf(which: StoreRecordKeys) {
  return which === 'all' ? STORE_KEYS : STORE_KEYS.filter(([key]) => key !== 'collection' && key !== 'concernCount');
}

/** Reads the store record's keys (`where` names the record in a failure). */
export function readStoreRecord(map: JsonMap, where: string, which: StoreRecordKeys = 'all'): StoreRecordFields {
  const out: Record<string, unknown> = {};
  for (const [key, kind] of keysOf(which)) out[key] = kind === 'int' ? strict.int(map, key, where) : strict.text(map, key, where);
  return out as StoreRecordFields;
}

/** Writes the record back under the same keys, in order, an absent value as null. */
export function storeRecordToJson(record: StoreRecordFields, which: StoreRecordKeys = 'all'): JsonMap {
  const out: JsonMap = {};
  for (const [key] of keysOf(which)) out[key] = record[key] ?? null;
  return out;
}
