/**
 * A code chunk whose download failed stays failed in the browser's module map: importing the same
 * address again rejects at once, without asking the network. A retry therefore imports the address
 * the failure names with a query of its own, which the browser fetches anew. Only chunks of the
 * app's own origin are asked for again.
 */

const FAILED_CHUNK = /dynamically imported module:?\s+(\S+)/i;

/** The address of the app's own chunk a failed dynamic import names, if it names one. */
export function failedChunkUrl(err: unknown): string | undefined {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  const found = FAILED_CHUNK.exec(message);
  if (!found) return undefined;
  try {
    const url = new URL(found[1], window.location.href);
    return url.origin === window.location.origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}

let retries = 0;

/** The chunk's address with a query of this retry's own, so the browser does not answer from its failure. */
export function freshChunkUrl(url: string): string {
  retries += 1;
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(retries));
  return fresh.href;
}

/** Imports a chunk's module from an address of its own (a fresh address of a failed chunk). */
export type ImportFresh = (url: string) => Promise<unknown>;

const importByUrl: ImportFresh = (url) => import(/* @vite-ignore */ url);

/**
 * Loads a chunk's module, or what its callers take of it. A loader that maps the module (a named
 * export, a page with what it starts) says how to load again (`again`), so that a retry maps the
 * module imported under a fresh address the same way: a plain loader's retry gives that module as
 * it is. Build mapping loaders with `namedExport`, `mappedChunk` or `chunkThrough`.
 */
export interface ChunkLoader<T> {
  (): Promise<T>;
  /** Loads again after a failed load, importing a failed chunk under a fresh address. */
  readonly again?: (importFresh: ImportFresh) => Promise<T>;
}

/**
 * Loads with `loader`; when the browser answers with the chunk's earlier failure, imports the chunk
 * again under a fresh address (and maps it as `loader` maps its module). Any other failure is
 * passed on as it came.
 */
export async function loadAgain<T>(loader: ChunkLoader<T>, importFresh: ImportFresh = importByUrl): Promise<T> {
  if (loader.again) return loader.again(importFresh);
  try {
    return await loader();
  } catch (err) {
    const url = failedChunkUrl(err);
    if (!url) throw err;
    return (await importFresh(freshChunkUrl(url))) as T;
  }
}

/** What `load` loads, mapped by `map` (a retry's module as well): `mappedChunk(() => import('./x'), (m) => m.X)`. */
export function mappedChunk<M, T>(load: ChunkLoader<M>, map: (module: M) => T | Promise<T>): ChunkLoader<T> {
  return Object.assign(() => load().then(map), {
    again: (importFresh: ImportFresh) => loadAgain(load, importFresh).then(map),
  });
}

/** The module's export `name` as the default of a page's module: `namedExport(() => import('./x_page'), 'XPage')`. */
export function namedExport<M, K extends keyof M>(load: ChunkLoader<M>, name: K): ChunkLoader<{ default: M[K] }> {
  return mappedChunk(load, (module) => ({ default: module[name] }));
}

/**
 * The loader `pick` gives (a loader of a table that comes in a chunk of its own), loaded: a retry
 * picks it again and loads it again.
 */
export function chunkThrough<T>(pick: () => Promise<ChunkLoader<T>>): ChunkLoader<T> {
  return Object.assign(async () => (await pick())(), {
    again: async (importFresh: ImportFresh) => loadAgain(await pick(), importFresh),
  });
}
