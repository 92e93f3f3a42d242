/**
 * The disk cache of network pictures: the bodies live in Cache Storage ("cache_network_images")
 * and a small IndexedDB index ("cache_network_images_index") keeps each picture's size and last
 * use, so that the cache stays under its cap by dropping the least recently used pictures. Both
 * survive a restart; the cache tools of `cache_utils` measure and clear them (this cache registers
 * itself with them at its first use; the registry is a few lines, the first screen's picture
 * brings it in early).
 *
 * The index is read once, at the first store or touch, and then kept in memory in step with every
 * write made to it (the eviction is planned on that copy); the bodies' cache is opened once. A
 * clear, or the index deleted or upgraded by someone else, lets go of both: the next use opens and
 * reads them afresh.
 *
 *   const src = await networkImageCache.load(url);  // an object URL, or `url` itself to load directly
 *   networkImageCache.preload(url);                 // the first screen's picture, asked for early
 *
 * The pictures are the member's too (his ID photos, his avatar, his homes): the whole cache goes
 * at every sign-out and session end.
 *
 * A picture the page cannot read itself (a host without CORS headers) is loaded directly by the
 * browser, which keeps it in its own HTTP cache. A failed download rejects.
 */
import { LogUtil } from '@/utils/log_util';
import { registerCacheSource, type CacheSource } from '@/utils/cache_sources';
import { keepsMemberData } from '@/utils/tool/member_data';
import { hasEarlyPicture, startEarlyPicture, takeEarlyPicture } from './early_pictures';

const TAG = 'network_image_cache';

export interface ImageCacheEntry {
  url: string;
  bytes: number;
  /** Milliseconds since the epoch. */
  lastUsed: number;
}

export interface ImageCacheLimits {
  maxBytes: number;
  maxEntries: number;
}

export const DEFAULT_IMAGE_CACHE_LIMITS: ImageCacheLimits = { maxBytes: 80 * 1024 * 1024, maxEntries: 1000 };

/**
 * The addresses to drop so that `entries` plus `incoming` fit the limits: least recently used
 * first, never the incoming picture itself. A picture larger than the whole cap is not kept at
 * all (its own address comes back).
 */
export function planEviction(entries: Iterable<ImageCacheEntry>, incoming: ImageCacheEntry, limits: ImageCacheLimits): string[] {
  if (incoming.bytes > limits.maxBytes) return [incoming.url];
  const others: ImageCacheEntry[] = [];
  let bytes = incoming.bytes;
  for (const e of entries) {
    if (e.url === incoming.url) continue;
    others.push(e);
    bytes += e.bytes;
  }
  let count = others.length + 1;
  // Mostly everything fits: no need to order the whole index.
  if (bytes <= limits.maxBytes && count <= limits.maxEntries) return [];
  others.sort((a, b) => a.lastUsed - b.lastUsed);
  const drop: string[] = [];
  for (const e of others) {
    if (bytes <= limits.maxBytes && count <= limits.maxEntries) break;
    drop.push(e.url);
    bytes -= e.bytes;
    count--;
  }
  return drop;
}

/** The picture could not be downloaded (an error status or not a picture). */
export class ImageLoadError extends Error {}

const STORE = 'entries';
/** Last-use updates of one picture are written at most this often. */
const TOUCH_INTERVAL_MS = 60 * 60 * 1000;
/** Decoded pictures kept as object URLs for the run. */
const MEMORY_ENTRIES = 150;

function hasDiskStores(): boolean {
  return typeof caches !== 'undefined' && typeof indexedDB !== 'undefined' && typeof URL.createObjectURL === 'function';
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens the index at its current version, adding the store when the database lacks it. */
function openIndex(version?: number): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = version === undefined ? indexedDB.open(NetworkImageCache.DB_NAME) : indexedDB.open(NetworkImageCache.DB_NAME, version);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE, { keyPath: 'url' });
    };
    req.onsuccess = () => {
      const db = req.result;
      if (db.objectStoreNames.contains(STORE)) return resolve(db);
      // An empty database of the same name (created by a size query): add the store.
      const next = db.version + 1;
      db.close();
      openIndex(next).then(resolve, reject);
    };
    req.onerror = () => reject(req.error);
  });
}

