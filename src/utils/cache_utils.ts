import { appToast } from '@/utils/toast/app_toast';
import { LogUtil } from '@/utils/log_util';
import { temporaryDirectoryCache } from '@/platform/temp_directory';
import { registeredCacheSources, type CacheSource } from './cache_sources';

export { registerCacheSource, type CacheSource } from './cache_sources';

/**
 * The app's cache as the settings page shows and clears it. A web view has no temporary
 * directory of its own; the app's caches are the Cache Storage caches, the IndexedDB databases
 * named "cache…", the temporary directory of pictures waiting for upload, and whatever other cache
 * registers itself here (the network-image cache).
 */
const TAG = 'cache_utils';

function approximateBytes(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return value.size;
  if (value instanceof ArrayBuffer) return value.byteLength;
  if (ArrayBuffer.isView(value)) return value.byteLength;
  if (typeof value === 'string') return new TextEncoder().encode(value).length;
  try {
    return new TextEncoder().encode(JSON.stringify(value) ?? '').length;
  } catch {
    return 0;
  }
}

/** Every response kept in Cache Storage. */
export const cacheStorageSource: CacheSource = {
  name: 'CacheStorage',
  async size() {
    if (typeof caches === 'undefined') return 0;
    let total = 0;
    for (const name of await caches.keys()) {
      try {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          try {
            const response = await cache.match(request);
            if (response) total += (await response.blob()).size;
          } catch (e) {
            LogUtil.e(`缓存条目读取失败: ${String(e)}`, TAG);
          }
        }
      } catch (e) {
        LogUtil.e(`缓存读取失败: ${String(e)}`, TAG);
      }
    }
    return total;
  },
  async clear() {
    if (typeof caches === 'undefined') return true;
    let ok = true;
    for (const name of await caches.keys()) {
      try {
        if (!(await caches.delete(name))) ok = false;
      } catch (e) {
        LogUtil.e(`缓存删除失败: ${String(e)}`, TAG);
        ok = false;
      }
    }
    return ok;
  },
};

function openDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function indexedDbSize(name: string): Promise<number> {
  const db = await openDb(name);
  try {
    const stores = [...db.objectStoreNames];
    if (stores.length === 0) return 0;
    const tx = db.transaction(stores, 'readonly');
    const sizes = await Promise.all(
      stores.map(
        (store) =>
          new Promise<number>((resolve, reject) => {
            let sum = 0;
            const cursor = tx.objectStore(store).openCursor();
            cursor.onsuccess = () => {
              const c = cursor.result;
              if (!c) return resolve(sum);
              sum += approximateBytes(c.key) + approximateBytes(c.value);
              c.continue();
            };
            cursor.onerror = () => reject(cursor.error);
          }),
      ),
    );
    return sizes.reduce((a, b) => a + b, 0);
  } finally {
    db.close();
  }
}

function deleteDb(name: string): Promise<boolean> {
  return new Promise((resolve) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = () => resolve(true);
    req.onerror = () => resolve(false);
    req.onblocked = () => resolve(false);
  });
}

/** One IndexedDB database used as a cache (measured by its records, cleared by deleting it). */
export function indexedDbCacheSource(dbName: string): CacheSource {
  return {
    name: `IndexedDB:${dbName}`,
    async size() {
      if (typeof indexedDB === 'undefined') return 0;
      return indexedDbSize(dbName);
    },
    async clear() {
      if (typeof indexedDB === 'undefined') return true;
      return deleteDb(dbName);
    },
  };
}

/** The IndexedDB databases whose name begins with "cache". */
const IDB_CACHE_PREFIX = 'cache';
async function cacheDatabases(): Promise<CacheSource[]> {
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return [];
  const dbs = await indexedDB.databases();
  return dbs
    .map((d) => d.name)
    .filter((n): n is string => !!n && n.toLowerCase().startsWith(IDB_CACHE_PREFIX))
    .map(indexedDbCacheSource);
}

async function allSources(): Promise<CacheSource[]> {
  let dbs: CacheSource[] = [];
  try {
    dbs = await cacheDatabases();
  } catch (e) {
    LogUtil.e(`缓存数据库列表读取失败: ${String(e)}`, TAG);
  }
  const registered = registeredCacheSources();
  const registeredNames = new Set(registered.map((s) => s.name));
  return [cacheStorageSource, ...dbs.filter((d) => !registeredNames.has(d.name)), temporaryDirectoryCache, ...registered];
}

/** A byte count written as a real number (2048 → "2048.0"), as the log shows it. */
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

const UNITS = ['B', 'K', 'M', 'G'];

/**
 * `value` with two decimals, a half rounded away from zero, worked on the number's shortest
 * decimal form (1.005 → "1.01"). Written out here so that the network-image cache, which imports
 * this file on the first screen, does not pull a decimal library along.
 */
export function toFixed2HalfUp(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + 3, '0');
  let kept = BigInt(digits.slice(0, point + 2) || '0');
  if (digits.charCodeAt(point + 2) - 48 >= 5) kept += 1n;
  const text = kept.toString().padStart(3, '0');
  const out = `${text.slice(0, -2)}.${text.slice(-2)}`;
  return value < 0 ? `-${out}` : out;
}

/**
 * A size in bytes as text with two decimals (half up) and its unit; a step is 1024 and a size
 * moves to the next unit only when it is greater than 1024 (1024 → "1024.00B", 1025 → "1.00K").
 * More than 1024 G has no text: it throws.
 */
export function renderSize(size: number): string {
  let value = size;
  let index = 0;
  while (value > 1024) {
    value /= 1024;
    index++;
  }
  if (index >= UNITS.length) throw new RangeError(`cache size out of range: ${size}`);
  return toFixed2HalfUp(value) + UNITS[index];
}

/** Everything the caches hold, in bytes; a cache that cannot be measured counts 0 (logged). */
export async function getTotalCacheSize(): Promise<number> {
  let total = 0;
  for (const source of await allSources()) {
    try {
      total += await source.size();
    } catch (e) {
      LogUtil.e(`${source.name} 大小读取失败: ${String(e)}`, TAG);
    }
  }
  return total;
}

/** The cache size as the settings page shows it ("0.00B"), or nothing when it cannot be told. */
export async function loadCache(): Promise<string | undefined> {
  try {
    const size = await getTotalCacheSize();
    LogUtil.d(`临时目录大小: ${realText(size)}`, TAG);
    return renderSize(size);
  } catch (e) {
    LogUtil.e(e, TAG);
    return undefined;
  }
}

/**
 * Empties every cache and tells the user by a toast: "清除缓存成功" only when everything could be
 * deleted, "清除缓存失败" otherwise. Answers the size measured again afterwards, which the
 * settings page shows.
 */
export async function clearCache(): Promise<string | undefined> {
  let ok = true;
  try {
    for (const source of await allSources()) {
      try {
        if (!(await source.clear())) ok = false;
      } catch (e) {
        LogUtil.e(`${source.name} 清除失败: ${String(e)}`, TAG);
        ok = false;
      }
    }
  } catch (e) {
    LogUtil.e(e, TAG);
    ok = false;
  }
  const text = await loadCache();
  appToast(ok ? '清除缓存成功' : '清除缓存失败');
  return text;
}
