/**
 * The map view of the shuttle pages: a map drawn into a host element with a set of options, that
 * reports when it has loaded, and whose zoom, centre and markers (each with an icon from the app's
 * assets) the page sets. Coordinates are BD-09 latitudes and longitudes, passed through unconverted.
 *
 *   mapViewPort.get().setAgreePrivacy(true);
 *   mapViewPort.get().configure({ coordType: MAP_COORD_TYPE, webKey });   // iOS: with `iosKey`
 *   const controller = mapViewPort.get().create(hostElement, { center, zoomLevel: 18 });
 *   const stop = controller.onMapLoaded(() => void controller.addMarker({ position, icon }));
 *   ...
 *   stop(); controller.dispose();
 *
 * Inside the host the map is the vendor's JavaScript GL API (`GlMapView`), loaded at the first map
 * with the environment's web key; a plain browser has no map (`UnavailableMapView`: `available`
 * false, `create` throws). The local run and the tests use the stand-in: a plain box without tiles
 * or network, whose state tests can read.
 */
import { Capacitor } from '@capacitor/core';
import { STAND_IN_BUILD } from './build_kind';
import { loadMapGl, type MapGlApi, type MapGlMap, type MapGlOverlay } from './map_gl_loader';
import { definePort } from './port';
import { StandInMapView } from './stand_in/map_view_stand_in';

export { StandInMapView, StandInMapController } from './stand_in/map_view_stand_in';

/** A point in BD-09 coordinates. */
export interface MapLatLng {
  latitude: number;
  longitude: number;
}

/** What the page asks of the map when it is created; unset switches keep the SDK's defaults. */
export interface MapViewOptions {
  center: MapLatLng;
  zoomLevel: number;
  mapType?: 'standard' | 'satellite';
  /** Labels in Chinese. */
  chineseLabels?: boolean;
  compassEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  scaleControlEnabled?: boolean;
  buildingsEnabled?: boolean;
  poisEnabled?: boolean;
  trafficEnabled?: boolean;
  heatMapEnabled?: boolean;
  gesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  zoomByTapEnabled?: boolean;
  zoomByDoubleTapEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  overlookingEnabled?: boolean;
  rotateEnabled?: boolean;
  forceTouchEnabled?: boolean;
  logoPosition?: 'bottomLeft' | 'bottomRight' | 'topLeft' | 'topRight';
  indoorEnabled?: boolean;
}

/** A marker to place: its position and the URL of its icon (an app asset). */
export interface MapMarkerOptions {
  position: MapLatLng;
  icon: string;
}

/** A placed marker. */
export interface MapMarker extends MapMarkerOptions {
  readonly id: string;
}

export interface MapController {
  /** Runs `listener` each time the map reports that it has loaded; returns its removal. */
  onMapLoaded(listener: () => void): () => void;
  /** Runs `listener` once if the map cannot be drawn after all (no key, its script failed); returns its removal. */
  onMapFailed(listener: (error: Error) => void): () => void;
  setZoom(level: number): Promise<void>;
  setCenter(center: MapLatLng): Promise<void>;
  addMarker(options: MapMarkerOptions): Promise<MapMarker>;
  /** Removes `marker`; a marker that is not on the map is ignored. */
  removeMarker(marker: MapMarker): Promise<void>;
  /** Removes the map from its host; the controller is dead afterwards. */
  dispose(): void;
}

/** The map SDK's coordinate type: BD-09 latitudes and longitudes. */
export const MAP_COORD_TYPE = 'BD09LL';

/** The map SDK's start-up settings: its keys (the native iOS key, the web key) and its coordinate type. */
export interface MapSdkSettings {
  iosKey?: string;
  /** The key of the JavaScript GL API for this environment. */
  webKey?: string;
  coordType: typeof MAP_COORD_TYPE;
}

export interface MapViewPort {
  /** False where the build has no map. */
  readonly available: boolean;
  /** The user agreed to the map SDK's privacy terms: it may run from now on. */
  setAgreePrivacy(agree: boolean): void;
  /** Hands the SDK its key (iOS) and its coordinate type before a map is drawn. */
  configure(settings: MapSdkSettings): void;
  /** Draws a map into `host` (filling it); throws where no map is available. */
  create(host: HTMLElement, options: MapViewOptions): MapController;
}

/** Outside the host there is no map: it draws nothing and says so. */
export class UnavailableMapView implements MapViewPort {
  readonly available = false;

  setAgreePrivacy(): void {
    // No SDK to tell.
  }

  configure(): void {
    // No SDK to set up.
  }

  create(): MapController {
    throw new Error('no map in this build');
  }
}

/** A marker's drawn size and anchor (the middle of its foot), in CSS pixels: the app's pins are 28 × 36. */
export const MARKER_SIZE = { width: 28, height: 36 };

type GlState = { api: MapGlApi; map: MapGlMap };

/**
 * One map of the GL API, drawn into its own element inside the host. Everything the page asks
 * before the API is there waits for it; once the map fails, every later request rejects.
 */
class GlMapController implements MapController {
  private disposed = false;
  private loaded = false;
  private readonly loadedListeners = new Set<() => void>();
  private readonly failedListeners = new Set<(error: Error) => void>();
  private readonly overlays = new Map<string, MapGlOverlay>();
  private nextMarker = 1;
  private readonly box: HTMLElement;
  private readonly ready: Promise<GlState>;

