import { describe, expect, test, vi } from 'vitest';
import { failedChunkUrl, loadAgain } from './chunk_retry';

const own = (path: string) => new URL(path, window.location.href).href;

describe('failedChunkUrl', () => {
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
    const [a, b] = fresh.mock.calls.map(([u]) => new URL(u));
    expect(a.pathname).toBe('/assets/page-A1.js');
    expect(a.searchParams.get('retry')).not.toBe(b.searchParams.get('retry'));
    expect(first).toEqual({ default: a.href });
    expect(second).toEqual({ default: b.href });
  });

  test('a loader that works is used as it is; other failures pass on untouched', async () => {
    const fresh = vi.fn();
    await expect(loadAgain(() => Promise.resolve('page'), fresh)).resolves.toBe('page');
    const thrown = new Error('boom');
    await expect(loadAgain(() => Promise.reject(thrown), fresh)).rejects.toBe(thrown);
    await expect(loadAgain(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: https://cdn.example.test/x.js')), fresh)).rejects.toThrow('cdn.example.test');
    expect(fresh).not.toHaveBeenCalled();
  });
});
