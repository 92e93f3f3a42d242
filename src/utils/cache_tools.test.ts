import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { temporaryDirectory } from '@/platform/temp_directory';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { LogUtil } from './log_util';
import { clearCache, loadCache, registerCacheSource, renderSize, type CacheSource } from './cache_utils';
import { LocalDao } from './local_dao';

describe('renderSize', () => {
  const K = 1024;
  // A size moves to the next unit only above 1024, so 1024 stays in B and 1025 becomes 1.00K. 1152
  // / 1024 is 1.125, which shows that a half rounds up.
  test.each([
    [0, '0.00B'],
    [1023, '1023.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1152, '1.13K'],
    [1536, '1.50K'],
    [K * K, '1024.00K'],
    [K * K + 1, '1.00M'],
    [5 * K * K, '5.00M'],
    [K * K * K, '1024.00M'],
    [K * K * K + 1, '1.00G'],
    [K * K * K * K, '1024.00G'],
  ])('%i bytes → %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });

  test('beyond 1024 G there is no text', () => {
    expect(() => renderSize(1024 ** 4 + 1)).toThrow();
  });
});

/**
 * A cache whose clearing succeeds, leaves 10 bytes and answers false, or throws with its bytes
 * untouched.
 */
class FakeCache implements CacheSource {
  constructor(
    readonly name: string,
    public bytes: number,
    private readonly failOnClear: 'no' | 'partly' | 'throws' = 'no',
  ) {}
  async size() {
    return this.bytes;
  }
  async clear() {
    if (this.failOnClear === 'throws') throw new Error('disk busy');
    if (this.failOnClear === 'partly') {
      this.bytes = 10;
      return false;
    }
    this.bytes = 0;
    return true;
  }
}

describe('loadCache and clearCache', () => {
  const removals: Array<() => void> = [];
  // `splice(0)` empties the list as it hands the removals over, so none runs again after a later
  // test.
  afterEach(() => removals.splice(0).forEach((r) => r()));
  function register(...sources: CacheSource[]) {
    for (const s of sources) removals.push(registerCacheSource(s));
  }

  test('with no caches the size is "0.00B"', async () => {
    await expect(loadCache()).resolves.toBe('0.00B');
  });

  test('adds up every cache and logs the total as a real number', async () => {
    LogUtil.debug = true;
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    try {
      register(new FakeCache('images', 1024), new FakeCache('pages', 1024));
      await expect(loadCache()).resolves.toBe('2.00K');
      // The log shows the sum in bytes with a decimal, 1024 + 1024 = 2048.0, while the answer is
      // the text in units.
      expect(info.mock.calls.map((c) => String(c[0])).some((l) => l.includes('临时目录大小: 2048.0'))).toBe(true);
    } finally {
      LogUtil.debug = false;
    }
  });

  test('a cache that cannot be measured counts 0; a size beyond the units gives no text', async () => {
    // The rejected measurement adds nothing: 1025 bytes alone give 1.00K. With the huge cache
    // added the total passes 1024 G, and `loadCache` answers undefined instead of passing on the
    // error of `renderSize`.
    register(new FakeCache('ok', 1025), { name: 'broken', size: () => Promise.reject(new Error('gone')), clear: async () => true });
    await expect(loadCache()).resolves.toBe('1.00K');
    register(new FakeCache('huge', 1024 ** 4 + 1));
    await expect(loadCache()).resolves.toBeUndefined();
  });

  // The last column is what the images cache still holds, since the other one is emptied each
  // time: 0, 10, or the full 5000 bytes, which is 4.88K.
  test.each([
    ['everything deleted', 'no', '清除缓存成功', '0.00B'],
    ['an entry left behind', 'partly', '清除缓存失败', '10.00B'],
    ['a cache that fails', 'throws', '清除缓存失败', '4.88K'],
  ] as const)('clearCache with %s says %s and answers the size measured again', async (_n, mode, toast, after) => {
    const toasts = new RecordingToast();
    toastPort.set(toasts);
    const other = new FakeCache('pages', 4096);
    register(new FakeCache('images', 5000, mode), other);
    await expect(clearCache()).resolves.toBe(after);
    // One toast for the whole clearing, not one for each cache.
    expect(toasts.texts).toEqual([toast]);
    expect(other.bytes).toBe(0); // one failing cache does not keep the others
  });
});

test('the temporary directory of pictures waiting for upload counts as a cache, and goes with it', async () => {
  toastPort.set(new RecordingToast());
  // 1536 bytes are 1.5 × 1024, hence 1.50K below.
  temporaryDirectory.write('tmp/img_1.jpg', new File([new Uint8Array(1536)], 'img_1.jpg', { type: 'image/jpeg' }));
  await expect(loadCache()).resolves.toBe('1.50K');
  await expect(clearCache()).resolves.toBe('0.00B');
  expect(temporaryDirectory.read('tmp/img_1.jpg')).toBeUndefined();
});

test('Cache Storage is measured by its responses and emptied by deleting its caches', async () => {
  // One byte for each letter: 1000 + 500 + 548 = 2048 bytes over two caches, hence 2.00K.
  const stored = new Map<string, Map<string, string>>([
    ['pages-v1', new Map([['/a', 'x'.repeat(1000)], ['/b', 'y'.repeat(500)]])],
    ['api', new Map([['/c', 'z'.repeat(548)]])],
  ]);
  const fake = {
    keys: async () => [...stored.keys()],
    open: async (name: string) => ({
      keys: async () => [...(stored.get(name)?.keys() ?? [])].map((u) => new Request(`http://localhost${u}`)),
      match: async (r: Request) => {
        const body = stored.get(name)?.get(new URL(r.url).pathname);
        // A new response for each match, because a response's body can be read only once.
        return body === undefined ? undefined : new Response(body);
      },
    }),
    delete: async (name: string) => stored.delete(name),
  };
  vi.stubGlobal('caches', fake);
  try {
    toastPort.set(new RecordingToast());
    await expect(loadCache()).resolves.toBe('2.00K');
    await expect(clearCache()).resolves.toBe('0.00B');
    expect(stored.size).toBe(0);
  } finally {
    // Takes the fake off even when a check fails, so that later tests do not measure it.
    vi.unstubAllGlobals();
  }
});

describe('mall search history', () => {
  test('missing gives an empty list; a saved list comes back as given, also after a restart', async () => {
    const storage = new MemoryPreferences();
    preferencesPort.set(storage);
    await expect(LocalDao.getMallSearchHistory()).resolves.toEqual([]);
    // The repeated word is on purpose: the list must come back in its order and with its
    // duplicates.
    await expect(LocalDao.saveMallSearchHistory(['大米', '牛奶', '大米'])).resolves.toBe(true);

    // a new run: the same storage, a fresh store loaded from it
    preferencesPort.set(new MemoryPreferences(Object.fromEntries(storage.data)));
    await expect(LocalDao.getMallSearchHistory()).resolves.toEqual(['大米', '牛奶', '大米']);

    await LocalDao.saveMallSearchHistory([]);
    await expect(LocalDao.getMallSearchHistory()).resolves.toEqual([]);
  });

  test('no list is refused; another kind of value under the key fails the read', async () => {
    // Valid JSON, but a single text where a list belongs, so the read rejects instead of answering
    // an empty list.
    preferencesPort.set(new MemoryPreferences({ MallSearchHistory: '"大米"' }));
    await expect(LocalDao.getMallSearchHistory()).rejects.toThrow();
    await expect(LocalDao.saveMallSearchHistory(null as unknown as string[])).rejects.toThrow();
  });
});
