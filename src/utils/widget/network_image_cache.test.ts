/*
 * Runs the picture cache and its eviction planner against in-memory replacements of Cache Storage,
 * IndexedDB, `fetch` and object URLs. The first tests note the order of steps in a shared list, to
 * tell whether the disk or the network answered first; the later ones use fuller stores that keep
 * index records and bodies, so that evictions and repeated reads can be counted. A load resolves
 * before its picture is written to disk, so whatever concerns the stores is polled with
 * `vi.waitFor`. Stubs must be in place before a cache's first use, because each cache keeps its
 * first answer about which stores exist.
 */
import { LogUtil } from '@/utils/log_util';
import { NetworkImageCache, planEviction, type ImageCacheEntry, type ImageCacheLimits } from './network_image_cache';
import { hasEarlyPicture, startEarlyPicture } from './early_pictures';

const URL_A = 'https://img.example.test/banner.png';

/** Cache Storage holding `stored` (url -> bytes), noting every step in `steps`. */
function fakeDisk(steps: string[], stored: Record<string, string> = {}) {
  const cache = {
    // A new Response is built for each hit because a body can be read only once.
    match: async (url: string) => {
      steps.push('match');
      return url in stored ? new Response(stored[url], { headers: { 'Content-Type': 'image/png' } }) : undefined;
    },
    // Not reached with this fake: `store` awaits the index before it writes a body, and the
    // stubbed `indexedDB.open` returns an object whose handlers are never called, so the write
    // stays waiting there.
    put: async () => undefined,
  };
  vi.stubGlobal('caches', {
    open: async () => {
      steps.push('open');
      return cache;
    },
    delete: async () => true,
  });
  // The index is not needed here: writing it fails quietly.
  vi.stubGlobal('indexedDB', { open: () => ({}) });
  // Numbering the object URLs makes each one distinct, so equal addresses from `load` and `peek`
  // mean one and the same remembered picture.
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++n}`);
}

/** The network: answers at once, or (held) when the test lets it go. */
function fakeNetwork(steps: string[], { held = false } = {}) {
  // Kept per request, so that a test can see whether the cache aborted a download it no longer
  // needed.
  const signals: (AbortSignal | undefined)[] = [];
  let release: () => void = () => undefined;
  const fetchSpy = vi.fn(async (_url: string, init?: RequestInit) => {
    steps.push('fetch');
    signals.push(init?.signal ?? undefined);
    // The resolver exists only once a held request has started; until then `release` does nothing.
    // "fetched" is noted after this wait, so its absence proves the answer never came.
    if (held) await new Promise<void>((resolve) => (release = resolve));
    steps.push('fetched');
    return new Response('png', { headers: { 'Content-Type': 'image/png' } });
  });
  vi.stubGlobal('fetch', fetchSpy);
  // The wrapper looks `release` up when it is called. Handing out the variable itself would give
  // the caller the initial empty function.
  return { fetchSpy, signals, release: () => release() };
}

// This undoes `vi.stubGlobal` only; the `vi.spyOn` replacements on `URL` are not covered by it,
// and each fake sets them again with a fresh counter.
afterEach(() => vi.unstubAllGlobals());

test('a preloaded picture is asked for before the disk cache opens, and the view that follows uses that one download', async () => {
  const steps: string[] = [];
  fakeDisk(steps);
  const { fetchSpy } = fakeNetwork(steps);
  const cache = new NetworkImageCache();

  cache.preload(URL_A);
  // Checked without awaiting: `preload` starts the download synchronously, before `fetchThrough`
  // gets to open the disk, so "fetch" has to come ahead of "open".
  expect(steps[0]).toBe('fetch');
  // This joins the promise that `preload` left in `inFlight`, or finds the finished picture in
  // memory; either way no second request goes out.
  const src = await cache.load(URL_A);
  expect(src).toMatch(/^blob:picture-/);
  expect(cache.peek(URL_A)).toBe(src);
  expect(fetchSpy).toHaveBeenCalledTimes(1);
});

test('a download begun before the cache was there (under the launch page) is the one the cache takes: the picture is downloaded once', async () => {
  const steps: string[] = [];
  fakeDisk(steps);
  const { fetchSpy } = fakeNetwork(steps);
  startEarlyPicture(URL_A);
  // The second call for the same address must find the download under way and not start another.
  startEarlyPicture(URL_A);
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  const cache = new NetworkImageCache();
  cache.preload(URL_A);
  const src = await cache.load(URL_A);
  expect(src).toMatch(/^blob:picture-/);
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  // `fetchThrough` takes the early download over, so it can be used by one load only and nothing
  // is left waiting under that address.
  expect(hasEarlyPicture(URL_A)).toBe(false);
});

test('a preloaded picture already on disk comes from the disk when that answers first; the early download is dropped', async () => {
  const steps: string[] = [];
  fakeDisk(steps, { [URL_A]: 'stored' });
  // The held answer is never released, so the disk is sure to win the race in `fetchThrough`.
  const { signals } = fakeNetwork(steps, { held: true });
  const cache = new NetworkImageCache();

  cache.preload(URL_A);
  await expect(cache.load(URL_A)).resolves.toMatch(/^blob:picture-/);
  expect(signals).toHaveLength(1);
  expect(signals[0]?.aborted).toBe(true);
  expect(steps).not.toContain('fetched');
});

test('a preloaded picture the network brings before the disk has answered is shown at once', async () => {
  const steps: string[] = [];
  fakeDisk(steps, { [URL_A]: 'stored' });
  // the disk is slow to open: the network's answer is there first
  const slowOpen = (globalThis.caches as CacheStorage).open;
  vi.stubGlobal('caches', { open: (name: string) => new Promise((r) => setTimeout(() => r(slowOpen(name)), 50)), delete: async () => true });
  const { fetchSpy } = fakeNetwork(steps);
  const cache = new NetworkImageCache();

  cache.preload(URL_A);
  const src = await cache.load(URL_A);
  expect(src).toMatch(/^blob:picture-/);
  expect(steps).not.toContain('match'); // shown before the disk had even been looked at
  expect(fetchSpy).toHaveBeenCalledTimes(1);
});

// No disk store is stubbed here, so the test relies on its environment lacking at least one of
// Cache Storage, IndexedDB and `URL.createObjectURL`.
test('without the disk stores the browser is asked to load the picture itself', () => {
  const created: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      /**
       * Assigning `src` is what makes a browser start loading, so the setter records exactly that
       * moment.
       */
      set src(value: string) {
        created.push(value);
      }
    },
  );
  const fetchSpy = vi.fn();
  vi.stubGlobal('fetch', fetchSpy);
  new NetworkImageCache().preload(URL_A);
  expect(created).toEqual([URL_A]);
  expect(fetchSpy).not.toHaveBeenCalled();
});

test('a preloaded picture is decoded ahead from its object URL, so the picture the page puts in is complete at once', async () => {
  const steps: string[] = [];
  fakeDisk(steps);
  fakeNetwork(steps);
  const decoded: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      src = '';
      decode() {
        // Reads `src` at the time of the call, so the expected address appears only if `warm` set
        // it before decoding.
        decoded.push(this.src);
        // A promise is needed because `warm` attaches a `catch` to whatever `decode` returns.
        return Promise.resolve();
      }
    },
  );
  const cache = new NetworkImageCache();

  cache.preload(URL_A);
  const src = await cache.load(URL_A);
  await vi.waitFor(() => expect(decoded).toEqual([src]));
});

test('a host the page cannot read from is then loaded directly, and only that host', async () => {
  const steps: string[] = [];
  fakeDisk(steps);
  const fetchSpy = vi.fn(async (url: string) => {
    // `fetch` rejects with a TypeError when the browser refuses a cross-origin read; the cache
    // takes this as a sign to remember the host as direct.
    if (url.startsWith('https://nocors.example.test/')) throw new TypeError('Failed to fetch');
    return new Response('png', { headers: { 'Content-Type': 'image/png' } });
  });
  vi.stubGlobal('fetch', fetchSpy);
  const cache = new NetworkImageCache();

  expect(await cache.load('https://nocors.example.test/a.png')).toBe('https://nocors.example.test/a.png');
  // b.png was never asked for: the answer comes from the host remembered after a.png failed, which
  // is also why the next load sends no request.
  expect(cache.peek('https://nocors.example.test/b.png')).toBe('https://nocors.example.test/b.png');
  expect(await cache.load('https://nocors.example.test/b.png')).toBe('https://nocors.example.test/b.png');
  expect(fetchSpy).toHaveBeenCalledTimes(1);

  expect(cache.peek(URL_A)).toBeUndefined();
  expect(await cache.load(URL_A)).toMatch(/^blob:picture-/);
  expect(fetchSpy).toHaveBeenCalledTimes(2);
});

test("a sign-out drops the member's pictures: in memory, in Cache Storage and the index", async () => {
  const steps: string[] = [];
  fakeDisk(steps);
  fakeNetwork(steps);
  const deleted: string[] = [];
  // The spread keeps the `open` of `fakeDisk`, so the load below still finds a cache; only
  // `delete` is replaced, to note the name.
  vi.stubGlobal('caches', { ...(globalThis as unknown as { caches: object }).caches, delete: async (name: string) => (deleted.push(`cache ${name}`), true) });
  vi.stubGlobal('indexedDB', {
    // The index cannot be opened here: its writes fail.
    open: () => {
      const req = { error: new Error('no index') } as { onerror?: () => void };
      // Answers in a later task, because the caller sets its handlers only after `open` has
      // returned.
      setTimeout(() => req.onerror?.());
      return req;
    },
    deleteDatabase: (name: string) => {
      deleted.push(`index ${name}`);
      const req = {} as { onsuccess?: () => void };
      setTimeout(() => req.onsuccess?.());
      return req;
    },
  });
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  // The shared instance is needed here, as it is the one whose `clear` is registered for sign-out.
  // It was built at import, but it looks for the stores at its first use and so sees the stubs.
  const { networkImageCache } = await import('./network_image_cache');
  const { Session } = await import('@/utils/tool/session');
  const src = await networkImageCache.load(URL_A);
  expect(networkImageCache.peek(URL_A)).toBe(src);

  await Session.signOut();

  // The sign-out callback starts `clear` without handing back its promise, so the deletions may
  // end later. Their order is fixed: `clear` awaits the bodies' deletion before it deletes the
  // index.
  await vi.waitFor(() => expect(deleted).toEqual(['cache cache_network_images', 'index cache_network_images_index']));
  expect(networkImageCache.peek(URL_A)).toBeUndefined();
  expect(revoke).toHaveBeenCalledWith(src);
});

// Each row gives a name, the index, the incoming picture, the limits and the addresses to drop. In
// the second row the total is 10 + 10 + 10 + 15 = 45 against 30: dropping "old" leaves 35,
// dropping "mid" leaves 25, and "new" stays. In the fourth, the 50 bytes recorded for "a" are
// skipped, so 10 + 5 = 15 just fits.
test.each<[string, ImageCacheEntry[], ImageCacheEntry, ImageCacheLimits, string[]]>([
  ['everything fits', [{ url: 'a', bytes: 10, lastUsed: 1 }], { url: 'b', bytes: 10, lastUsed: 9 }, { maxBytes: 20, maxEntries: 2 }, []],
  [
    'the least recently used go first, until the bytes fit',
    [{ url: 'new', bytes: 10, lastUsed: 5 }, { url: 'old', bytes: 10, lastUsed: 1 }, { url: 'mid', bytes: 10, lastUsed: 3 }],
    { url: 'in', bytes: 15, lastUsed: 9 },
    { maxBytes: 30, maxEntries: 10 },
    ['old', 'mid'],
  ],
  ['the count is capped too', [{ url: 'b', bytes: 1, lastUsed: 2 }, { url: 'a', bytes: 1, lastUsed: 1 }], { url: 'c', bytes: 1, lastUsed: 9 }, { maxBytes: 99, maxEntries: 2 }, ['a']],
  ['the incoming picture counts once, whatever the index held of it', [{ url: 'a', bytes: 50, lastUsed: 1 }, { url: 'b', bytes: 5, lastUsed: 2 }], { url: 'a', bytes: 10, lastUsed: 9 }, { maxBytes: 15, maxEntries: 2 }, []],
  ['a picture bigger than the cap is not kept', [{ url: 'a', bytes: 1, lastUsed: 1 }], { url: 'big', bytes: 21, lastUsed: 9 }, { maxBytes: 20, maxEntries: 9 }, ['big']],
])('eviction: %s', (_name, entries, incoming, limits, drop) => {
  expect(planEviction(entries, incoming, limits)).toEqual(drop);
});

/**
 * The two stores as the cache uses them, in memory: Cache Storage with its one cache of bodies, and
 * IndexedDB with the index's one store. Like the browser's, every request answers in a later task
 * and a transaction completes after its requests; deleting the database tells the open connections
 * (`onversionchange`). Counts what the cache must do only once: opening the bodies' cache and
 * reading the whole index.
 */
function fakeStores(seed: ImageCacheEntry[] = [], bodies: Record<string, string> = {}) {
  const records = new Map(seed.map((e) => [e.url, e]));
  // Bodies are seeded apart from the index, so a test can have records without a stored body.
  const stored = new Map(Object.entries(bodies));
  const counts = { cacheOpens: 0, getAll: 0, puts: 0 };
  let failPut = false;
  const later = (run: () => void) => setTimeout(run, 0);
  type Req = { result?: unknown; error: unknown; onsuccess?: () => void; onerror?: () => void };
  const connections: { closed: boolean; onversionchange?: (() => void) | null }[] = [];

  const cache = {
    match: async (url: string) => (stored.has(url) ? new Response(stored.get(url), { headers: { 'Content-Type': 'image/png' } }) : undefined),
    put: async (url: string, response: Response) => {
      counts.puts++;
      if (failPut) {
        // Reset before throwing, so that just one write fails; that attempt is still counted in
        // `puts`.
        failPut = false;
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      }
      stored.set(url, await response.text());
    },
    delete: async (url: string) => stored.delete(url),
  };
  vi.stubGlobal('caches', {
    open: async () => {
      counts.cacheOpens++;
      return cache;
    },
    delete: async () => {
      stored.clear();
      return true;
    },
  });

  function connect() {
    const db = {
      version: 1,
      closed: false,
      onversionchange: null as (() => void) | null,
      objectStoreNames: { contains: (name: string) => name === 'entries' },
      close: () => void (db.closed = true),
      transaction: (_store: string, mode: IDBTransactionMode) => {
        // A cache that went on using its old connection after a clear or a deletion would fail
        // here.
        if (db.closed) throw new DOMException('The database connection is closing.', 'InvalidStateError');
        const tx = { oncomplete: null as (() => void) | null, onerror: null as (() => void) | null, error: null, objectStore: () => store };
        let pending = 0;
        const ask = (work: () => unknown): Req => {
          pending++;
          const req: Req = { error: null };
          later(() => {
            req.result = work();
            req.onsuccess?.();
            // `onsuccess` runs before the count goes down, so a request made inside it keeps the
            // transaction open. Completion comes in a further task, after the last request has
            // answered.
            if (--pending === 0) later(() => tx.oncomplete?.());
          });
          return req;
        };
        const writable = () => {
          if (mode !== 'readwrite') throw new DOMException('The transaction is read-only.', 'ReadOnlyError');
        };
        const store = {
          getAll: () =>
            ask(() => {
              counts.getAll++;
              // Copies are handed out, and `put` copies too, so the cache's own map can never
              // change these records by sharing objects with them.
              return [...records.values()].map((e) => ({ ...e }));
            }),
          put: (entry: ImageCacheEntry) => (writable(), ask(() => void records.set(entry.url, { ...entry }))),
          delete: (url: string) => (writable(), ask(() => void records.delete(url))),
        };
        return tx;
      },
    };
    connections.push(db);
    return db;
  }
  const idb = {
    open: () => {
      const req: Req = { error: null };
      later(() => {
        req.result = connect();
        req.onsuccess?.();
      });
      return req;
    },
    deleteDatabase: () => {
      const req: Req = { error: null };
      // Open connections are told first, which makes the cache close its own and let go of its
      // handles; the records go in a later task.
      for (const db of connections) if (!db.closed) db.onversionchange?.();
      later(() => {
        records.clear();
        req.onsuccess?.();
      });
      return req;
    },
  };
  vi.stubGlobal('indexedDB', idb);
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', async (url: string) => new Response(`picture of ${url}`, { headers: { 'Content-Type': 'image/png' } }));
  return { records, stored, counts, idb, failNextPut: () => void (failPut = true) };
}

const picture = (name: string) => `https://img.example.test/${name}.png`;

