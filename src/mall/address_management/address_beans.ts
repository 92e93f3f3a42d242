/**
 * The member's delivery address and the three region lists (provinces, cities, districts) as the
 * mall server sends and receives them, with the small envelopes that carry lists of them.
 *
 * An address keeps its region codes (`provincesId`, `cityId`, `areaId`) and its `mId` exactly as
 * received; whoever hands them on treats them as text (`codeText`).
 */
import { anyValue, isJsonMap, strict, type JsonMap } from '@/utils/json_reader';

/**
 * Passed to the strict readers as the place a value was read from.
 */
const A = 'AddressDataBean';

/** A region code or member id as the app hands it on: text as it stands, a number in decimal, else empty. */
export function codeText(value: unknown): string {
  // Text is returned untouched, so leading zeros or spaces survive.
  if (typeof value === 'string') return value;
  // The number 440300 becomes "440300"; NaN and the infinities fall through to the empty text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Region and address names joined with `separator`, an unset one counting as empty. */
export function joinNames(parts: readonly (string | undefined)[], separator: string): string {
  // An unset part keeps its separator: "广东省", undefined and "南山区" joined with "-" give "广东省--南山区".
  return parts.map((p) => p ?? '').join(separator);
}

/**
 * One delivery address. The region codes and `mId` are typed `unknown` because the server may send
 * them as text or as a number, so code that needs text should pass them through `codeText` rather
 * than compare them directly.
 */
export class AddressDataBean {
  provincesId?: unknown;
  maName?: string;
  maAddress?: string;
  maZipCode?: string;
  mId?: unknown;
  cityId?: unknown;
  addressLabel?: string;
  provincesName?: string;
  isDefault?: number;
  areaId?: unknown;
  cityName?: string;
  areaName?: string;
  maMobile?: string;
  id?: number;
  status?: number;

  /**
   * Returns undefined for a missing map. The two kinds of read differ: `anyValue` takes a code in
   * whatever form it came, while a `strict` read throws on a value of the wrong kind, which stops
   * the whole address from being read.
   */
  static fromMap(map: JsonMap | undefined | null): AddressDataBean | undefined {
    if (!map) return undefined;
    const b = new AddressDataBean();
    b.provincesId = anyValue(map, 'provincesId');
    b.maName = strict.text(map, 'maName', A);
    b.maAddress = strict.text(map, 'maAddress', A);
    b.maZipCode = strict.text(map, 'maZipCode', A);
    b.mId = anyValue(map, 'mId');
    b.cityId = anyValue(map, 'cityId');
    b.addressLabel = strict.text(map, 'addressLabel', A);
    b.provincesName = strict.text(map, 'provincesName', A);
    b.isDefault = strict.int(map, 'isDefault', A);
    b.areaId = anyValue(map, 'areaId');
    b.cityName = strict.text(map, 'cityName', A);
    b.areaName = strict.text(map, 'areaName', A);
    b.maMobile = strict.text(map, 'maMobile', A);
    b.id = strict.int(map, 'id', A);
    b.status = strict.int(map, 'status', A);
    return b;
  }

  /** All fifteen keys; unset fields as null. */
  toJson(): JsonMap {
    // `??` replaces only unset values, so a 0 or an empty text is written as it is. The explicit
    // nulls matter because `JSON.stringify` would leave out keys that are undefined.
    return {
      provincesId: this.provincesId ?? null,
      maName: this.maName ?? null,
      maAddress: this.maAddress ?? null,
      maZipCode: this.maZipCode ?? null,
      mId: this.mId ?? null,
      cityId: this.cityId ?? null,
      addressLabel: this.addressLabel ?? null,
      provincesName: this.provincesName ?? null,
      isDefault: this.isDefault ?? null,
      areaId: this.areaId ?? null,
      cityName: this.cityName ?? null,
      areaName: this.areaName ?? null,
      maMobile: this.maMobile ?? null,
      id: this.id ?? null,
      status: this.status ?? null,
    };
  }

  /**
   * Only the number 1 marks the default address; 0 and an unset value both give false.
   */
  get isDefaultAddress(): boolean {
    return this.isDefault === 1;
  }

  /** The label when there is one ("家", "公司", the member's own), else undefined. */
  get label(): string | undefined {
    // An empty text is falsy, so it reads as no label, while `toJson` still writes it as the empty
    // text.
    return this.addressLabel ? this.addressLabel : undefined;
  }
}

/** What every region item has: a name, a code, an identity and the picker's mark. */
export interface RegionItem {
  /**
   * The picker's mark is writable, while `name` and `code` are read-only views of fields that each
   * class names differently.
   */
  id?: number;
  isSelected?: boolean;
  readonly name: string;
  readonly code: string;
  toJson(): JsonMap;
}

/**
 * A province, whose `code` is its `provinceid`, not its numeric `id`: "440000" against 19, for
 * example.
 */
export class ProvinceDataBean implements RegionItem {
  province?: string;
  id?: number;
  provinceid?: string;
  /**
   * The false holds for an item made with `new`; one made by `fromMap` gets what the map says,
   * undefined when the key is missing.
   */
  isSelected?: boolean = false;

  static fromMap(map: JsonMap | undefined | null): ProvinceDataBean | undefined {
    if (!map) return undefined;
    const w = 'ProvinceDataBean';
    const b = new ProvinceDataBean();
    b.province = strict.text(map, 'province', w);
    b.id = strict.int(map, 'id', w);
    b.provinceid = strict.text(map, 'provinceid', w);
    b.isSelected = strict.bool(map, 'isSelected', w);
    return b;
  }

  /**
   * Falls back to the empty text, so callers can show or join it without a check.
   */
  get name(): string {
    return this.province ?? '';
  }

  get code(): string {
    return this.provinceid ?? '';
  }

  toJson(): JsonMap {
    return { province: this.province ?? null, id: this.id ?? null, provinceid: this.provinceid ?? null, isSelected: this.isSelected ?? null };
  }
}

/**
 * A city, which also carries the `provinceid` of its province: "440300" has "440000". `tabledevid`
 * and `tableid` are only read and written back here.
 */
export class CityDataBean implements RegionItem {
  tabledevid?: string;
  city?: string;
  tableid?: string;
  cityid?: string;
  id?: number;
  provinceid?: string;
  isSelected?: boolean = false;

  static fromMap(map: JsonMap | undefined | null): CityDataBean | undefined {
    if (!map) return undefined;
    const w = 'CityDataBean';
    const b = new CityDataBean();
    b.tabledevid = strict.text(map, 'tabledevid', w);
    b.city = strict.text(map, 'city', w);
    b.tableid = strict.text(map, 'tableid', w);
    // Must be text: a numeric `cityid` throws, although an address accepts one under `cityId`.
    b.cityid = strict.text(map, 'cityid', w);
    b.id = strict.int(map, 'id', w);
    b.provinceid = strict.text(map, 'provinceid', w);
    b.isSelected = strict.bool(map, 'isSelected', w);
    return b;
  }

  get name(): string {
    return this.city ?? '';
  }

  get code(): string {
    return this.cityid ?? '';
  }

  /**
   * Writes the server's own keys, not `name` and `code`, so that `fromMap` can read the result
   * again.
   */
  toJson(): JsonMap {
    return {
      tabledevid: this.tabledevid ?? null,
      city: this.city ?? null,
      tableid: this.tableid ?? null,
      cityid: this.cityid ?? null,
      id: this.id ?? null,
      provinceid: this.provinceid ?? null,
      isSelected: this.isSelected ?? null,
    };
  }
}

/**
 * A district, tied to its city by `cityid`. `code` comes from `areaid`; `amapid` is kept as a
 * separate field even where both hold the same value.
 */
export class AreaDataBean implements RegionItem {
  area?: string;
  areaid?: string;
  amapid?: string;
  cityid?: string;
  id?: number;
  isSelected?: boolean = false;

  static fromMap(map: JsonMap | undefined | null): AreaDataBean | undefined {
    if (!map) return undefined;
    const w = 'AreaDataBean';
    const b = new AreaDataBean();
    b.area = strict.text(map, 'area', w);
    b.areaid = strict.text(map, 'areaid', w);
    b.amapid = strict.text(map, 'amapid', w);
    b.cityid = strict.text(map, 'cityid', w);
    b.id = strict.int(map, 'id', w);
    b.isSelected = strict.bool(map, 'isSelected', w);
    return b;
  }

  get name(): string {
    return this.area ?? '';
  }

  get code(): string {
    return this.areaid ?? '';
  }

  toJson(): JsonMap {
    return {
      area: this.area ?? null,
      areaid: this.areaid ?? null,
      amapid: this.amapid ?? null,
      cityid: this.cityid ?? null,
      id: this.id ?? null,
      isSelected: this.isSelected ?? null,
    };
  }
}

/**
 * The least an item must offer for an envelope to write itself out.
 */
interface Writable {
  toJson(): JsonMap;
}

/** A reply envelope with a list of items in `data` (a missing or null list reads as empty). */
export class ListEnvelope<T extends Writable> {
  msg?: string;
  traceId?: string;
  code?: number;
  data: T[] = [];

  /**
   * Fills the envelope it is given and returns that same object, so each caller must pass a new
   * one. `item` turns one map into a bean, and `where` names the envelope in error messages.
   */
  protected static read<T extends Writable, E extends ListEnvelope<T>>(
    envelope: E,
    map: JsonMap | undefined | null,
    item: (m: JsonMap) => T | undefined,
    where: string,
  ): E | undefined {
    if (!map) return undefined;
    envelope.msg = strict.text(map, 'msg', where);
    envelope.traceId = strict.text(map, 'traceId', where);
    envelope.code = strict.int(map, 'code', where);
    const list = strict.list(map, 'data', where) ?? [];
    envelope.data = list.map((e, i) => {
      // One bad entry stops the whole reply instead of being skipped. The index helps to find it:
      // a bad third item gives "AreaModel.data[2]: expected a map".
      if (!isJsonMap(e)) throw new TypeError(`${where}.data[${i}]: expected a map`);
      // The cast holds because the `fromMap` readers passed in return undefined only for a missing
      // map, which the check above has ruled out.
      return item(e) as T;
    });
    return envelope;
  }

  toJson(): JsonMap {
    // Each item writes itself, in list order; an empty list stays an empty array, not null.
    return { msg: this.msg ?? null, traceId: this.traceId ?? null, code: this.code ?? null, data: this.data.map((d) => d.toJson()) };
  }
}

export class AddressModel extends ListEnvelope<AddressDataBean> {
  static fromMap(map: JsonMap | undefined | null): AddressModel | undefined {
    // `AddressDataBean.fromMap` can be passed without its class because it names the class
    // directly and does not use `this`.
    return ListEnvelope.read(new AddressModel(), map, AddressDataBean.fromMap, 'AddressModel');
  }
}

export class AreaProvinceModel extends ListEnvelope<ProvinceDataBean> {
  static fromMap(map: JsonMap | undefined | null): AreaProvinceModel | undefined {
    return ListEnvelope.read(new AreaProvinceModel(), map, ProvinceDataBean.fromMap, 'AreaProvinceModel');
  }
}

export class CityModel extends ListEnvelope<CityDataBean> {
  static fromMap(map: JsonMap | undefined | null): CityModel | undefined {
    return ListEnvelope.read(new CityModel(), map, CityDataBean.fromMap, 'CityModel');
  }
}

/**
 * Holds districts, not provinces; those have `AreaProvinceModel`.
 */
export class AreaModel extends ListEnvelope<AreaDataBean> {
  static fromMap(map: JsonMap | undefined | null): AreaModel | undefined {
    return ListEnvelope.read(new AreaModel(), map, AreaDataBean.fromMap, 'AreaModel');
  }
}

/** `readReply` readers: the envelope's list of one kind, read from the whole body. */
export const readAddressList = (_: unknown, body: JsonMap): AddressDataBean[] => AddressModel.fromMap(body)?.data ?? [];
/**
 * The first argument, the reply's `data`, is ignored because the envelope reads the list from the
 * body itself. A malformed item throws here rather than giving an empty list.
 */
export const readProvinceList = (_: unknown, body: JsonMap): ProvinceDataBean[] => AreaProvinceModel.fromMap(body)?.data ?? [];
export const readCityList = (_: unknown, body: JsonMap): CityDataBean[] => CityModel.fromMap(body)?.data ?? [];
export const readAreaList = (_: unknown, body: JsonMap): AreaDataBean[] => AreaModel.fromMap(body)?.data ?? [];
