/**
 * One project city of the group with its market, as `homepage/getCity` lists it.
 */
export interface CityItemJson {
  cityName?: string | null;
  distance?: number | null;
  mallId?: number | null;
  latitude?: number | null;
  cityId?: number | null;
  id?: number | null;
  longitude?: number | null;
  isSelect?: boolean;
}

export class CityItem {
  cityName?: string;
  distance?: number;
  /** The market id of the city. */
  mallId?: number;
  latitude?: number;
  cityId?: number;
  id?: number;
  longitude?: number;
  isSelect?: boolean;

  /** Reads one entry of the server's list; `isSelect` always starts false. */
  static fromMap(map: Record<string, unknown>): CityItem {
    const item = new CityItem();
    item.cityName = optional(map.cityName) as string | undefined;
    item.distance = optional(map.distance) as number | undefined;
    item.mallId = optional(map.mallId) as number | undefined;
    item.latitude = optional(map.latitude) as number | undefined;
    item.cityId = optional(map.cityId) as number | undefined;
    item.id = optional(map.id) as number | undefined;
    item.longitude = optional(map.longitude) as number | undefined;
    item.isSelect = false;
    return item;
  }

  toJson(): CityItemJson {
    return {
      cityName: this.cityName ?? null,
      distance: this.distance ?? null,
      mallId: this.mallId ?? null,
      latitude: this.latitude ?? null,
      cityId: this.cityId ?? null,
      id: this.id ?? null,
      longitude: this.longitude ?? null,
      isSelect: this.isSelect,
    };
  }

  /** The name without one trailing "市"; "" when there is no name. */
  getShowCityName(): string {
    const name = this.cityName;
    if (name == null) return '';
    return name.endsWith('市') ? name.slice(0, -1) : name;
  }

  /** Two cities are the same when name and id agree. */
  equals(other: unknown): boolean {
    return other instanceof CityItem && other.cityName === this.cityName && other.cityId === this.cityId;
  }

  hashCode(): number {
    return hashOf(this.cityName) ^ hashOf(this.cityId);
  }
}

function optional(value: unknown): unknown {
  return value === null ? undefined : value;
}

function hashOf(value: string | number | undefined): number {
  if (value === undefined) return 0;
  const text = String(value);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}
