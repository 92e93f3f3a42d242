import type { MapController, MapLatLng, MapMarker, MapMarkerOptions, MapSdkSettings, MapViewOptions, MapViewPort } from '../map_view_port';

/**
 * One stand-in map: a plain light box (no tiles, no network) whose zoom, centre and markers are
 * written on it as data attributes, with one small element per marker (`data-testid="map-marker"`
 * with its icon). It reports "loaded" once, shortly after it is created; `reportLoaded()` reports
 * it again, as a map SDK may.
 */
export class StandInMapController implements MapController {
  zoom: number;
  center: MapLatLng;
  readonly markers: MapMarker[] = [];
  disposed = false;
  private nextMarker = 1;
  private readonly listeners = new Set<() => void>();
  private readonly box: HTMLElement;

  constructor(
    host: HTMLElement,
    readonly options: MapViewOptions,
  ) {
    this.zoom = options.zoomLevel;
    this.center = { ...options.center };
    const box = host.ownerDocument.createElement('div');
    box.setAttribute('data-testid', 'map-stand-in');
    Object.assign(box.style, {
      position: 'absolute',
      inset: '0',
      overflow: 'hidden',
      background: 'repeating-linear-gradient(45deg, #eef1ee 0 14px, #e6eae6 14px 28px)',
    });
    host.appendChild(box);
    this.box = box;
    this.draw();
    setTimeout(() => this.reportLoaded(), 0);
  }

  onMapLoaded(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The stand-in box never fails. */
  onMapFailed(): () => void {
    return () => undefined;
  }

  /** The map says "loaded" (again). */
  reportLoaded(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  async setZoom(level: number): Promise<void> {
    this.zoom = level;
    this.draw();
  }

  async setCenter(center: MapLatLng): Promise<void> {
    this.center = { ...center };
    this.draw();
  }

  async addMarker(options: MapMarkerOptions): Promise<MapMarker> {
    const marker: MapMarker = { id: `marker-${this.nextMarker++}`, position: { ...options.position }, icon: options.icon };
    if (!this.disposed) this.markers.push(marker);
    this.draw();
    return marker;
  }

  async removeMarker(marker: MapMarker): Promise<void> {
    const i = this.markers.findIndex((m) => m.id === marker.id);
    if (i >= 0) this.markers.splice(i, 1);
    this.draw();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.box.remove();
  }

  /** Zoom, centre and markers as tests read them off the page. */
  private draw(): void {
    if (this.disposed) return;
    const box = this.box;
    box.setAttribute('data-zoom', String(this.zoom));
    box.setAttribute('data-center', `${this.center.latitude},${this.center.longitude}`);
    box.replaceChildren(
      ...this.markers.map((m, i) => {
        const el = box.ownerDocument.createElement('img');
        el.setAttribute('data-testid', 'map-marker');
        el.setAttribute('data-icon', m.icon);
        el.setAttribute('data-position', `${m.position.latitude},${m.position.longitude}`);
        el.src = m.icon;
        el.alt = '';
        // Markers stand side by side in the middle: the box has no projection to place them by.
        Object.assign(el.style, { position: 'absolute', top: '30%', left: `${30 + i * 25}%`, width: '28px', height: '36px' });
        return el;
      }),
    );
  }
}

/** The stand-in map of the local run and the tests; `maps` lists every map created, oldest first. */
export class StandInMapView implements MapViewPort {
  readonly available = true;
  readonly maps: StandInMapController[] = [];
  /** The last privacy consent given, and every settings call, in order. */
  privacyAgreed: boolean | undefined;
  readonly settings: MapSdkSettings[] = [];

  setAgreePrivacy(agree: boolean): void {
    this.privacyAgreed = agree;
  }

  configure(settings: MapSdkSettings): void {
    this.settings.push({ ...settings });
  }

  create(host: HTMLElement, options: MapViewOptions): MapController {
    const map = new StandInMapController(host, options);
    this.maps.push(map);
    return map;
  }

  /** The newest map that is still shown. */
  get current(): StandInMapController | undefined {
    return [...this.maps].reverse().find((m) => !m.disposed);
  }
}

declare global {
  interface Window {
    __mapStandIn?: StandInMapView;
  }
}
