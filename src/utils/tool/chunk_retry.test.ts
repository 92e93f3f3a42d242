/*
 * Checks how a failed dynamic import is recognised, imported again under a changed address and
 * mapped as the first load would be. The loaders reject with browser-style messages, and a mock
 * importer handed to `loadAgain` takes the place of the real `import()`, so no chunk is
 * downloaded. The retry counter in the tested module is shared by these tests and is not reset,
 * which is why they compare addresses with each other or look at the path instead of expecting a
 * fixed `retry` number.
 */
import { describe, expect, test, vi } from 'vitest';
import { chunkThrough, failedChunkUrl, loadAgain, mappedChunk, namedExport } from './chunk_retry';

/**
 * Addresses must be on the test page's own origin, because `failedChunkUrl` answers undefined for
 * any other.
 */
const own = (path: string) => new URL(path, window.location.href).href;

describe('failedChunkUrl', () => {
  // The two browser wordings differ only before "dynamically imported module:", the part the
  // pattern looks for. The value 42 is neither an Error nor a string, so it offers no message to
  // match.
  test.each([
    { name: 'Chromium', err: new TypeError(`Failed to fetch dynamically imported module: ${own('/assets/page-A1.js')}`), url: own('/assets/page-A1.js') },
    { name: 'Firefox', err: new TypeError(`error loading dynamically imported module: ${own('/assets/page-A1.js')}`), url: own('/assets/page-A1.js') },
    { name: 'another origin', err: new TypeError('Failed to fetch dynamically imported module: https://cdn.example.test/x.js'), url: undefined },
    { name: 'no address', err: new TypeError('Importing a module script failed.'), url: undefined },
    { name: 'a page that threw', err: new TypeError("Cannot read properties of undefined (reading 'data')"), url: undefined },
    { name: 'not an error', err: 42, url: undefined },
  ])('$name', ({ err, url }) => {
    expect(failedChunkUrl(err)).toBe(url);
  });
});

describe('loadAgain', () => {
  test('a chunk the browser keeps failed is imported under a fresh address each time', async () => {
    const chunk = own('/assets/page-A1.js');
    const loader = vi.fn(() => Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${chunk}`)));
    const fresh = vi.fn((url: string) => Promise.resolve({ default: url }));
    const first = await loadAgain(loader, fresh);
    const second = await loadAgain(loader, fresh);
    expect(fresh).toHaveBeenCalledTimes(2);
    // The mock answers with the address it was called with, so each result can be tied to its own
    // call.
    const [a, b] = fresh.mock.calls.map(([u]) => new URL(u));
    expect(a.pathname).toBe('/assets/page-A1.js');
    expect(a.searchParams.get('retry')).not.toBe(b.searchParams.get('retry'));
    expect(first).toEqual({ default: a.href });
    expect(second).toEqual({ default: b.href });
  });

  // A fresh import needs a message that names a chunk of this origin: "boom" names no address and
  // the other names a foreign one. `rejects.toBe` checks that the very same error object comes
  // out, not a wrapped copy.
  test('a loader that works is used as it is; other failures pass on untouched', async () => {
    const fresh = vi.fn();
    await expect(loadAgain(() => Promise.resolve('page'), fresh)).resolves.toBe('page');
    const thrown = new Error('boom');
    await expect(loadAgain(() => Promise.reject(thrown), fresh)).rejects.toBe(thrown);
    await expect(loadAgain(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: https://cdn.example.test/x.js')), fresh)).rejects.toThrow('cdn.example.test');
    expect(fresh).not.toHaveBeenCalled();
  });
});

describe('a loader that maps its module', () => {
  const chunk = own('/assets/x_page-A1.js');
  const failed = () => new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
  function XPage() {
    return null;
  }
  // A second component, so that identity shows whether the first module or the freshly imported
  // one was mapped.
  function FreshXPage() {
    return null;
  }

  /** An import the browser keeps failed, whose fresh address answers the module `{ XPage }` as it is. */
  function keptFailed() {
    const load = vi.fn(() => Promise.reject<{ XPage: typeof XPage }>(failed()));
    const fresh = vi.fn((url: string) => Promise.resolve({ XPage: FreshXPage, url }));
    return { load, fresh };
  }

  // In the last row the retry passes through two layers: `chunkThrough` picks the loader again,
  // and `loadAgain` then finds that loader's own `again`.
  test.each([
    { name: 'namedExport', make: (load: () => Promise<{ XPage: typeof XPage }>) => namedExport(load, 'XPage') },
    { name: 'mappedChunk', make: (load: () => Promise<{ XPage: typeof XPage }>) => mappedChunk(load, (m) => ({ default: m.XPage })) },
    { name: 'chunkThrough', make: (load: () => Promise<{ XPage: typeof XPage }>) => chunkThrough(() => Promise.resolve(namedExport(load, 'XPage'))) },
  ])('$name: a retry maps the module imported afresh as the first load would', async ({ make }) => {
    const { load, fresh } = keptFailed();
    const loader = make(load);
    // Called directly, a mapping loader only rejects. The retry lives in `again`, which
    // `loadAgain` calls.
    await expect(loader()).rejects.toThrow(chunk);
    await expect(loadAgain(loader, fresh)).resolves.toEqual({ default: FreshXPage });
    expect(new URL(fresh.mock.calls[0][0]).pathname).toBe('/assets/x_page-A1.js');
    // The browser is asked first: a chunk it now answers is not imported again.
    load.mockResolvedValueOnce({ XPage });
    await expect(loadAgain(loader, fresh)).resolves.toEqual({ default: XPage });
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  test('what the mapping does with the module runs for the fresh module too', async () => {
    const { load, fresh } = keptFailed();
    const seen: unknown[] = [];
    const loader = mappedChunk(load, (m) => {
      seen.push(m);
      return m.XPage;
    });
    await expect(loadAgain(loader, fresh)).resolves.toBe(FreshXPage);
    // One entry only: the rejected first load never reaches the mapping.
    expect(seen).toEqual([expect.objectContaining({ XPage: FreshXPage })]);
  });

  test('a mapping loader passes other failures on untouched, and a fresh import that fails too', async () => {
    const thrown = new Error('boom');
    const fresh = vi.fn(() => Promise.reject(failed()));
    await expect(loadAgain(namedExport(() => Promise.reject<{ XPage: typeof XPage }>(thrown), 'XPage'), fresh)).rejects.toBe(thrown);
    expect(fresh).not.toHaveBeenCalled();
    // This failure names the chunk, so `fresh` is called once, and its own rejection is what the
    // caller gets.
    await expect(loadAgain(namedExport(() => Promise.reject<{ XPage: typeof XPage }>(failed()), 'XPage'), fresh)).rejects.toThrow(chunk);
    // A table of loaders that fails to load is its own failure; no module of another chunk stands in.
    const table = chunkThrough<{ default: typeof XPage }>(() => Promise.reject(thrown));
    // The table fails before there is a loader to retry, so the count stays at the one call made
    // above.
    await expect(loadAgain(table, fresh)).rejects.toBe(thrown);
    expect(fresh).toHaveBeenCalledTimes(1);
  });
});
