/*
 * Turns the bodies of two cancellation answers, the rejection info and the filed application, into
 * objects and back into JSON. Each fromJson reads its keys through the lenient readers and builds
 * the nested `data` object only when there is a map for it. toJson goes the other way and writes
 * null for a missing value. In the apply step only the creation time is taken from here and handed
 * on to the result page.
 */
import { anyValue, lenient, type JsonMap } from '@/utils/json_reader';

/** The latest review of the member's cancellation application. */
export class CancellationInfoData {
  constructor(
    readonly createTime?: number,
    readonly operateTime?: number,
    readonly rejectCause?: string,
    readonly operatorId?: string,
    readonly operatorName?: string,
    /** 2: the application was refused. */
    readonly auditState?: number,
    readonly rejectVouchers?: string,
  ) {}

  static fromJson(m: JsonMap): CancellationInfoData {
    // The arguments go by position, so their order must match the constructor. Neighbours share a
    // type, such as the two times or the two operator fields, so a swap would still compile.
    return new CancellationInfoData(
      lenient.int(m, 'createTime'),
      lenient.int(m, 'operateTime'),
      lenient.text(m, 'rejectCause'),
      lenient.text(m, 'operatorId'),
      lenient.text(m, 'operatorName'),
      lenient.int(m, 'auditState'),
      lenient.text(m, 'rejectVouchers'),
    );
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime ?? null,
      operateTime: this.operateTime ?? null,
      rejectCause: this.rejectCause ?? null,
      operatorId: this.operatorId ?? null,
      operatorName: this.operatorName ?? null,
      auditState: this.auditState ?? null,
      rejectVouchers: this.rejectVouchers ?? null,
    };
  }
}

/** The whole answer of the rejection-info request. */
export class CancellationInfoBean {
  constructor(
    readonly msg?: string,
    readonly traceId?: string,
    readonly code?: number,
    readonly data?: CancellationInfoData,
    readonly success?: boolean,
  ) {}

  static fromJson(m: JsonMap): CancellationInfoBean {
    const data = lenient.map(m, 'data');
    // Only a real boolean is kept. If the answer holds 1 here, `success` becomes undefined and
    // toJson later writes null.
    const success = anyValue(m, 'success');
    return new CancellationInfoBean(
      lenient.text(m, 'msg'),
      lenient.text(m, 'traceId'),
      lenient.int(m, 'code'),
      data ? CancellationInfoData.fromJson(data) : undefined,
      typeof success === 'boolean' ? success : undefined,
    );
  }

  /** The last application was refused. */
  get rejected(): boolean {
    // An answer without `data`, or with `data` but no state, counts as not refused, since
    // undefined is not equal to 2.
    return this.data?.auditState === 2;
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg ?? null, traceId: this.traceId ?? null, code: this.code ?? null };
    // `data` is the one key left out when missing; the others are written as null. Whoever reads
    // the result must expect the key to be absent.
    if (this.data) out.data = this.data.toJson();
    out.success = this.success ?? null;
    return out;
  }
}

/**
 * The keys an application record keeps. fromJson copies these and drops the rest, so a field that
 * is not listed here cannot come back out of toJson.
 */
const APPLY_KEYS = [
  'nickName', 'operateTime', 'mobile', 'mid', 'updateTime', 'cancellationType', 'operatorName', 'auditState',
  'realName', 'areaCode', 'createTime', 'cancellationNo', 'id', 'state', 'operatorId',
] as const;

/** The application record of the apply answer; only `createTime` is used by the flow. */
export class CancellationApplyData {
  /**
   * Keeps the given map itself, not a copy; fromJson passes a fresh one that nobody else holds.
   */
  constructor(private readonly fields: JsonMap) {}

  static fromJson(m: JsonMap): CancellationApplyData {
    const fields: JsonMap = {};
    for (const key of APPLY_KEYS) fields[key] = anyValue(m, key) ?? null;
    return new CancellationApplyData(fields);
  }

  /** Epoch milliseconds of the application. */
  get createTime(): number | undefined {
    // Converted at each read, because the map keeps the value as it came. When it is undefined,
    // the apply step passes 0 on instead.
    return lenient.int(this.fields, 'createTime');
  }

  toJson(): JsonMap {
    // The copy is shallow: a caller may add or replace keys without touching the record, but
    // nested values stay shared.
    return { ...this.fields };
  }
}

/** The whole answer of the apply request. */
export class CancellationApplyBean {
  constructor(
    readonly msg?: string,
    readonly traceId?: string,
    readonly code?: number,
    readonly data?: CancellationApplyData,
    readonly success?: boolean,
  ) {}

  static fromJson(m: JsonMap): CancellationApplyBean {
    const data = lenient.map(m, 'data');
    const success = anyValue(m, 'success');
    return new CancellationApplyBean(
      lenient.text(m, 'msg'),
      lenient.text(m, 'traceId'),
      lenient.int(m, 'code'),
      data ? CancellationApplyData.fromJson(data) : undefined,
      typeof success === 'boolean' ? success : undefined,
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { msg: this.msg ?? null, traceId: this.traceId ?? null, code: this.code ?? null };
    if (this.data) out.data = this.data.toJson();
    out.success = this.success ?? null;
    return out;
  }
}

