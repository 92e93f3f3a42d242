/**
 * The goods detail's own readers of the member's addresses and of the market address. Its
 * address holds the region codes as text: a number (or anything else but text) under
 * `provincesId`, `cityId` or `areaId` makes the whole reply unreadable. They only read.
 */
import { isJsonMap, strict, type JsonMap } from '@/utils/json_reader';

export { AddressDataBean, codeText, readAddressList } from '../../address_management/address_beans';

/**
 * Reads the list under `data`, with a missing list becoming an empty array. One entry that is not
 * a map throws, so no partly read list comes back. For `data: [{…}, 5]` under
 * `MarketAddressDetailBean` the error names `MarketAddressDetailBean.data[1]`.
 */
function readList<T>(map: JsonMap, where: string, item: (m: JsonMap) => T | undefined): T[] {
  return (strict.list(map, 'data', where) ?? []).map((e, i) => {
    if (!isJsonMap(e)) throw new TypeError(`${where}.data[${i}]: expected a map`);
    // The cast holds because `fromMap` gives undefined only for a missing map, and the check above
    // has already ruled that out.
    return item(e) as T;
  });
}

/** One market of the market address reply. */
export class DataBean {
  locationKey?: string;
  locationMapId?: string;
  marketAddress?: string;
  distance?: number;
  latitude?: number;
  marketEffectPicture?: string;
  marketMobile?: string;
  marketCounty?: string;
  marketProvince?: string;
  mallType?: number;
  marketCountyid?: string;
  marketProvinceid?: string;
  marketCityid?: string;
  isReverseParking?: number;
  marketCity?: string;
  plusVipStatus?: number;
  id?: number;
  mName?: string;
  longitude?: number;

  static fromMap(map: JsonMap | undefined | null): DataBean | undefined {
    if (!map) return undefined;
    // Passed to every strict read below as the place being read, so it has to change along with
    // the class name.
    const w = 'MarketAddressDetailBean.DataBean';
    const b = new DataBean();
    b.locationKey = strict.text(map, 'locationKey', w);
    b.locationMapId = strict.text(map, 'locationMapId', w);
    b.marketAddress = strict.text(map, 'marketAddress', w);
    b.distance = strict.num(map, 'distance', w);
    b.latitude = strict.num(map, 'latitude', w);
    b.marketEffectPicture = strict.text(map, 'marketEffectPicture', w);
    b.marketMobile = strict.text(map, 'marketMobile', w);
    b.marketCounty = strict.text(map, 'marketCounty', w);
    b.marketProvince = strict.text(map, 'marketProvince', w);
    b.mallType = strict.int(map, 'mallType', w);
    b.marketCountyid = strict.text(map, 'marketCountyid', w);
    b.marketProvinceid = strict.text(map, 'marketProvinceid', w);
    b.marketCityid = strict.text(map, 'marketCityid', w);
    b.isReverseParking = strict.int(map, 'isReverseParking', w);
    b.marketCity = strict.text(map, 'marketCity', w);
    b.plusVipStatus = strict.int(map, 'plusVipStatus', w);
    b.id = strict.int(map, 'id', w);
    b.mName = strict.text(map, 'mName', w);
    b.longitude = strict.num(map, 'longitude', w);
    return b;
  }

  /**
   * Fields that were not set are written as null, not left undefined, because `JSON.stringify`
   * drops undefined keys and the output would lose them.
   */
  toJson(): JsonMap {
    return {
      locationKey: this.locationKey ?? null,
      locationMapId: this.locationMapId ?? null,
      marketAddress: this.marketAddress ?? null,
      distance: this.distance ?? null,
      latitude: this.latitude ?? null,
      marketEffectPicture: this.marketEffectPicture ?? null,
      marketMobile: this.marketMobile ?? null,
      marketCounty: this.marketCounty ?? null,
      marketProvince: this.marketProvince ?? null,
      mallType: this.mallType ?? null,
      marketCountyid: this.marketCountyid ?? null,
      marketProvinceid: this.marketProvinceid ?? null,
      marketCityid: this.marketCityid ?? null,
      isReverseParking: this.isReverseParking ?? null,
      marketCity: this.marketCity ?? null,
      plusVipStatus: this.plusVipStatus ?? null,
      id: this.id ?? null,
      mName: this.mName ?? null,
      longitude: this.longitude ?? null,
    };
  }
}

export class MarketAddressDetailBean {
  msg?: string;
  traceId?: string;
  code?: number;
  /**
   * Starts as an empty array, so `marketAddressSuc` can take `data[0]` without checking the list
   * first. An empty list then means no market, not an error.
   */
  data: DataBean[] = [];
  success?: boolean;

  static fromMap(map: JsonMap | undefined | null): MarketAddressDetailBean | undefined {
    if (!map) return undefined;
    const w = 'MarketAddressDetailBean';
    const m = new MarketAddressDetailBean();
    m.msg = strict.text(map, 'msg', w);
    m.traceId = strict.text(map, 'traceId', w);
    m.code = strict.int(map, 'code', w);
    // `DataBean.fromMap` is handed over unbound. That works as long as it names `DataBean` itself
    // and does not use `this`.
    m.data = readList(map, w, DataBean.fromMap);
    m.success = strict.bool(map, 'success', w);
    return m;
  }
}

/** The freight reply's `data` as text: absent is empty, a number in decimal; anything else is unreadable. */
export function readFreightText(data: unknown): string {
  // The empty string matters to the row, which leaves out the freight line when the text is ''.
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  // A JSON number such as 1e999 parses to Infinity, fails this check and reaches the throw. A
  // reply of 12.50 comes out as '12.5', since the number keeps no trailing zero.
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  throw new TypeError('freight data: expected text');
}

/**
 * Takes the whole body, the second argument, because the bean reads `msg` and `code` beside
 * `data`. `readFreightText` needs only the first. The fallback satisfies the type: `fromMap`
 * returns undefined only when there is no body.
 */
export const readMarketAddress = (_: unknown, body: JsonMap): MarketAddressDetailBean => MarketAddressDetailBean.fromMap(body) ?? new MarketAddressDetailBean();
