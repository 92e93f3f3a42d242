/** Records of the goods flash-sale module (`seckillActivity`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { liveRecord, readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

/** One goods of a flash-sale batch. Prices in fen. */
export class ListBean {
  /**
   * `activityId` and `batchId` are carried by each goods as well as by the batch, so one goods can
   * be passed on without its batch.
   */
  activityId?: number;
  /**
   * The price during the sale; `salesPrice` is the other price of the same goods. Both are
   * integers in fen, 990 being 9.90 yuan.
   */
  flashSalePrice?: number;
  img?: string;
  goodsId?: number;
  salesPrice?: number;
  sort?: number;
  batchId?: number;
  goodsName?: string;

  static fromMap(map: JsonMap): ListBean {
    // The path is named after the batch record and its `list` key, not after this class, so search
    // for that text when tracing a failed read.
    const w = 'GoodsSeckillInexDataBean.list';
    const bean = new ListBean();
    bean.activityId = strict.int(map, 'activityId', w);
    bean.flashSalePrice = strict.int(map, 'flashSalePrice', w);
    bean.img = strict.text(map, 'img', w);
    bean.goodsId = strict.int(map, 'goodsId', w);
    bean.salesPrice = strict.int(map, 'salesPrice', w);
    bean.sort = strict.int(map, 'sort', w);
    bean.batchId = strict.int(map, 'batchId', w);
    bean.goodsName = strict.text(map, 'goodsName', w);
    return bean;
  }

  toJson(): JsonMap {
    // Copies the fields into a plain object. Fields left undefined vanish when this is turned into
    // JSON text, unlike in the waterfall tab, which writes null for them.
    return { ...this } as unknown as JsonMap;
  }
}

/** A goods flash-sale batch. Times in milliseconds since the epoch; `status` 0 upcoming, 1 running. */
export class GoodsSeckillInexDataBean {
  /**
   * Comes with the batch, like the start and end times, so the three can be compared without the
   * device clock. It is the value at reading and does not advance.
   */
  currentTime?: number;
  activityId?: number;
  activityEndTime?: number;
  startTime?: number;
  endTime?: number;
  batchId?: number;
  list: ListBean[] = [];
  marketId?: number;
  status?: number;

  static fromMap(map: JsonMap): GoodsSeckillInexDataBean {
    const w = 'GoodsSeckillInexDataBean';
    const bean = new GoodsSeckillInexDataBean();
    bean.currentTime = strict.int(map, 'currentTime', w);
    bean.activityId = strict.int(map, 'activityId', w);
    bean.activityEndTime = strict.int(map, 'activityEndTime', w);
    bean.startTime = strict.int(map, 'startTime', w);
    bean.endTime = strict.int(map, 'endTime', w);
    bean.batchId = strict.int(map, 'batchId', w);
    // The batch requires its list; the fallback keeps `list` an array, which `toJson` relies on
    // when it maps over it.
    bean.list = strict.eachMap(strict.requiredList(map, 'list', w), `${w}.list`, ListBean.fromMap) ?? [];
    bean.marketId = strict.int(map, 'marketId', w);
    bean.status = strict.int(map, 'status', w);
    return bean;
  }

  toJson(): JsonMap {
    // `list` must stand after the spread: it overrides the copied array of `ListBean` objects with
    // plain maps. In the other order the spread would put the objects back.
    return { ...this, list: this.list.map((e) => e.toJson()) } as unknown as JsonMap;
  }
}

export class IndexGoodsSeckillDataBean extends ZmodBean {
  type?: string;
  title?: string;
  /**
   * One batch or none, not a list. It is undefined until `readLive` has run, so a view has to
   * check it before reading times or goods.
   */
  seckillActivity?: GoodsSeckillInexDataBean;

  static fromMap(map: JsonMap): IndexGoodsSeckillDataBean {
    const w = 'IndexGoodsSeckillDataBean';
    const bean = new IndexGoodsSeckillDataBean();
    bean.type = strict.text(map, 'type', w);
    // `style` is required for its title alone, and a missing map fails the whole module.
    bean.title = strict.text(strict.requiredMap(map, 'style', w), 'title', `${w}.style`);
    readUnstoredHead(map, w);
    // `ds` must exist and `dataFrom` must be of the right kind, but neither is kept.
    strict.int(strict.requiredMap(map, 'ds', w), 'dataFrom', `${w}.ds`);
    return bean;
  }

  /**
   * Replaces the batch as a whole; times, status and goods therefore always belong together, never
   * mixed from two loads.
   */
  readLive(value: unknown): this {
    this.seckillActivity = liveRecord(value, 'seckillActivity', GoodsSeckillInexDataBean.fromMap);
    return this;
  }
}
