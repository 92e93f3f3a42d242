import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { MapGlApi } from './map_gl_loader';
import { GlMapView, StandInMapView, type MapViewOptions } from './map_view_port';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

test('a phone build opened in a plain browser has no map: the port says so and creates none', async () => {
  vi.stubEnv('MODE', 'production');
  vi.stubEnv('VITE_API_STANDIN', '');
  // The import at the top has already evaluated the port under the test settings; without this
  // reset the dynamic import would return that same instance and ignore the stubs.
  vi.resetModules();
  const { mapViewPort } = await import('./map_view_port');
  const port = mapViewPort.get();
  expect(port.available).toBe(false);
  expect(() => port.create(document.createElement('div'), { center: { latitude: 1, longitude: 2 }, zoomLevel: 18 })).toThrow();
  expect(window.__mapStandIn).toBeUndefined();
});

test('the stand-in box: options in, loaded reported (again on request), zoom, centre and markers readable, unconverted', async () => {
  const host = document.createElement('div');
  const maps = new StandInMapView();
  const map = maps.create(host, { center: { latitude: 39.961353, longitude: 116.478631 }, zoomLevel: 18 });
  const loaded = vi.fn();
  map.onMapLoaded(loaded);
  await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
  maps.current!.reportLoaded();
  expect(loaded).toHaveBeenCalledTimes(2);
  const box = host.querySelector('[data-testid="map-stand-in"]')!;
  expect(box.getAttribute('data-zoom')).toBe('18');
  // The box writes latitude first, while the GL points further down take longitude first.
  expect(box.getAttribute('data-center')).toBe('39.961353,116.478631');
  const marker = await map.addMarker({ position: { latitude: 39.96302, longitude: 116.47418 }, icon: '/assets/icon_starts.svg' });
  await map.setZoom(16);
  await map.setCenter({ latitude: 1.5, longitude: 2.5 });
  expect(maps.current!.markers.map((m) => m.position)).toEqual([{ latitude: 39.96302, longitude: 116.47418 }]);
  expect(box.querySelectorAll('[data-testid="map-marker"]')).toHaveLength(1);
  expect(box.getAttribute('data-zoom')).toBe('16');
  await map.removeMarker(marker);
  expect(box.querySelectorAll('[data-testid="map-marker"]')).toHaveLength(0);
  map.dispose();
  // Reached through `maps.maps`, since `current` is undefined once the map is disposed. The count
  // staying at 2 shows that a disposed map no longer calls its listeners.
  maps.maps[0].reportLoaded();
  expect(loaded).toHaveBeenCalledTimes(2);
  expect(host.children).toHaveLength(0);
  expect(maps.current).toBeUndefined();
});

