import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { anyValue, isJsonMap, RecordReadError, strict, type JsonMap } from '@/utils/json_reader';
import { present } from '@/mine_section/mine/bean/profit_balance_response_bean';

/** The period of the yield history. */
export enum ProfitDateType {
  day = 'day',
  month = 'month',
  year = 'year',
}

/** The filter order on the summary page. */
export const PROFIT_DATE_TYPES: readonly ProfitDateType[] = [ProfitDateType.day, ProfitDateType.month, ProfitDateType.year];

export const ProfitDateTypeExtension = {
  toText(type: ProfitDateType): string {
    return `ProfitDateType.${type}`;
  },
  /** The filter label. */
  getTitle(type: ProfitDateType): string {
    return type === ProfitDateType.day ? '日' : type === ProfitDateType.month ? '月' : '年';
  },
  /** The `type` the history request sends. */
  getRequestType(type: ProfitDateType): '1' | '2' | '3' {
    return type === ProfitDateType.day ? '1' : type === ProfitDateType.month ? '2' : '3';
  },
  /**
   * The x label of a "yyyy-MM-dd" date: "MM-dd", "yyyy-MM" or "yyyy". A shorter text gives what it
   * has of those characters; a missing date gives "".
   */
  getRealDate(type: ProfitDateType, profitDate: string | undefined): string {
    if (profitDate === undefined) return '';
    if (type === ProfitDateType.day) return profitDate.substring(5, 10);
    if (type === ProfitDateType.month) return profitDate.substring(0, 7);
    return profitDate.substring(0, 4);
  },
};

/**
 * `x` rounded to `places` decimals on the exact value the double holds, a half going away from
 * zero (0.15 is held as a little less than 0.15 and gives 0.1; 0.25 gives 0.3).
 */
export function roundHeld(x: number, places: number): number {
  if (!Number.isFinite(x)) return x;
  return new Decimal(x.toPrecision(40)).toDecimalPlaces(places, Decimal.ROUND_HALF_UP).toNumber();
}

/** `x` to two decimals by the same rule (0.125 gives 0.13, 0.1125 gives 0.11). */
export function getTwoDotDouble(x: number): number {
  return roundHeld(x, 2);
}

/** The shortest decimal text of `v` with at least one digit after the point: 0 → "0.0", 0.13 → "0.13". */
export function decimalText(v: number): string {
  const t = String(v);
  return /[.e]/.test(t) ? t : `${t}.0`;
}

/** A yield in hundredths of a percent as a signed text: 5 → "+0.05%", -50 → "-0.5%", missing → "+0.0%". */
export function yieldText(dayProfit: number | undefined): string {
  const v = new Decimal(dayProfit ?? 0).div(100).toNumber();
  const text = decimalText(v);
  return v < 0 ? `${text}%` : `+${text}%`;
}

function envelope(body: unknown, where: string): JsonMap {
  if (!isJsonMap(body)) throw new RecordReadError(`${where}: not a map`);
  return body;
}

const PRODUCT_KEYS = [
  'amountType', 'managementName', 'profitInterface', 'profitObtainType', 'managementId', 'updateUser', 'currentAmount',
  'updateTime', 'managerName', 'title', 'isRelation', 'productName', 'principalAmount', 'content', 'accumulatedIncome',
  'managerPhone', 'id', 'accumulatedInvestment', 'status', 'profitInputType',
] as const;

/** One financial product of the member. Only the name and the id are read; the rest is kept as sent. */
export class ProductItem {
  productName?: string;
  id?: number;
  /** The other keys, stored as received. */
  readonly extra: JsonMap = {};

  static fromJson(map: JsonMap): ProductItem {
    const w = 'ProductItem';
    const p = new ProductItem();
    for (const key of PRODUCT_KEYS) {
      if (key === 'productName') p.productName = strict.text(map, key, w);
      else if (key === 'id') p.id = strict.int(map, key, w);
      else p.extra[key] = anyValue(map, key);
    }
    return p;
  }

  toJson(): JsonMap {
    return present(PRODUCT_KEYS.map((k) => [k, k === 'productName' ? this.productName : k === 'id' ? this.id : this.extra[k]]));
  }
}

const HISTORY_KEYS = ['isLock', 'productId', 'profitAmount', 'createTime', 'updateUser', 'profitDate', 'createUser', 'updateTime', 'id', 'dayProfit', 'isDel'] as const;

/** One point of the yield history. */
export class ProductHistoryItem {
  /** "yyyy-MM-dd". */
  profitDate?: string;
  /** The yield in hundredths of a percent (345 is 3.45 %). */
  dayProfit?: number;
  readonly extra: JsonMap = {};

  static fromJson(map: JsonMap): ProductHistoryItem {
    const w = 'ProductHistoryItem';
    const h = new ProductHistoryItem();
    for (const key of HISTORY_KEYS) {
      if (key === 'profitDate') h.profitDate = strict.text(map, key, w);
      else if (key === 'dayProfit') h.dayProfit = strict.int(map, key, w);
      else h.extra[key] = anyValue(map, key);
    }
    return h;
  }

