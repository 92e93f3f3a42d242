/**
 * The wire records of the flash-sale page: the sessions of an activity (the server calls them
 * batches) and one page of a session's goods, plus the page's own countdown and selection records.
 * Readers are strict: a value of another JSON kind under a typed key fails the whole reply with a
 * `RecordReadError`; an absent key or JSON null reads as absent.
 */
import { anyValue, isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/json_reader';

function eachMap<T>(list: unknown[] | undefined, where: string, read: (m: JsonMap) => T): T[] {
  return (list ?? []).map((item, i) => {
    if (!isJsonMap(item)) throw new RecordReadError(`${where}[${i}]: expected a map`);
    return read(item);
  });
}

/** Session status: 0 upcoming, 1 running, 2 ended. */
export const SeckillStatus = { upcoming: 0, running: 1, ended: 2 } as const;

/** One session of the activity. */
export class BatchesBean {
  batchId?: number;
  /** Milliseconds since the epoch. */
  startTime?: number;
  endTime?: number;
  status?: number;
  /** Kept as it came; nothing reads it. */
  enable?: unknown;

  static fromMap(map: JsonMap): BatchesBean {
    const w = 'BatchesBean';
    const b = new BatchesBean();
    b.batchId = strict.int(map, 'batchId', w);
    b.startTime = strict.int(map, 'startTime', w);
    b.endTime = strict.int(map, 'endTime', w);
    b.status = strict.int(map, 'status', w);
    b.enable = anyValue(map, 'enable');
    return b;
  }

  toJson(): JsonMap {
    return {
      batchId: this.batchId ?? null,
      startTime: this.startTime ?? null,
      endTime: this.endTime ?? null,
      status: this.status ?? null,
      enable: this.enable ?? null,
    };
  }
}

/** The sessions of an activity with the server's clock at the answer. */
export class SeckillSessionBean {
  batches: BatchesBean[] = [];
  /** The server's time at the answer, ms since the epoch; every countdown starts from it. */
  currentTime?: number;

  static fromMap(map: JsonMap): SeckillSessionBean {
    const w = 'SeckillSessionBean';
    const bean = new SeckillSessionBean();
    bean.batches = eachMap(strict.list(map, 'batches', w), `${w}.batches`, BatchesBean.fromMap);
    bean.currentTime = strict.int(map, 'currentTime', w);
    return bean;
  }

  toJson(): JsonMap {
    return { batches: this.batches.map((b) => b.toJson()), currentTime: this.currentTime ?? null };
  }
}

/** One goods of a session's list. */
export class ListBean {
  id?: number;
  activityId?: number;
  batchId?: number;
  goodsId?: number;
  batchStatus?: number;
  goodsName?: string;
  img?: string;
  /** Fen. */
  salesPrice?: number;
  /** Fen. */
  flashSalePrice?: number;
  salesQuantity?: number;
  /** Share of the flash-sale stock sold, 0 to 1; exactly 1 is sold out. */
  buyRate?: number;
  actualSalesQuantity?: number;
  totalQuantity?: number;
  sort?: number;
  isSubscribed?: number;
  templateId?: string;
  batchStartTime?: number;
  isAllowSubscribed?: number;

  private static readonly intKeys = [
    'id',
    'activityId',
    'batchId',
    'goodsId',
    'batchStatus',
    'salesPrice',
    'flashSalePrice',
    'salesQuantity',
    'actualSalesQuantity',
    'totalQuantity',
    'sort',
    'isSubscribed',
    'batchStartTime',
    'isAllowSubscribed',
  ] as const;

  static fromMap(map: JsonMap): ListBean {
    const w = 'ListBean';
    const b = new ListBean();
    for (const key of ListBean.intKeys) b[key] = strict.int(map, key, w);
    b.goodsName = strict.text(map, 'goodsName', w);
    b.img = strict.text(map, 'img', w);
    b.buyRate = strict.num(map, 'buyRate', w);
    b.templateId = strict.text(map, 'templateId', w);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of ListBean.intKeys) out[key] = this[key] ?? null;
    out.goodsName = this.goodsName ?? null;
    out.img = this.img ?? null;
    out.buyRate = this.buyRate ?? null;
    out.templateId = this.templateId ?? null;
    return out;
  }
}

/** One page of a session's goods. */
export class GoodsSeckillBean {
  /** Not shown. */
  total?: number;
  list: ListBean[] = [];

  static fromMap(map: JsonMap): GoodsSeckillBean {
    const w = 'GoodsSeckillBean';
    const bean = new GoodsSeckillBean();
    bean.total = strict.int(map, 'total', w);
    bean.list = eachMap(strict.list(map, 'list', w), `${w}.list`, ListBean.fromMap);
    return bean;
  }

  toJson(): JsonMap {
    return { total: this.total ?? null, list: this.list.map((g) => g.toJson()) };
  }
}

/** The three countdown boxes of a session; all empty until the first tick. */
export class CountDownBean {
  hourText = '';
  minuteText = '';
  secondText = '';
  hours = 0;
  minutes = 0;
  seconds = 0;
}

/** Whether a session's goods were asked for since the sessions were last loaded. */
export class IsSelectBean {
  constructor(
    readonly index: number,
    public loaded: boolean,
  ) {}
}

/** Two digits at least: 5 → "05", 12 → "12", 123 → "123". */
export function twoDigits(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** Fills the countdown record from the remaining milliseconds (hours are not cut at a day). */
export function applyRemaining(bean: CountDownBean, remainingMs: number): void {
  const r = Math.max(0, Math.trunc(remainingMs));
  const h = Math.trunc(r / 3600000);
  const m = Math.trunc((r - h * 3600000) / 60000);
  const s = Math.trunc((r - h * 3600000 - m * 60000) / 1000);
  bean.hours = h;
  bean.minutes = m;
  bean.seconds = s;
  bean.hourText = twoDigits(h);
  bean.minuteText = twoDigits(m);
  bean.secondText = twoDigits(s);
}

/** The state word of a session tab. */
export function sessionStateWord(status: number | undefined): string {
  switch (status) {
    case SeckillStatus.upcoming:
      return '即将开始';
    case SeckillStatus.running:
      return '抢购中';
    case SeckillStatus.ended:
      return '已结束';
    default:
      return '';
  }
}

/** The label in front of the countdown boxes. */
export function countdownLabel(status: number | undefined): string {
  switch (status) {
    case SeckillStatus.upcoming:
      return '距活动开始';
    case SeckillStatus.running:
      return '距活动结束';
    case SeckillStatus.ended:
      return '活动已结束';
    default:
      return '';
  }
}

/** The state button of a goods card: its text and whether it is greyed. */
export function goodsButton(item: Pick<ListBean, 'batchStatus' | 'buyRate'>): { text: string; grey: boolean } {
  const soldOut = item.buyRate === 1;
  let text = '';
  if (item.batchStatus === SeckillStatus.upcoming) text = '即将开始';
  else if (item.batchStatus === SeckillStatus.running) text = soldOut ? '已抢完' : '去抢购';
  else if (item.batchStatus === SeckillStatus.ended) text = '已结束';
  return { text, grey: soldOut || item.batchStatus === SeckillStatus.ended };
}
