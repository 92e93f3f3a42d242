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

/**
 * Loads with `loader`; when the browser answers with the chunk's earlier failure, imports the chunk
 * again under a fresh address. Any other failure is passed on as it came.
 */
export async function loadAgain<T>(loader: () => Promise<T>, importFresh: (url: string) => Promise<unknown> = (url) => import(/* @vite-ignore */ url)): Promise<T> {
  try {
    return await loader();
  } catch (err) {
    const url = failedChunkUrl(err);
    if (!url) throw err;
    return (await importFresh(freshChunkUrl(url))) as T;
  }
}
