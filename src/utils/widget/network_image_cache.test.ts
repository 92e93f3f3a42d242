import { NetworkImageCache } from './network_image_cache';

const URL_A = 'https://img.example.test/banner.png';

/** Cache Storage holding `stored` (url -> bytes), noting every step in `steps`. */
function fakeDisk(steps: string[], stored: Record<string, string> = {}) {
  const cache = {
    match: async (url: string) => {
      steps.push('match');
      return url in stored ? new Response(stored[url], { headers: { 'Content-Type': 'image/png' } }) : undefined;
    },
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
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++n}`);
}

/** The network: answers at once, or (held) when the test lets it go. */
function fakeNetwork(steps: string[], { held = false } = {}) {
  const signals: (AbortSignal | undefined)[] = [];
  let release: () => void = () => undefined;
  const fetchSpy = vi.fn(async (_url: string, init?: RequestInit) => {
    steps.push('fetch');
    signals.push(init?.signal ?? undefined);
    if (held) await new Promise<void>((resolve) => (release = resolve));
    steps.push('fetched');
    return new Response('png', { headers: { 'Content-Type': 'image/png' } });
  });
  vi.stubGlobal('fetch', fetchSpy);
  return { fetchSpy, signals, release: () => release() };
}

afterEach(() => vi.unstubAllGlobals());

test('a preloaded picture is asked for before the disk cache opens, and the view that follows uses that one download', async () => {
  const steps: string[] = [];
  fakeDisk(steps);
  const { fetchSpy } = fakeNetwork(steps);
  const cache = new NetworkImageCache();

  cache.preload(URL_A);
  expect(steps[0]).toBe('fetch');
  const src = await cache.load(URL_A);
  expect(src).toMatch(/^blob:picture-/);
  expect(cache.peek(URL_A)).toBe(src);
  expect(fetchSpy).toHaveBeenCalledTimes(1);
});

test('a preloaded picture already on disk comes from the disk when that answers first; the early download is dropped', async () => {
  const steps: string[] = [];
  fakeDisk(steps, { [URL_A]: 'stored' });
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

test('without the disk stores the browser is asked to load the picture itself', () => {
  const created: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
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
        decoded.push(this.src);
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
    if (url.startsWith('https://nocors.example.test/')) throw new TypeError('Failed to fetch');
    return new Response('png', { headers: { 'Content-Type': 'image/png' } });
  });
  vi.stubGlobal('fetch', fetchSpy);
  const cache = new NetworkImageCache();

  expect(await cache.load('https://nocors.example.test/a.png')).toBe('https://nocors.example.test/a.png');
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
  vi.stubGlobal('caches', { ...(globalThis as unknown as { caches: object }).caches, delete: async (name: string) => (deleted.push(`cache ${name}`), true) });
  vi.stubGlobal('indexedDB', {
    // The index cannot be opened here: its writes fail.
    open: () => {
      const req = { error: new Error('no index') } as { onerror?: () => void };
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
  const { networkImageCache } = await import('./network_image_cache');
  const { Session } = await import('@/utils/tool/session');
  const src = await networkImageCache.load(URL_A);
  expect(networkImageCache.peek(URL_A)).toBe(src);

  await Session.signOut();

  await vi.waitFor(() => expect(deleted).toEqual(['cache cache_network_images', 'index cache_network_images_index']));
  expect(networkImageCache.peek(URL_A)).toBeUndefined();
  expect(revoke).toHaveBeenCalledWith(src);
});