export class NetworkImageCache {
  static readonly CACHE_NAME = 'cache_network_images';
  static readonly DB_NAME = 'cache_network_images_index';

  private db: Promise<IDBDatabase> | undefined;
  /**
   * The index's records, read from the database once and then kept in step with every write this
   * cache makes to it: the eviction is planned on this copy.
   */
  private index: Promise<Map<string, ImageCacheEntry>> | undefined;
  /** The Cache Storage cache of the bodies, opened once. */
  private disk: Promise<Cache> | undefined;
  /**
   * Whether the page has Cache Storage, IndexedDB and object URLs: asked at this cache's first use
   * and kept (pictures ask on every drawing). Tests that stub these globals make a cache of their own.
   */
  private diskStores: boolean | undefined;
  private readonly memory = new Map<string, string>();
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly touched = new Map<string, number>();
  /** Hosts whose pictures the page cannot read (no CORS headers): loaded directly. */
  private readonly direct = new Set<string>();
  /** The preloaded picture, decoded ahead; held so the browser keeps it at hand for the page. */
  private warmed: { src: string; image: HTMLImageElement } | undefined;

  constructor(
    private readonly limits: ImageCacheLimits = DEFAULT_IMAGE_CACHE_LIMITS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The address to show `url` from: an object URL of the cached picture, or `url` itself. */
  load(url: string): Promise<string> {
    const known = this.memory.get(url);
    if (known) {
      this.memory.delete(url);
      this.memory.set(url, known);
      return Promise.resolve(known);
    }
    if (!this.hasDiskStores() || this.isDirect(url)) return Promise.resolve(url);
    registerWithCacheTools();
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.fetchThrough(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  /**
   * Starts bringing `url` in at once: the download goes out before the disk cache has opened
   * (its first open can take a while) while the cache is looked at in parallel; a picture found
   * there drops the download. Meant for the one picture a screen paints first; a later `load` or
   * picture view of `url` gets the same result.
   */
  preload(url: string): void {
    if (this.memory.has(url) || this.inFlight.has(url)) return;
    if (!this.hasDiskStores() || this.isDirect(url)) {
      // The browser's own cache keeps it; a download begun for the cache is of no use then.
      if (!hasEarlyPicture(url) && typeof Image === 'function') new Image().src = url;
      return;
    }
    // Downloaded before the disk cache is looked at (`fetchThrough`); maybe begun already (`early_pictures`).
    startEarlyPicture(url);
    this.load(url).then(
      (src) => this.warm(src),
      () => undefined,
    );
  }

  /**
   * Has the browser load and decode the object URL of a preloaded picture now, while the page
   * still waits for its data: the page's own picture of the same address is then complete as it
   * is put in, and paints in the page's first frame instead of a frame or two after it.
   */
  private warm(src: string): void {
    if (typeof Image !== 'function') return;
    const image = new Image();
    image.src = src;
    this.warmed = { src, image };
    image.decode?.().catch(() => undefined);
  }

  private hasDiskStores(): boolean {
    this.diskStores ??= hasDiskStores();
    return this.diskStores;
  }

  /** Whether `url` is on a host whose pictures the page cannot read (the browser loads them itself). */
  private isDirect(url: string): boolean {
    // Pictures ask this on every drawing; most runs have no such host, and parsing the address is not free.
    return this.direct.size > 0 && this.direct.has(hostOf(url));
  }

  /** The address to show `url` from when it is known without waiting (in memory, or loaded directly). */
  peek(url: string): string | undefined {
    if (!this.hasDiskStores() || this.isDirect(url)) return url;
    return this.memory.get(url);
  }

  private remember(url: string, blob: Blob): string {
    const objectUrl = URL.createObjectURL(blob);
    this.memory.set(url, objectUrl);
    while (this.memory.size > MEMORY_ENTRIES) {
      const [oldUrl, oldObject] = this.memory.entries().next().value as [string, string];
      this.memory.delete(oldUrl);
      URL.revokeObjectURL(oldObject);
      if (this.warmed?.src === oldObject) this.warmed = undefined;
    }
    return objectUrl;
  }

  /** The disk cache and what it holds for `url` (nothing when it cannot be read). */
  private async readDisk(url: string): Promise<{ cache?: Cache; hit?: Response }> {
    try {
      const cache = await this.openDisk();
      const hit = await cache.match(url);
      return { cache, hit: hit ?? undefined };
    } catch (e) {
      LogUtil.e(`图片缓存读取失败: ${String(e)}`, TAG);
      return {};
    }
  }

  private async fetchThrough(url: string): Promise<string> {
    const early = takeEarlyPicture(url);
    const disk = this.readDisk(url);
    let response: Response | undefined;
    if (early) {
      // A preloaded picture comes from whichever answers first, the disk or the network.
      const first = await Promise.race([disk.then(() => 'disk' as const), early.response.then(() => 'network' as const, () => 'disk' as const)]);
      if (first === 'network') {
        const answer = await early.response;
        if (answer.ok) response = answer;
      }
    }
    if (!response) {
      const { hit } = await disk;
      if (hit) {
        early?.drop();
        try {
          const blob = await hit.blob();
          void this.touch(url, blob.size);
          return this.remember(url, blob);
        } catch (e) {
          LogUtil.e(`图片缓存读取失败: ${String(e)}`, TAG);
        }
      }
      try {
        response = await (early?.response ?? fetch(url, { mode: 'cors', credentials: 'omit' }));
      } catch {
        // Not readable by the page (no CORS headers) or offline: let the browser load it itself.
        if (typeof navigator === 'undefined' || navigator.onLine !== false) this.direct.add(hostOf(url));
        return url;
      }
    }
    if (!response.ok) throw new ImageLoadError(`HTTP ${response.status}`);
    const blob = await response.blob();
    if (blob.type && !blob.type.startsWith('image/')) throw new ImageLoadError(`not a picture: ${blob.type}`);
    const objectUrl = this.remember(url, blob);
    // Kept on disk unless it is there already (a preloaded picture the network brought first).
    void disk.then(({ cache, hit }) => (hit ? this.touch(url, blob.size) : cache ? this.store(cache, url, blob) : undefined));
    return objectUrl;
  }

  private async store(cache: Cache, url: string, blob: Blob): Promise<void> {
    let reading: Promise<Map<string, ImageCacheEntry>> | undefined;
    try {
      const entry: ImageCacheEntry = { url, bytes: blob.size, lastUsed: this.now() };
      const db = await this.openDb();
      reading = this.readIndex();
      const index = await reading;
      const drop = planEviction(index.values(), entry, this.limits);
      if (drop.includes(url)) return;
      // The copy follows at once, so that the stores under way side by side plan with each other.
      index.set(url, entry);
      for (const old of drop) index.delete(old);
      await cache.put(url, new Response(blob, { headers: { 'Content-Type': blob.type || 'image/jpeg' } }));
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      store.put(entry);
      for (const old of drop) store.delete(old);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      await Promise.all(drop.map((old) => cache.delete(old)));
      this.touched.set(url, entry.lastUsed);
    } catch (e) {
      // What the disk holds now is not known: the next store reads the index again.
      if (reading && this.index === reading) this.index = undefined;
      LogUtil.e(`图片缓存写入失败: ${String(e)}`, TAG);
    }
  }

  private async touch(url: string, bytes: number): Promise<void> {
    const t = this.now();
    const last = this.touched.get(url);
    if (last !== undefined && t - last < TOUCH_INTERVAL_MS) return;
    this.touched.set(url, t);
    try {
      const db = await this.openDb();
      const index = await this.readIndex();
      const entry: ImageCacheEntry = { url, bytes, lastUsed: t };
      db.transaction(STORE, 'readwrite').objectStore(STORE).put(entry);
      index.set(url, entry);
    } catch (e) {
      LogUtil.e(`图片缓存索引更新失败: ${String(e)}`, TAG);
    }
  }

  private openDb(): Promise<IDBDatabase> {
    if (this.db) return this.db;
    const opening = openIndex().then(
      (db) => {
        // Someone deletes or upgrades the index (the cache tools): step aside, and read afresh next time.
        db.onversionchange = () => {
          db.close();
          if (this.db === opening) this.dropHandles();
        };
        return db;
      },
      (e: unknown) => {
        if (this.db === opening) this.db = undefined;
        throw e;
      },
    );
    this.db = opening;
    return opening;
  }

  /** The index's records by address: read once, then this cache's own copy. */
  private readIndex(): Promise<Map<string, ImageCacheEntry>> {
    if (this.index) return this.index;
    const reading = this.openDb()
      .then((db) => request(db.transaction(STORE, 'readonly').objectStore(STORE).getAll() as IDBRequest<ImageCacheEntry[]>))
      .then((entries) => new Map(entries.map((e) => [e.url, e])));
    this.index = reading;
    reading.catch(() => {
      if (this.index === reading) this.index = undefined;
    });
    return reading;
  }

  private openDisk(): Promise<Cache> {
    if (this.disk) return this.disk;
    const opening = caches.open(NetworkImageCache.CACHE_NAME);
    this.disk = opening;
    opening.catch(() => {
      if (this.disk === opening) this.disk = undefined;
    });
    return opening;
  }

  /** Lets go of the index, its copy and the bodies' cache: the next use opens and reads them afresh. */
  private dropHandles(): void {
    this.db = undefined;
    this.index = undefined;
    this.disk = undefined;
  }

  /** Drops everything: the pictures in memory, on disk and the index. */
  async clear(): Promise<boolean> {
    for (const objectUrl of this.memory.values()) URL.revokeObjectURL(objectUrl);
    this.memory.clear();
    this.warmed = undefined;
    this.touched.clear();
    this.direct.clear();
    const db = this.db;
    this.dropHandles();
    if (db) {
      try {
        (await db).close();
      } catch {
        // never opened
      }
    }
    let ok = true;
    if (typeof caches !== 'undefined') {
      try {
        await caches.delete(NetworkImageCache.CACHE_NAME);
      } catch {
        ok = false;
      }
    }
    return (await deleteIndex()) && ok;
  }

  /** Bytes the index itself holds (the bodies are counted with the other Cache Storage caches). */
  async indexSize(): Promise<number> {
    if (typeof indexedDB === 'undefined') return 0;
    const db = await this.openDb();
    const entries = await request(db.transaction(STORE, 'readonly').objectStore(STORE).getAll() as IDBRequest<ImageCacheEntry[]>);
    return entries.reduce((sum, e) => sum + e.url.length * 2 + 16, 0);
  }
}

function deleteIndex(): Promise<boolean> {
  if (typeof indexedDB === 'undefined') return Promise.resolve(true);
  return new Promise((resolve) => {
    const req = indexedDB.deleteDatabase(NetworkImageCache.DB_NAME);
    req.onsuccess = () => resolve(true);
    req.onerror = () => resolve(false);
    req.onblocked = () => resolve(false);
  });
}

export const networkImageCache = new NetworkImageCache();

keepsMemberData('picture cache', () => {
  void networkImageCache.clear().then((ok) => {
    if (!ok) LogUtil.e('图片缓存未能全部清除', TAG);
  });
});

/**
 * Registered under the name the cache tools give the index database ("IndexedDB:" + its name), so
 * it is counted once.
 */
export const networkImageCacheSource: CacheSource = {
  name: `IndexedDB:${NetworkImageCache.DB_NAME}`,
  size: () => networkImageCache.indexSize(),
  clear: () => networkImageCache.clear(),
};

let registered = false;
function registerWithCacheTools(): void {
  if (registered) return;
  registered = true;
  registerCacheSource(networkImageCacheSource);
}