/** A clock that moves on a second at every reading. */
function ticking(start: number) {
  // The first reading is `start` + 1000, so a clock started at 10000 stamps the first stored
  // picture 11000.
  let t = start;
  return () => (t += 1000);
}

/** Loads `name` and waits until the cache has written it to the index. */
async function loadStored(cache: NetworkImageCache, stores: ReturnType<typeof fakeStores>, name: string) {
  await cache.load(picture(name));
  // The record appears before the transaction completes and before evicted bodies are deleted, so
  // tests must still wait for the bodies.
  await vi.waitFor(() => expect(stores.records.has(picture(name))).toBe(true));
}

const keys = (map: Map<string, unknown>) => [...map.keys()].sort();

test('pictures stored one after another read the index once, and drop the least recently used of the index and of the stores since', async () => {
  const stores = fakeStores([
    { url: picture('old'), bytes: 9, lastUsed: 1 },
    { url: picture('recent'), bytes: 9, lastUsed: 50_000 },
  ]);
  // With room for four, "a" to "d" are stamped 11000 to 14000. Storing "c" makes five and drops
  // "old" (1); storing "d" makes five again and drops "a" (11000), while "recent" (50000) stays.
  const cache = new NetworkImageCache({ maxBytes: 10_000, maxEntries: 4 }, ticking(10_000));

  for (const name of ['a', 'b', 'c', 'd']) await loadStored(cache, stores, name);

  await vi.waitFor(() => expect(keys(stores.stored)).toEqual([picture('b'), picture('c'), picture('d')]));
  expect(keys(stores.records)).toEqual([picture('b'), picture('c'), picture('d'), picture('recent')]);
  expect(stores.counts).toMatchObject({ getAll: 1, cacheOpens: 1 });
});

