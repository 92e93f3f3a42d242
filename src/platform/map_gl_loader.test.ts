import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { MapGlApi } from './map_gl_loader';

type GlWindow = Window & { BMapGL?: MapGlApi; onMapGlReady?: () => void };
const win = window as unknown as GlWindow;

/** A fresh loader each test: its one promise is module state. */
async function freshLoader() {
  vi.resetModules();
  return import('./map_gl_loader');
}

const scripts = () => [...document.head.querySelectorAll('script')];
const fakeApi = {} as MapGlApi;

beforeEach(() => {
  delete win.BMapGL;
  for (const s of scripts()) s.remove();
});

afterEach(() => {
  vi.useRealTimers();
  delete win.BMapGL;
  delete win.onMapGlReady;
});

test('no key: nothing is loaded and the error says the key is missing', async () => {
  const { loadMapGl, MapLoadError } = await freshLoader();
  const failure = loadMapGl('').catch((e: unknown) => e);
  expect(await failure).toBeInstanceOf(MapLoadError);
  expect(await failure).toMatchObject({ reason: 'missing-key' });
  expect(scripts()).toHaveLength(0);
});

test('one script tag with the key and the callback; every caller shares the one promise, resolved by the callback', async () => {
  const { loadMapGl, MAP_GL_SCRIPT } = await freshLoader();
  const first = loadMapGl('k&1');
  const second = loadMapGl('k&1');
  expect(second).toBe(first);
  expect(scripts()).toHaveLength(1);
  const src = new URL(scripts()[0].src);
  expect(`${src.origin}${src.pathname}`).toBe(MAP_GL_SCRIPT);
  expect(Object.fromEntries(src.searchParams)).toEqual({ type: 'webgl', v: '1.0', ak: 'k&1', callback: 'onMapGlReady' });
  win.BMapGL = fakeApi;
  win.onMapGlReady?.();
  expect(await first).toBe(fakeApi);
  expect(win.onMapGlReady).toBeUndefined();
  // Once there, the API is handed out without another script.
  expect(await loadMapGl('k&1')).toBe(fakeApi);
  expect(scripts()).toHaveLength(1);
});

test('a script that fails to load rejects, leaves no tag behind, and the next map tries again', async () => {
  const { loadMapGl } = await freshLoader();
  const failed = loadMapGl('key').catch((e: unknown) => e);
  scripts()[0].dispatchEvent(new Event('error'));
  expect(await failed).toMatchObject({ reason: 'script-failed' });
  expect(scripts()).toHaveLength(0);
  void loadMapGl('key').catch(() => undefined);
  expect(scripts()).toHaveLength(1);
});

test.each([
  ['a script that never calls back', () => vi.advanceTimersByTime(20_000)],
  ['a callback without the API', () => win.onMapGlReady?.()],
])('%s fails the map', async (_case, happen) => {
  vi.useFakeTimers();
  const { loadMapGl } = await freshLoader();
  const failed = loadMapGl('key').catch((e: unknown) => e);
  happen();
  expect(await failed).toMatchObject({ reason: 'script-failed' });
  expect(scripts()).toHaveLength(0);
});
