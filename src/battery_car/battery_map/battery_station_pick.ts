import type { JsonMap } from '@/utils/json_reader';
import { decimal, shownText } from '../tool/tools';

/**
 * The two stations of a booking, start and end: proposed by the community or picked from its list
 * ("/batteryCarStart", "/batteryCarEnd"), and the rules a booking checks them by.
 */

export const CHOOSE_START_TOAST = '请选择起始点';
export const CHOOSE_END_TOAST = '请选择目的地';
export const SAME_SITES_TOAST = '起始点和目的地不能相同';

/** A station of the booking, as its record gave it (a start the community proposes comes without a position). */
export interface PickedStation {
  name?: string;
  id?: string;
  lat?: number;
  lng?: number;
}

export class StationPicks {
  start: PickedStation = {};
  end: PickedStation = {};

  /** The community's proposed start (its `siteName` and `siteId`); a position picked before stays. */
  propose(community: JsonMap): void {
    this.start = { ...this.start, name: shownText(community.siteName), id: shownText(community.siteId) };
  }

  /** A station record picked from the list as the start (0) or end (1). */
  take(kind: 0 | 1, station: JsonMap): PickedStation {
    const picked = { name: shownText(station.siteName), id: shownText(station.id), lat: decimal(station.siteLat), lng: decimal(station.siteLng) };
    if (kind === 0) this.start = picked;
    else this.end = picked;
    return picked;
  }

  /** Both stations go (another community). */
  clear(): void {
    this.start = {};
    this.end = {};
  }

  /** What keeps the booking from going: a station missing, or the same station picked twice (by id, or by name where a station came without one). */
  refusal(): string | undefined {
    if (!this.start.name) return CHOOSE_START_TOAST;
    if (!this.end.name) return CHOOSE_END_TOAST;
    const sameSite = this.start.id && this.end.id ? this.start.id === this.end.id : this.start.name === this.end.name;
    return sameSite ? SAME_SITES_TOAST : undefined;
  }
}
