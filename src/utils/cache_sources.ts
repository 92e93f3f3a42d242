/**
 * The caches that register themselves with the settings page's cache size and clearing
 * (`cache_utils.ts`): the network-image cache registers as the first screen loads, without the
 * code that measures and clears them.
 */

/** A cache the settings page measures and empties. */
export interface CacheSource {
  /** For the log. */
  readonly name: string;
  /** What the cache holds now, in bytes. */
  size(): Promise<number>;
  /** Deletes everything it can; answers whether everything could be deleted. */
  clear(): Promise<boolean>;
}

const registered = new Set<CacheSource>();

/** Adds a cache to what `loadCache` measures and `clearCache` empties; returns the removal. */
export function registerCacheSource(source: CacheSource): () => void {
  registered.add(source);
  return () => registered.delete(source);
}

/** The caches registered now. */
export function registeredCacheSources(): CacheSource[] {
  return [...registered];
}
