/*
 * Reads the profit summary reply into typed objects and writes it back as plain JSON. The
 * envelope's fromJson checks the body, reads its own fields and hands the inner map to the
 * summary's fromJson; toJson takes the same path in reverse. Both writers go through one helper
 * that leaves out absent values, so a field that was never set does not appear as a key.
 */
import { anyValue, isJsonMap, RecordReadError, strict, type JsonMap } from '@/utils/json_reader';

/** Drops absent values so that a written record holds only what it has, in key order. */
export function present(entries: Array<[string, unknown]>): JsonMap {
  // Only undefined is dropped; null, 0, false and empty text stay. For example a = 1, b =
  // undefined, c = null gives an object with a = 1 and c = null. Keys are added in the order of
  // the entries.
  const out: JsonMap = {};
  for (const [k, v] of entries) if (v !== undefined) out[k] = v;
  return out;
}

/** The member's profit summary; amounts in fen. */
export class ProfitBalanceBean {
  /**
   * Fields typed unknown are carried along unconverted, so a caller must check what one holds
   * before using it.
   */
  managementName?: unknown;
  cycleEndTime?: unknown;
  /**
   * A whole number of fen, so 12345 means 123.45 yuan; divide by 100 only for display.
   */
  accumulatedIncome?: number;
  cooperationStatus?: unknown;
  /** Shown as the principal ("本金(元)"). */
  averageIncome?: number;
  updateUser?: unknown;
  cycleBeginTime?: unknown;
  updateTime?: unknown;
  id?: unknown;
  yesterdayProfit?: number;
  /** The total assets ("总资产(元)"). */
  accumulatedInvestment?: number;

  static fromJson(map: JsonMap): ProfitBalanceBean {
    // Handed to the strict readers along with the key, to name the record being read.
    const w = 'ProfitBalanceBean';
    const b = new ProfitBalanceBean();
    b.managementName = anyValue(map, 'managementName');
    b.cycleEndTime = anyValue(map, 'cycleEndTime');
    b.accumulatedIncome = strict.int(map, 'accumulatedIncome', w);
    b.cooperationStatus = anyValue(map, 'cooperationStatus');
    b.averageIncome = strict.int(map, 'averageIncome', w);
    b.updateUser = anyValue(map, 'updateUser');
    b.cycleBeginTime = anyValue(map, 'cycleBeginTime');
    b.updateTime = anyValue(map, 'updateTime');
    b.id = anyValue(map, 'id');
    b.yesterdayProfit = strict.int(map, 'yesterdayProfit', w);
    b.accumulatedInvestment = strict.int(map, 'accumulatedInvestment', w);
    return b;
  }

  toJson(): JsonMap {
    // The order of this list sets the key order of the written record. A new field has to be added
    // here as well as in fromJson, or it is lost on a round trip.
    return present([
      ['managementName', this.managementName],
      ['cycleEndTime', this.cycleEndTime],
      ['accumulatedIncome', this.accumulatedIncome],
      ['cooperationStatus', this.cooperationStatus],
      ['averageIncome', this.averageIncome],
      ['updateUser', this.updateUser],
      ['cycleBeginTime', this.cycleBeginTime],
      ['updateTime', this.updateTime],
      ['id', this.id],
      ['yesterdayProfit', this.yesterdayProfit],
      ['accumulatedInvestment', this.accumulatedInvestment],
    ]);
  }
}

/** The envelope of the profit summary: `data` is built only when it holds a value. */
export class ProfitBalanceResponseBean {
  msg?: string;
  traceId?: string;
  code?: number;
  data?: ProfitBalanceBean;
  success?: boolean;

  static fromJson(body: unknown): ProfitBalanceResponseBean {
    const w = 'ProfitBalanceResponseBean';
    // A body that is no map at all is refused with an error, unlike a missing data field, which
    // leaves a usable envelope.
    if (!isJsonMap(body)) throw new RecordReadError(`${w}: not a map`);
    const r = new ProfitBalanceResponseBean();
    r.msg = strict.text(body, 'msg', w);
    r.traceId = strict.text(body, 'traceId', w);
    r.code = strict.int(body, 'code', w);
    const data = strict.map(body, 'data', w);
    // An empty map is still truthy, so it gives a summary whose fields are unset, while an absent
    // one gives no summary.
    r.data = data ? ProfitBalanceBean.fromJson(data) : undefined;
    r.success = strict.bool(body, 'success', w);
    return r;
  }

  toJson(): JsonMap {
    // Without data the optional call yields undefined, and present then leaves the key out of the
    // result.
    return present([
      ['msg', this.msg],
      ['traceId', this.traceId],
      ['code', this.code],
      ['data', this.data?.toJson()],
      ['success', this.success],
    ]);
  }
}