test('sixty pictures stored at once read the index once and keep to the cap', async () => {
  const stores = fakeStores();
  const cache = new NetworkImageCache({ maxBytes: 1_000_000, maxEntries: 50 }, ticking(0));
  const names = Array.from({ length: 60 }, (_, i) => `p${i}`);

  await Promise.all(names.map((name) => cache.load(picture(name))));
  // All 60 bodies are written, even those evicted later: stores 51 to 60 each drop one. This works
  // because each store updates the shared copy right after planning, with no wait in between.
  await vi.waitFor(() => expect([stores.counts.puts, stores.stored.size, stores.records.size]).toEqual([60, 50, 50]));

  expect(keys(stores.stored)).toEqual(keys(stores.records));
  const kept = [...stores.records.values()].map((e) => e.lastUsed);
  const dropped = names.map(picture).filter((url) => !stores.records.has(url));
  expect(dropped).toHaveLength(10);
  // The clock read 1000, 2000, ... 60000 as the pictures came: the ten first are gone.
  expect(Math.min(...kept)).toBe(11_000);
  expect(stores.counts).toMatchObject({ getAll: 1, cacheOpens: 1 });
});

test('a picture found on disk moves up in the copy too, so the eviction passes it over', async () => {
  const stores = fakeStores(
    [
      { url: picture('seen'), bytes: 9, lastUsed: 1 },
      { url: picture('other'), bytes: 9, lastUsed: 2 },
    ],
    { [picture('seen')]: 'stored' },
  );
  // Loading "seen" restamps it from 1 to 11000. When "b" makes four entries against three, "other"
  // (2) is the oldest and goes; without the restamp it would have been "seen".
  const cache = new NetworkImageCache({ maxBytes: 10_000, maxEntries: 3 }, ticking(10_000));

  await cache.load(picture('seen'));
  await vi.waitFor(() => expect(stores.records.get(picture('seen'))?.lastUsed).toBe(11_000));
  await loadStored(cache, stores, 'a');
  await loadStored(cache, stores, 'b');

  expect(keys(stores.records)).toEqual([picture('a'), picture('b'), picture('seen')]);
  expect(stores.counts.getAll).toBe(1);
});

