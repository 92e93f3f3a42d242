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

/**
 * The vendor's documented GL loader ("api?v=1.0&type=webgl&ak=…&callback=…") in two stages, as the
 * tag's script does it: the bootstrap runs when the tag loads and sets `window.BMapGL` to an object
 * without classes (the tag's load event fires then), then adds a second script; when that one has
 * run, the classes are on the global and the function named by the tag's `callback` is called.
 * No vendor code is installed here: this is its documented order of events, one step at a time.
 */
function vendorScript(tag: HTMLScriptElement) {
  const callback = new URL(tag.src).searchParams.get('callback') ?? '';
  const api = {} as Record<string, unknown>;
  class Map {}
  class Point {}
  return {
    /** The tag's script runs: the global is there, its classes are not. */
    bootstrap() {
      win.BMapGL = api as unknown as MapGlApi;
      tag.dispatchEvent(new Event('load'));
    },
    /** The second script has run: classes on the global, then the callback. */
    classesArrive() {
      Object.assign(api, { Map, Point });
      (win as unknown as Record<string, (() => void) | undefined>)[callback]?.();
    },
    api: api as unknown as MapGlApi,
  };
}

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
  const vendor = vendorScript(scripts()[0]);
  vendor.bootstrap();
  vendor.classesArrive();
  expect(await first).toBe(vendor.api);
  expect(win.onMapGlReady).toBeUndefined();
  // Once there, the API is handed out without another script.
  expect(await loadMapGl('k&1')).toBe(vendor.api);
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
  vendorScript(scripts()[0]).bootstrap();
  happen();
  expect(await failed).toMatchObject({ reason: 'script-failed' });
  expect(scripts()).toHaveLength(0);
  expect(win.BMapGL).toBeUndefined();
  expect(win.onMapGlReady).toBeUndefined();
});

test('a second map asked for while the classes are arriving waits for them with the first', async () => {
  const { loadMapGl } = await freshLoader();
  const first = loadMapGl('key');
  const vendor = vendorScript(scripts()[0]);
  vendor.bootstrap();
  const second = loadMapGl('key');
  let secondApi: MapGlApi | undefined;
  void second.then((api) => (secondApi = api));
  await Promise.resolve();
  await Promise.resolve();
  expect(secondApi).toBeUndefined();
  vendor.classesArrive();
  const [a, b] = await Promise.all([first, second]);
  expect(b).toBe(a);
  expect(typeof b.Map).toBe('function');
  expect(new b.Map(document.createElement('div'))).toBeInstanceOf(b.Map);
  expect(scripts()).toHaveLength(1);
});

test('after a time-out the half-made global is gone and the next map loads afresh', async () => {
  vi.useFakeTimers();
  const { loadMapGl } = await freshLoader();
  const timedOut = loadMapGl('key').catch((e: unknown) => e);
  const stale = vendorScript(scripts()[0]);
  stale.bootstrap();
  vi.advanceTimersByTime(20_000);
  expect(await timedOut).toMatchObject({ reason: 'script-failed' });

  const next = loadMapGl('key');
  expect(scripts()).toHaveLength(1);
  const vendor = vendorScript(scripts()[0]);
  vendor.bootstrap();
  expect(win.BMapGL).not.toBe(stale.api);
  vendor.classesArrive();
  const api = await next;
  expect(api).toBe(vendor.api);
  expect(typeof api.Map).toBe('function');
});
