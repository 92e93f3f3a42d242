import { anyValue, strict, type JsonMap } from '@/utils/json_reader';

/** One invitation of the records list; every field may be absent. */
export class DataBean {
  constructor(
    readonly visitorItem: string | undefined,
    readonly name: string | undefined,
    /** First day of the visit, ms since the epoch. */
    readonly startTime: number | undefined,
    /** 1 not accepted yet, 2 awaited, 3 expired, 4 visited. */
    readonly state: number | undefined,
    readonly endTime: number | undefined,
    /** When the visitor arrived. */
    readonly comeTime: number | undefined,
    /** When the invitation was made. */
    readonly visitorTime: number | undefined,
  ) {}

  static fromMap(map: JsonMap): DataBean {
    const w = 'VisitorRecord';
    return new DataBean(
      strict.text(map, 'visitorItem', w),
      strict.text(map, 'name', w),
      strict.int(map, 'startTime', w),
      strict.int(map, 'state', w),
      strict.int(map, 'endTime', w),
      strict.int(map, 'comeTime', w),
      strict.int(map, 'visitorTime', w),
    );
  }

  toJson(): JsonMap {
    return {
      visitorItem: this.visitorItem,
      name: this.name,
      startTime: this.startTime,
      state: this.state,
      endTime: this.endTime,
      comeTime: this.comeTime,
      visitorTime: this.visitorTime,
    };
  }
}

/** The records reply, read from the whole body. */
export class VisitorRecordBean {
  constructor(
    readonly msg: string | undefined,
    readonly traceId: unknown,
    readonly code: number | undefined,
    readonly data: DataBean[] | undefined,
    readonly success: boolean | undefined,
  ) {}

  static fromMap(map: JsonMap): VisitorRecordBean {
    const w = 'VisitorRecordBean';
    return new VisitorRecordBean(
      strict.text(map, 'msg', w),
      anyValue(map, 'traceId'),
      strict.int(map, 'code', w),
      strict.eachMap(strict.list(map, 'data', w), w, DataBean.fromMap),
      strict.bool(map, 'success', w),
    );
  }
}
