import type { JsonMap } from '@/utils/json_reader';
import type { MapController, MapLatLng, MapMarker } from '@/platform/map_view_port';
import { LogUtil } from '@/utils/log_util';
import { decimal } from '../tool/tools';
import iconPoint from '../images/icon_point.svg';
import iconStarts from '../images/icon_starts.svg';
import iconEnds from '../images/icon_ends.svg';

/**
 * The shuttle map's markers: one on every station of the community, the booking's start and end,
 * and the running trip's start and end; and the map's zoom and centre. Before the map is made
 * nothing is placed.
 */

export const MARKER_ICONS = { station: iconPoint, start: iconStarts, end: iconEnds } as const;

const noop = () => undefined;

/** A marker being placed on one map. */
interface Placed {
  map: MapController;
  marker: Promise<MapMarker | undefined>;
}

/** A position of a record's latitude and longitude; undefined unless both are numbers. */
export function pointOf(lat: unknown, lng: unknown): MapLatLng | undefined {
  const latitude = decimal(lat);
  const longitude = decimal(lng);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export class BatteryMapMarkers {
  /** The map the markers go on (once it is made). */
  map: MapController | undefined;
  private stations: Placed[] = [];
  private start: Placed | undefined;
  private end: Placed | undefined;
  private tripStart: Placed | undefined;
  private tripEnd: Placed | undefined;

  private place(at: MapLatLng, icon: string): Placed | undefined {
    const map = this.map;
    if (!map) return undefined;
    const marker = map.addMarker({ position: at, icon }).catch((e: unknown) => {
      LogUtil.e(`marker: ${String(e)}`);
      return undefined;
    });
    return { map, marker };
  }

  private remove(placed: Placed | undefined): void {
    if (!placed) return;
    void placed.marker.then((m) => (m ? placed.map.removeMarker(m) : undefined)).catch(noop);
  }

  /** A marker on every station (the earlier ones replaced: a second "loaded" adds none). */
  showStations(sites: readonly JsonMap[]): void {
    for (const placed of this.stations) this.remove(placed);
    this.stations = [];
    for (const site of sites) {
      const at = pointOf(site.siteLat, site.siteLng);
      const placed = at ? this.place(at, MARKER_ICONS.station) : undefined;
      if (placed) this.stations.push(placed);
    }
  }

  /** The booking's start (0) or end (1) marker, replacing the earlier one. */
  showBooking(at: MapLatLng, kind: 0 | 1): void {
    if (kind === 0) {
      this.remove(this.start);
      this.start = this.place(at, MARKER_ICONS.start);
    } else {
      this.remove(this.end);
      this.end = this.place(at, MARKER_ICONS.end);
    }
  }

  /** The running trip's start (0) or end (1) marker; one that stands is never moved. */
  showTrip(at: MapLatLng, kind: 0 | 1): void {
    if (kind === 0 && !this.tripStart) this.tripStart = this.place(at, MARKER_ICONS.start);
    if (kind === 1 && !this.tripEnd) this.tripEnd = this.place(at, MARKER_ICONS.end);
  }

  /** Removes the trip's and the booking's markers; tells which of the booking's stood (their stations lose their names with them). */
  removeAll(): { start: boolean; end: boolean } {
    if (this.tripStart) this.remove(this.tripStart);
    this.tripStart = undefined;
    if (this.tripEnd) this.remove(this.tripEnd);
    this.tripEnd = undefined;
    const stood = { start: this.start !== undefined, end: this.end !== undefined };
    if (this.start) {
      this.remove(this.start);
      this.start = undefined;
    }
    if (this.end) {
      this.remove(this.end);
      this.end = undefined;
    }
    return stood;
  }

  zoom(level: number): void {
    void this.map?.setZoom(level).catch(noop);
  }

  centreOn(at: MapLatLng): void {
    void this.map?.setCenter(at).catch(noop);
  }
}