  /** The chart value: the yield in percent to one decimal (0 when missing). */
  getValue(): number {
    if (this.dayProfit === undefined) return 0;
    return roundHeld(this.dayProfit / 100, 1);
  }

  toJson(): JsonMap {
    return present(HISTORY_KEYS.map((k) => [k, k === 'profitDate' ? this.profitDate : k === 'dayProfit' ? this.dayProfit : this.extra[k]]));
  }
}

function listEnvelope<T>(body: unknown, where: string, read: (m: JsonMap) => T) {
  const map = envelope(body, where);
  return {
    msg: strict.text(map, 'msg', where),
    traceId: strict.text(map, 'traceId', where),
    code: strict.int(map, 'code', where),
    data: strict.eachMap(strict.list(map, 'data', where), `${where}.data`, read),
    success: strict.bool(map, 'success', where),
  };
}

function writeEnvelope(e: { msg?: string; traceId?: string; code?: number; data?: Array<{ toJson(): JsonMap }>; success?: boolean }): JsonMap {
  return present([
    ['msg', e.msg],
    ['traceId', e.traceId],
    ['code', e.code],
    ['data', e.data?.map((d) => d.toJson())],
    ['success', e.success],
  ]);
}

export class ProductResponseBean {
  msg?: string;
  traceId?: string;
  code?: number;
  data?: ProductItem[];
  success?: boolean;

  static fromJson(body: unknown): ProductResponseBean {
    return Object.assign(new ProductResponseBean(), listEnvelope(body, 'ProductResponseBean', ProductItem.fromJson));
  }
  toJson(): JsonMap {
    return writeEnvelope(this);
  }
}

export class ProductHistoryResponseBean {
  msg?: string;
  traceId?: string;
  code?: number;
  data?: ProductHistoryItem[];
  success?: boolean;

  static fromJson(body: unknown): ProductHistoryResponseBean {
    return Object.assign(new ProductHistoryResponseBean(), listEnvelope(body, 'ProductHistoryResponseBean', ProductHistoryItem.fromJson));
  }
  toJson(): JsonMap {
    return writeEnvelope(this);
  }
}

/** One day's profit record. */
export class ProfitRecordItem {
  profitAmount?: number;
  createTime?: string;
  profitDate?: string;
  id?: number;
  dayProfit?: number;
  readonly extra: JsonMap = {};

  static fromJson(map: JsonMap): ProfitRecordItem {
    const w = 'ProfitRecordItem';
    const r = new ProfitRecordItem();
    r.extra.isLock = anyValue(map, 'isLock');
    r.extra.productId = anyValue(map, 'productId');
    r.profitAmount = strict.int(map, 'profitAmount', w);
    r.createTime = strict.text(map, 'createTime', w);
    r.extra.updateUser = anyValue(map, 'updateUser');
    r.profitDate = strict.text(map, 'profitDate', w);
    r.extra.createUser = anyValue(map, 'createUser');
    r.extra.updateTime = anyValue(map, 'updateTime');
    r.id = strict.int(map, 'id', w);
    r.dayProfit = strict.int(map, 'dayProfit', w);
    r.extra.isDel = anyValue(map, 'isDel');
    return r;
  }

  /** "MM-dd" of the day ("" when missing; a shorter text gives what it has). */
  getMonthDate(): string {
    return this.profitDate === undefined ? '' : this.profitDate.substring(5, 10);
  }

  toJson(): JsonMap {
    const own: JsonMap = { profitAmount: this.profitAmount, createTime: this.createTime, profitDate: this.profitDate, id: this.id, dayProfit: this.dayProfit };
    return present(HISTORY_KEYS.map((k) => [k, k in own ? own[k] : this.extra[k]]));
  }
}

/** One month group of records. */
export class ProductRecordBean {
  profitDate?: string;
  profitList?: ProfitRecordItem[];

  static fromJson(map: JsonMap): ProductRecordBean {
    const w = 'ProductRecordBean';
    const b = new ProductRecordBean();
    b.profitDate = strict.text(map, 'profitDate', w);
    b.profitList = strict.eachMap(strict.list(map, 'profitList', w), `${w}.profitList`, ProfitRecordItem.fromJson);
    return b;
  }

  /** The month heading "yyyy年MM月" ("" when the date is missing or not a date). */
  getShowTime(): string {
    if (this.profitDate === undefined) return '';
    const d = dayjs(this.profitDate);
    return d.isValid() ? d.format('YYYY年MM月') : '';
  }

  toJson(): JsonMap {
    return present([
      ['profitDate', this.profitDate],
      ['profitList', this.profitList?.map((r) => r.toJson())],
    ]);
  }
}

export class ProductRecordResponseBean {
  msg?: string;
  traceId?: string;
  code?: number;
  data?: ProductRecordBean[];
  success?: boolean;

  static fromJson(body: unknown): ProductRecordResponseBean {
    return Object.assign(new ProductRecordResponseBean(), listEnvelope(body, 'ProductRecordResponseBean', ProductRecordBean.fromJson));
  }
  toJson(): JsonMap {
    return writeEnvelope(this);
  }
}
