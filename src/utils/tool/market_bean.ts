/**
 * The market list record kept under the preference `MarketList` (read by the member pay code to
 * name the market of a payment).
 */

type Json = Record<string, unknown>;

/**
 * Reads one optional key: missing, null and undefined all give undefined, while a present value of
 * the wrong kind throws, naming the key. The cast to `T` is sound only as long as `check` tests
 * for that same type.
 */
function field<T>(json: Json, key: string, check: (v: unknown) => boolean, kind: string): T | undefined {
  if (!(key in json) || json[key] === null || json[key] === undefined) return undefined;
  const v = json[key];
  if (!check(v)) throw new TypeError(`"${key}" is not ${kind}`);
  return v as T;
}

/**
 * JSON has one number type, so 5.0 parses to 5 and passes here, while 5.5 is refused.
 */
const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isNum = (v: unknown) => typeof v === 'number';
const isStr = (v: unknown) => typeof v === 'string';
const isBool = (v: unknown) => typeof v === 'boolean';
const int = (j: Json, k: string) => field<number>(j, k, isInt, 'an integer');
const num = (j: Json, k: string) => field<number>(j, k, isNum, 'a number');
const str = (j: Json, k: string) => field<string>(j, k, isStr, 'a text');

/** One market. */
export class MarketData {
  /**
   * An undefined field means that the key was absent or null; the two are not told apart after
   * decoding.
   */
  distance?: number;
  id?: number;
  isReverseParking?: number;
  latitude?: number;
  locationKey?: string;
  locationMapId?: string;
  longitude?: number;
  mName?: string;
  marketMobile?: string;
  mallType?: number;
  marketAddress?: string;
  marketCity?: string;
  marketCounty?: string;
  marketEffectPicture?: string;
  marketProvince?: string;
  plusVipStatus?: number;
  tInfoId?: number;

  /**
   * Keys not read here are dropped, so they do not survive a decode and encode. The first value of
   * the wrong kind throws, and no half-filled record is returned.
   */
  static fromJson(json: Json): MarketData {
    const d = new MarketData();
    d.distance = num(json, 'distance');
    d.id = int(json, 'id');
    d.isReverseParking = int(json, 'isReverseParking');
    d.latitude = num(json, 'latitude');
    d.locationKey = str(json, 'locationKey');
    d.locationMapId = str(json, 'locationMapId');
    d.longitude = num(json, 'longitude');
    d.mName = str(json, 'mName');
    d.marketMobile = str(json, 'marketMobile');
    d.mallType = int(json, 'mallType');
    d.marketAddress = str(json, 'marketAddress');
    d.marketCity = str(json, 'marketCity');
    d.marketCounty = str(json, 'marketCounty');
    d.marketEffectPicture = str(json, 'marketEffectPicture');
    d.marketProvince = str(json, 'marketProvince');
    d.plusVipStatus = int(json, 'plusVipStatus');
    d.tInfoId = int(json, 'tInfoId');
    return d;
  }

  /**
   * Unset fields are written as null, so the keys are the same for every market; `fromJson` turns
   * those nulls back into undefined. A new field has to be added in both methods to be kept.
   */
  toJson(): Json {
    return {
      distance: this.distance ?? null,
      id: this.id ?? null,
      isReverseParking: this.isReverseParking ?? null,
      latitude: this.latitude ?? null,
      locationKey: this.locationKey ?? null,
      locationMapId: this.locationMapId ?? null,
      longitude: this.longitude ?? null,
      mName: this.mName ?? null,
      mallType: this.mallType ?? null,
      marketAddress: this.marketAddress ?? null,
      marketCity: this.marketCity ?? null,
      marketCounty: this.marketCounty ?? null,
      marketEffectPicture: this.marketEffectPicture ?? null,
      marketProvince: this.marketProvince ?? null,
      plusVipStatus: this.plusVipStatus ?? null,
      marketMobile: this.marketMobile ?? null,
      tInfoId: this.tInfoId ?? null,
    };
  }
}

export class MarketBean {
  success?: boolean;
  code?: number;
  msg?: string;
  /** Absent (not empty) when the object had no `data`. */
  data?: MarketData[];

  static fromJson(json: Json): MarketBean {
    const b = new MarketBean();
    b.success = field<boolean>(json, 'success', isBool, 'a flag');
    b.code = int(json, 'code');
    b.msg = str(json, 'msg');
    // A missing or null `data` leaves the field undefined, whereas an empty array is kept as an
    // empty list.
    if ('data' in json && json.data !== null && json.data !== undefined) {
      if (!Array.isArray(json.data)) throw new TypeError('"data" is not a list');
      b.data = json.data.map((e: unknown) => {
        // `typeof` also answers 'object' for null and for arrays, hence the separate tests. One
        // bad entry rejects the whole list.
        if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new TypeError('a market is not an object');
        return MarketData.fromJson(e as Json);
      });
    }
    return b;
  }

  /**
   * Decodes the stored text. A `latitude` or `longitude` written without a decimal point is
   * refused like any other value of the wrong kind.
   */
  static fromText(text: string): MarketBean {
    // This has to look at the raw text, since after parsing 39 and 39.0 are the same number.
    // `"latitude": 39,` matches and is refused; in `"latitude": 39.9,` the digits are followed by
    // a point, so it passes.
    if (/"(latitude|longitude)"\s*:\s*-?\d+\s*[,}\]]/.test(text)) {
      throw new TypeError('latitude and longitude must be real numbers');
    }
    // Malformed text throws a SyntaxError here, unlike the TypeError of the shape checks, so a
    // caller has to expect both.
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('the market list is not a JSON object');
    }
    return MarketBean.fromJson(decoded as Json);
  }

  toJson(): Json {
    const out: Json = { success: this.success ?? null, code: this.code ?? null, msg: this.msg ?? null };
    // An undefined `data` leaves the key out, while the three fields above are written as null. An
    // empty list is truthy and is written as [].
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
/**
 * The same class under a second name, so `instanceof` holds for both.
 */
export { MarketData as Data };
