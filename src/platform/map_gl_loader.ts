/**
 * Loads the map vendor's JavaScript GL API once: one script tag, one promise. The API names itself
 * `BMapGL` on `window` and calls back a global function once it is ready. Without a key nothing is
 * loaded; a script that fails (or never calls back) rejects, and the next call tries again.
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

type MapGlWindow = Window & { BMapGL?: MapGlApi } & Record<string, unknown>;

let loading: Promise<MapGlApi> | undefined;

export function loadMapGl(key: string): Promise<MapGlApi> {
  if (key === '') return Promise.reject(new MapLoadError('missing-key', 'no map key is set for this environment'));
  const win = window as unknown as MapGlWindow;
  if (win.BMapGL) return Promise.resolve(win.BMapGL);
  loading ??= new Promise<MapGlApi>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = (message: string) => {
      clearTimeout(timer);
      delete win[CALLBACK];
      script.remove();
      loading = undefined;
      reject(new MapLoadError('script-failed', message));
    };
    win[CALLBACK] = () => {
      clearTimeout(timer);
      delete win[CALLBACK];
      if (win.BMapGL) resolve(win.BMapGL);
      else fail('the map script loaded without its API');
    };
    script.src = `${MAP_GL_SCRIPT}?type=webgl&v=1.0&ak=${encodeURIComponent(key)}&callback=${CALLBACK}`;
    script.async = true;
    script.onerror = () => fail('the map script could not be loaded');
    const timer = setTimeout(() => fail('the map script did not answer'), MAP_GL_LOAD_TIMEOUT_MS);
    document.head.appendChild(script);
  });
  return loading;
}