test.each([
  ['a clear', (cache: NetworkImageCache) => cache.clear()],
  ['the index deleted by someone else', (_cache: NetworkImageCache, stores: ReturnType<typeof fakeStores>) => stores.idb.deleteDatabase()],
])('after %s the index is read and the bodies opened afresh', async (_name, drop) => {
  const stores = fakeStores();
  const cache = new NetworkImageCache({ maxBytes: 10_000, maxEntries: 10 }, ticking(0));
  await loadStored(cache, stores, 'a');
  await loadStored(cache, stores, 'b');
  expect(stores.counts).toMatchObject({ getAll: 1, cacheOpens: 1 });

  await drop(cache, stores);
  // The wait matters for the second case: `deleteDatabase` returns a request and not a promise, so
  // awaiting it does not wait for the deletion.
  await vi.waitFor(() => expect(stores.records.size).toBe(0));
  await loadStored(cache, stores, 'c');

  expect(stores.counts).toMatchObject({ getAll: 2, cacheOpens: 2 });
  // Had the old copy of the index survived, it would still list "a" and "b" and the second read
  // would not happen.
  expect(keys(stores.records)).toEqual([picture('c')]);
});

test('a failed write is logged, and the next store reads the index again', async () => {
  const stores = fakeStores();
  const logged = vi.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  const cache = new NetworkImageCache({ maxBytes: 10_000, maxEntries: 10 }, ticking(0));
  await loadStored(cache, stores, 'a');

  stores.failNextPut();
  // The load itself succeeds, because the disk write runs after the picture has been handed out.
  await cache.load(picture('b'));
  await vi.waitFor(() => expect(logged).toHaveBeenCalledWith(expect.stringContaining('图片缓存写入失败'), 'network_image_cache'));
  // The body is written before the index transaction starts, so a failed body leaves no record
  // behind.
  expect(stores.records.has(picture('b'))).toBe(false);

  await loadStored(cache, stores, 'c');
  // The in-memory copy had already taken in "b" when its write failed, so it is thrown away;
  // storing "c" causes the second read.
  expect(stores.counts.getAll).toBe(2);
  expect(keys(stores.records)).toEqual([picture('a'), picture('c')]);
});
