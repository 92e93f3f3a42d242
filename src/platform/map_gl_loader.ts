/**
 * Loads the map vendor's JavaScript GL API once: one script tag, one promise. Without a key nothing
 * is loaded; a script that fails (or never calls back) rejects, and the next call tries again.
 *
 * The documented script ("api?v=1.0&type=webgl&ak=…&callback=…") loads in two stages. The tag's
 * script is a small bootstrap: it sets `window.BMapGL` at once, an object without classes, and adds
 * a second script that brings the classes (`BMapGL.Map`, `BMapGL.Point`, …). Only when those are
 * there does the API call the global function named by `callback`. So the global alone says
 * nothing: the API is ready once the callback ran and `BMapGL.Map` is a constructor. Every map
 * asked for before that waits for the same load; a load that fails or times out takes its tag, its
 * callback and the half-made global with it, so the next map starts from the bootstrap again.
 */

/** The part of the GL API the map port uses. Coordinates are BD-09, longitude first. */
export interface MapGlPoint {
  readonly lng: number;
  readonly lat: number;
}

export type MapGlOverlay = object;

export interface MapGlMap {
  centerAndZoom(center: MapGlPoint, zoom: number): void;
  setCenter(center: MapGlPoint): void;
  setZoom(zoom: number): void;
  addOverlay(overlay: MapGlOverlay): void;
  removeOverlay(overlay: MapGlOverlay): void;
  addControl(control: object): void;
  addEventListener(event: 'tilesloaded', handler: () => void): void;
  setMapType(type: unknown): void;
  setTrafficOn(): void;
  setTrafficOff(): void;
  setDisplayOptions(options: { poi?: boolean; building?: boolean }): void;
  enableDragging(): void;
  disableDragging(): void;
  enablePinchToZoom(): void;
  disablePinchToZoom(): void;
  enableDoubleClickZoom(): void;
  disableDoubleClickZoom(): void;
  enableRotate(): void;
  disableRotate(): void;
  enableTilt(): void;
  disableTilt(): void;
  destroy(): void;
}

export interface MapGlApi {
  Map: new (container: HTMLElement, options?: Record<string, unknown>) => MapGlMap;
  Point: new (lng: number, lat: number) => MapGlPoint;
  Size: new (width: number, height: number) => object;
  Icon: new (url: string, size: object, options?: { anchor?: object }) => object;
  Marker: new (point: MapGlPoint, options?: { icon?: object }) => MapGlOverlay;
  ZoomControl: new () => object;
  ScaleControl: new () => object;
}

/** Why the map could not be loaded. */
export class MapLoadError extends Error {
  constructor(
    readonly reason: 'missing-key' | 'script-failed',
    message: string,
  ) {
    super(message);
    this.name = 'MapLoadError';
  }
}

/** The API's address; `ak` is the key of this environment. */
export const MAP_GL_SCRIPT = 'https://api.map.baidu.com/api';

/** How long the script may take before the map counts as failed. */
export const MAP_GL_LOAD_TIMEOUT_MS = 20_000;

const CALLBACK = 'onMapGlReady';

type MapGlWindow = Window & { BMapGL?: Partial<MapGlApi> } & Record<string, unknown>;

let loading: Promise<MapGlApi> | undefined;

/** The global once its classes are there (the bootstrap's object has none). */
function wholeApi(win: MapGlWindow): MapGlApi | undefined {
  const api = win.BMapGL;
  return api && typeof api.Map === 'function' ? (api as MapGlApi) : undefined;
}

/** Drops the global the bootstrap made, even where a script declared it with `var`. */
function dropGlobal(win: MapGlWindow): void {
  if (!Reflect.deleteProperty(win, 'BMapGL')) win.BMapGL = undefined;
}

export function loadMapGl(key: string): Promise<MapGlApi> {
  if (key === '') return Promise.reject(new MapLoadError('missing-key', 'no map key is set for this environment'));
  if (loading) return loading;
  const win = window as unknown as MapGlWindow;
  const ready = wholeApi(win);
  if (ready) return Promise.resolve(ready);
  // A global without classes is what a bootstrap left behind: the next bootstrap starts clean.
  if (win.BMapGL !== undefined) dropGlobal(win);
  const attempt = new Promise<MapGlApi>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = (message: string) => {
      clearTimeout(timer);
      delete win[CALLBACK];
      script.remove();
      dropGlobal(win);
      if (loading === attempt) loading = undefined;
      reject(new MapLoadError('script-failed', message));
    };
    win[CALLBACK] = () => {
      const api = wholeApi(win);
      if (!api) {
        fail('the map script loaded without its API');
        return;
      }
      clearTimeout(timer);
      delete win[CALLBACK];
      resolve(api);
    };
    script.src = `${MAP_GL_SCRIPT}?type=webgl&v=1.0&ak=${encodeURIComponent(key)}&callback=${CALLBACK}`;
    script.async = true;
    // The tag's own load event only says the bootstrap ran; the callback says the API is there.
    script.onerror = () => fail('the map script could not be loaded');
    const timer = setTimeout(() => fail('the map script did not answer'), MAP_GL_LOAD_TIMEOUT_MS);
    document.head.appendChild(script);
  });
  loading = attempt;
  return attempt;
}