describe('inside the host: the GL API', () => {
  /** A small fake of the GL API: every map, marker and call recorded. */
  function fakeGl() {
    // One entry per recorded call, the method name followed by its arguments, in call order across
    // the maps of this fake.
    const calls: unknown[][] = [];
    const maps: Array<{ container: HTMLElement; fireTilesLoaded: () => void; overlays: unknown[] }> = [];
    class Point {
      constructor(
        readonly lng: number,
        readonly lat: number,
      ) {}
    }
    class Size {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
    }
    class Icon {
      constructor(
        readonly url: string,
        readonly size: Size,
        readonly options: unknown,
      ) {}
    }
    class Marker {
      constructor(
        readonly point: Point,
        readonly options: { icon: Icon },
      ) {}
    }
    class ZoomControl {}
    class ScaleControl {}
    class GlMap {
      readonly overlays: unknown[] = [];
      private tilesLoaded: (() => void) | undefined;
      constructor(readonly container: HTMLElement) {
        // Shares the `overlays` array itself, not a copy, so a test sees markers added or removed
        // after the map was made.
        maps.push({ container, fireTilesLoaded: () => this.tilesLoaded?.(), overlays: this.overlays });
      }
      addEventListener(event: string, handler: () => void) {
        if (event === 'tilesloaded') this.tilesLoaded = handler;
      }
      addOverlay(o: unknown) {
        this.overlays.push(o);
      }
      removeOverlay(o: unknown) {
        this.overlays.splice(this.overlays.indexOf(o), 1);
      }
    }
    // Every other method of the map only records its call.
    const recordedMethods = ['centerAndZoom', 'setCenter', 'setZoom', 'addControl', 'setMapType', 'setTrafficOn', 'setTrafficOff', 'setDisplayOptions', 'destroy'];
    // Adds an enable and a disable name for each gesture, for example `enableTilt` and
    // `disableTilt`, so a test can tell a gesture switched off from one never touched.
    for (const gesture of ['Dragging', 'PinchToZoom', 'DoubleClickZoom', 'Rotate', 'Tilt']) recordedMethods.push(`enable${gesture}`, `disable${gesture}`);
    for (const name of recordedMethods) {
      Object.defineProperty(GlMap.prototype, name, { value: (...args: unknown[]) => calls.push([name, ...args]) });
    }
    const api = { Map: GlMap, Point, Size, Icon, Marker, ZoomControl, ScaleControl } as unknown as MapGlApi;
    return { api, calls, maps };
  }

  const win = window as unknown as { BMapGL?: MapGlApi };
  let gl: ReturnType<typeof fakeGl>;

  beforeEach(() => {
    // A new fake for each test keeps recorded calls and maps from leaking into the next one.
    gl = fakeGl();
    win.BMapGL = gl.api;
  });

  afterEach(() => {
    delete win.BMapGL;
  });

  // The mix of true and false is deliberate input for `applyOptions`: false calls the disabling
  // method, whereas an unset switch would call nothing.
  const options: MapViewOptions = {
    center: { latitude: 39.961353, longitude: 116.478631 },
    zoomLevel: 18,
    mapType: 'standard',
    zoomControlsEnabled: false,
    scaleControlEnabled: true,
    buildingsEnabled: true,
    poisEnabled: true,
    trafficEnabled: false,
    gesturesEnabled: true,
    scrollGesturesEnabled: true,
    zoomGesturesEnabled: true,
    zoomByDoubleTapEnabled: true,
    overlookingEnabled: true,
    rotateEnabled: false,
  };

  // An empty `key` makes the loader reject with `missing-key` even though the fake API is present,
  // because the key is checked first.
  function created(key = 'web-key') {
    const view = new GlMapView();
    view.configure({ coordType: 'BD09LL', webKey: key });
    const host = document.createElement('div');
    return { host, map: view.create(host, options) };
  }

  test('the map: drawn inside the host at the BD-09 centre (longitude first) and zoom, with the page switches', async () => {
    const { host, map } = created();
    await vi.waitFor(() => expect(gl.maps).toHaveLength(1));
    expect(gl.maps[0].container.parentElement).toBe(host);
    const names = gl.calls.map((c) => c[0]);
    expect(gl.calls[0]).toEqual(['centerAndZoom', { lng: 116.478631, lat: 39.961353 }, 18]);
    expect(gl.calls).toContainEqual(['setDisplayOptions', { building: true, poi: true }]);
    expect(gl.calls).toContainEqual(['setTrafficOff']);
    expect(gl.calls.filter((c) => c[0] === 'addControl').map((c) => (c[1] as object).constructor.name)).toEqual(['ScaleControl']);
    // `rotateEnabled` is false while gestures as a whole are on, so rotation alone ends in a
    // disable call.
    expect(names).toEqual(expect.arrayContaining(['enableDragging', 'enablePinchToZoom', 'enableDoubleClickZoom', 'disableRotate', 'enableTilt']));
    map.dispose();
    // `dispose` removes the element at once but destroys the map through the ready promise, hence
    // the wait.
    await vi.waitFor(() => expect(gl.calls.at(-1)).toEqual(['destroy']));
    expect(host.children).toHaveLength(0);
  });

  test('the key given after the map is created in the same turn is the one loaded (the page configures after its map view)', async () => {
    const view = new GlMapView();
    const failed = vi.fn();
    view.create(document.createElement('div'), options).onMapFailed(failed);
    // `create` puts off reading the key by one microtask, so this later call is still in time.
    // Read at once, the key would be empty and `onMapFailed` would fire.
    view.configure({ coordType: 'BD09LL', webKey: 'late-key' });
    await vi.waitFor(() => expect(gl.maps).toHaveLength(1));
    expect(failed).not.toHaveBeenCalled();
  });

  test('"loaded" once, at the first tiles; zoom, centre and markers with their pictures, anchored at their foot', async () => {
    const { map } = created();
    const loaded = vi.fn();
    map.onMapLoaded(loaded);
    await vi.waitFor(() => expect(gl.maps).toHaveLength(1));
    gl.maps[0].fireTilesLoaded();
    gl.maps[0].fireTilesLoaded();
    expect(loaded).toHaveBeenCalledTimes(1);
    await map.setZoom(16);
    await map.setCenter({ latitude: 39.9, longitude: 116.4 });
    expect(gl.calls).toContainEqual(['setZoom', 16]);
    expect(gl.calls).toContainEqual(['setCenter', { lng: 116.4, lat: 39.9 }]);
    const marker = await map.addMarker({ position: { latitude: 39.96302, longitude: 116.47418 }, icon: '/assets/icon_starts.svg' });
    expect(marker.position).toEqual({ latitude: 39.96302, longitude: 116.47418 });
    // The anchor is the middle of the icon's foot: half of width 28 gives 14, and the full height
    // gives 36.
    expect(gl.maps[0].overlays).toEqual([
      {
        point: { lng: 116.47418, lat: 39.96302 },
        options: { icon: { url: '/assets/icon_starts.svg', size: { width: 28, height: 36 }, options: { anchor: { width: 14, height: 36 } } } },
      },
    ]);
    await map.removeMarker(marker);
    // The first removal already dropped the marker's id, so this one returns before it reaches the
    // map.
    await map.removeMarker(marker);
    expect(gl.maps[0].overlays).toEqual([]);
  });

  test.each([
    ['no key for this environment', () => created(''), 'missing-key'],
    [
      'the script failing',
      () => {
        // With no global to hand out, the loader has to add a script tag, which the next step can
        // fail.
        delete win.BMapGL;
        const made = created('web-key');
        // Queued after the microtask in which `create` starts the loading, so the tag is in the
        // head by the time the error is dispatched. Dispatched directly, it would find no tag and
        // the failure would never come.
        void Promise.resolve().then(() => document.head.querySelector('script')?.dispatchEvent(new Event('error')));
        return made;
      },
      'script-failed',
    ],
  ] as const)('%s: the page hears the failure, and marker and zoom requests reject', async (_case, make, reason) => {
    const { map } = make();
    const failed = vi.fn();
    // Registered in the same turn as `create`, before the load can reject; a failure is not
    // repeated to listeners added later.
    map.onMapFailed(failed);
    await vi.waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
    expect(failed.mock.calls[0][0]).toMatchObject({ reason });
    // The controller keeps its rejected promise, so requests made after the failure reject with
    // the same reason instead of hanging.
    await expect(map.addMarker({ position: { latitude: 1, longitude: 2 }, icon: '/a.svg' })).rejects.toMatchObject({ reason });
    await expect(map.setZoom(3)).rejects.toMatchObject({ reason });
    expect(gl.maps).toHaveLength(0);
  });

  test('a map disposed before the API arrives is never drawn', async () => {
    const { host, map } = created();
    // Runs before the microtask that starts the loading. When the API arrives, the controller sees
    // it is disposed and throws before constructing a map.
    map.dispose();
    await Promise.resolve();
    await Promise.resolve();
    expect(gl.maps).toHaveLength(0);
    expect(host.children).toHaveLength(0);
  });
});