  constructor(host: HTMLElement, options: MapViewOptions, api: Promise<MapGlApi>) {
    const box = host.ownerDocument.createElement('div');
    Object.assign(box.style, { position: 'absolute', inset: '0' });
    host.appendChild(box);
    this.box = box;
    this.ready = api.then((gl) => {
      if (this.disposed) throw new Error('map disposed');
      const map = new gl.Map(box);
      map.centerAndZoom(new gl.Point(options.center.longitude, options.center.latitude), options.zoomLevel);
      applyOptions(gl, map, options);
      map.addEventListener('tilesloaded', () => this.reportLoaded());
      return { api: gl, map };
    });
    this.ready.catch((err: unknown) => {
      if (this.disposed) return;
      const error = err instanceof Error ? err : new Error(String(err));
      for (const listener of [...this.failedListeners]) listener(error);
    });
  }

  onMapLoaded(listener: () => void): () => void {
    this.loadedListeners.add(listener);
    return () => this.loadedListeners.delete(listener);
  }

  onMapFailed(listener: (error: Error) => void): () => void {
    this.failedListeners.add(listener);
    return () => this.failedListeners.delete(listener);
  }

  async setZoom(level: number): Promise<void> {
    const { map } = await this.ready;
    if (!this.disposed) map.setZoom(level);
  }

  async setCenter(center: MapLatLng): Promise<void> {
    const { api, map } = await this.ready;
    if (!this.disposed) map.setCenter(new api.Point(center.longitude, center.latitude));
  }

  async addMarker(options: MapMarkerOptions): Promise<MapMarker> {
    const { api, map } = await this.ready;
    const marker: MapMarker = { id: `marker-${this.nextMarker++}`, position: { ...options.position }, icon: options.icon };
    if (this.disposed) return marker;
    const icon = new api.Icon(options.icon, new api.Size(MARKER_SIZE.width, MARKER_SIZE.height), {
      anchor: new api.Size(MARKER_SIZE.width / 2, MARKER_SIZE.height),
    });
    const overlay = new api.Marker(new api.Point(options.position.longitude, options.position.latitude), { icon });
    map.addOverlay(overlay);
    this.overlays.set(marker.id, overlay);
    return marker;
  }

  async removeMarker(marker: MapMarker): Promise<void> {
    const overlay = this.overlays.get(marker.id);
    if (!overlay) return;
    this.overlays.delete(marker.id);
    const { map } = await this.ready;
    if (!this.disposed) map.removeOverlay(overlay);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.loadedListeners.clear();
    this.failedListeners.clear();
    this.overlays.clear();
    this.ready.then(({ map }) => map.destroy()).catch(() => undefined);
    this.box.remove();
  }

  /** The API reports tiles loaded after every move: the page hears of the first time only. */
  private reportLoaded(): void {
    if (this.disposed || this.loaded) return;
    this.loaded = true;
    for (const listener of [...this.loadedListeners]) listener();
  }
}

/**
 * The page's switches that the GL API has: map type, traffic, buildings and points of interest,
 * the zoom and scale controls and the gestures. Compass, heat map, indoor maps, label language,
 * force touch and the logo's corner are native-SDK switches the web API does not offer.
 */
function applyOptions(gl: MapGlApi, map: MapGlMap, o: MapViewOptions): void {
  const on = (value: boolean | undefined, enable: () => void, disable: () => void) => {
    if (value === true) enable();
    else if (value === false) disable();
  };
  const earth = (window as { BMAP_EARTH_MAP?: unknown }).BMAP_EARTH_MAP;
  if (o.mapType === 'satellite' && earth !== undefined) map.setMapType(earth);
  on(o.trafficEnabled, () => map.setTrafficOn(), () => map.setTrafficOff());
  if (o.buildingsEnabled !== undefined || o.poisEnabled !== undefined) {
    map.setDisplayOptions({
      ...(o.buildingsEnabled === undefined ? {} : { building: o.buildingsEnabled }),
      ...(o.poisEnabled === undefined ? {} : { poi: o.poisEnabled }),
    });
  }
  if (o.zoomControlsEnabled) map.addControl(new gl.ZoomControl());
  if (o.scaleControlEnabled) map.addControl(new gl.ScaleControl());
  const gestures = o.gesturesEnabled !== false;
  on(gestures && o.scrollGesturesEnabled, () => map.enableDragging(), () => map.disableDragging());
  on(gestures && o.zoomGesturesEnabled, () => map.enablePinchToZoom(), () => map.disablePinchToZoom());
  on(gestures && o.zoomByDoubleTapEnabled, () => map.enableDoubleClickZoom(), () => map.disableDoubleClickZoom());
  on(gestures && o.rotateEnabled, () => map.enableRotate(), () => map.disableRotate());
  on(gestures && o.overlookingEnabled, () => map.enableTilt(), () => map.disableTilt());
}

/**
 * Inside the host: the vendor's JavaScript GL API, loaded at the first map with the web key that
 * `configure` gave. The key is read when the loading starts, just after `create`, so a page that
 * configures in the same commit as it draws its map is in time. No key, or a script that fails,
 * reaches the page through `onMapFailed`.
 */
export class GlMapView implements MapViewPort {
  readonly available = true;
  private webKey = '';

  setAgreePrivacy(): void {
    // The web API has no consent switch: nothing of it loads before a map is created.
  }

  configure(settings: MapSdkSettings): void {
    if (settings.webKey !== undefined) this.webKey = settings.webKey;
  }

  create(host: HTMLElement, options: MapViewOptions): MapController {
    return new GlMapController(host, options, Promise.resolve().then(() => loadMapGl(this.webKey)));
  }
}

function makeDefault(): MapViewPort {
  if (Capacitor.isNativePlatform()) return new GlMapView();
  if (!STAND_IN_BUILD) return new UnavailableMapView();
  const maps = new StandInMapView();
  if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') window.__mapStandIn = maps;
  return maps;
}

export const mapViewPort = definePort<MapViewPort>('mapView', makeDefault);
