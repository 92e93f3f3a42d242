/**
 * The map view of the shuttle pages: a map drawn into a host element with a set of options, that
 * reports when it has loaded, and whose zoom, centre and markers (each with an icon from the app's
 * assets) the page sets. Coordinates are BD-09 latitudes and longitudes, passed through unconverted.
 *
 *   mapViewPort.get().setAgreePrivacy(true);
 *   mapViewPort.get().configure({ coordType: MAP_COORD_TYPE });   // iOS: with `iosKey`
 *   const controller = mapViewPort.get().create(hostElement, { center, zoomLevel: 18 });
 *   const stop = controller.onMapLoaded(() => void controller.addMarker({ position, icon }));
 *   ...
 *   stop(); controller.dispose();
 *
 * No map SDK is part of the app's native build yet, so a phone build reports the map unavailable
 * (`UnavailableMapView`: `available` false, `create` throws). The local run and the tests use the
 * stand-in: a plain box without tiles or network, whose state tests can read.
 */
import { STAND_IN_BUILD } from './build_kind';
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

/** The map SDK's start-up settings: its key (iOS only) and its coordinate type. */
export interface MapSdkSettings {
  iosKey?: string;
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

/** The phone build has no map SDK yet: it draws nothing and says so. */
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

function makeDefault(): MapViewPort {
  if (!STAND_IN_BUILD) return new UnavailableMapView();
  const maps = new StandInMapView();
  if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') window.__mapStandIn = maps;
  return maps;
}

export const mapViewPort = definePort<MapViewPort>('mapView', makeDefault);
