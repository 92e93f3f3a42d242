/** Records of the coupon flash-sale module (`couponSeckill`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { liveRecord, readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

/** One coupon of a coupon flash sale. Amounts in fen. */
export class IndexSeckillItemBean {
  /** 1 puts a VIP badge on the card. */
  plusvipFlag?: number;
  amount?: number;
  img?: string;
  flashSaleAmount?: number;
  /** 2 marks a discount coupon. */
  deductionType?: number;
  flashSalePoint?: number;
  /** The discount as a fraction (0.85 for 15 % off). */
  discount?: number;
  worthValue?: number;
  type?: number;
  point?: number;
  goodsType?: number;
  /** 2 sells for points. */
  getWay?: number;
  name?: string;
  detailUrl?: string;

  static fromMap(map: JsonMap): IndexSeckillItemBean {
    // The name follows the nesting, not this class: it equals the `${w}.list` that the batch
    // reader uses, so errors in an entry and in its list name the same place.
    const w = 'IndexSeckillDataBean.list';
    const bean = new IndexSeckillItemBean();
    bean.plusvipFlag = strict.int(map, 'plusvipFlag', w);
    bean.amount = strict.int(map, 'amount', w);
    bean.img = strict.text(map, 'img', w);
    bean.flashSaleAmount = strict.int(map, 'flashSaleAmount', w);
    bean.deductionType = strict.int(map, 'deductionType', w);
    bean.flashSalePoint = strict.int(map, 'flashSalePoint', w);
    // Read with `num` because this is a fraction: 0.85 is not an integer. The amounts around it
    // are whole fen and use `int`.
    bean.discount = strict.num(map, 'discount', w);
    bean.worthValue = strict.int(map, 'worthValue', w);
    bean.type = strict.int(map, 'type', w);
    bean.point = strict.int(map, 'point', w);
    bean.goodsType = strict.int(map, 'goodsType', w);
    bean.getWay = strict.int(map, 'getWay', w);
    bean.name = strict.text(map, 'name', w);
    bean.detailUrl = strict.text(map, 'detailUrl', w);
    // These three keys are checked for type and then dropped.
    strict.int(map, 'id', w);
    strict.int(map, 'expireDays', w);
    strict.text(map, 'describe', w);
    return bean;
  }
}

/** A coupon flash-sale batch. */
export class IndexSeckillDataBean {
  currentTime?: number;
  activityId?: number;
  activityEndTime?: number;
  startTime?: number;
  endTime?: number;
  batchId?: number;
  marketId?: number;
  status?: number;
  list: IndexSeckillItemBean[] = [];

  static fromMap(map: JsonMap): IndexSeckillDataBean {
    const w = 'IndexSeckillDataBean';
    const bean = new IndexSeckillDataBean();
    bean.currentTime = strict.int(map, 'currentTime', w);
    bean.activityId = strict.int(map, 'activityId', w);
    bean.activityEndTime = strict.int(map, 'activityEndTime', w);
    bean.startTime = strict.int(map, 'startTime', w);
    bean.endTime = strict.int(map, 'endTime', w);
    bean.batchId = strict.int(map, 'batchId', w);
    bean.marketId = strict.int(map, 'marketId', w);
    bean.status = strict.int(map, 'status', w);
    // The `list` key must be there, though it may be empty. One unreadable coupon throws out of
    // this method, so no batch with only some of its coupons is ever returned.
    bean.list = strict.eachMap(strict.requiredList(map, 'list', w), `${w}.list`, IndexSeckillItemBean.fromMap) ?? [];
    return bean;
  }
}

export class IndexSeckillBean extends ZmodBean {
  type?: string;
  title?: string;
  /**
   * Undefined until `readLive` has run, so a view must allow for a module without a batch.
   */
  couponSeckill?: IndexSeckillDataBean;

  static fromMap(map: JsonMap): IndexSeckillBean {
    const w = 'IndexSeckillBean';
    const bean = new IndexSeckillBean();
    bean.type = strict.text(map, 'type', w);
    // `style` and `ds` are required in this module: without either of them the record is not
    // built, while a missing `title` is accepted.
    bean.title = strict.text(strict.requiredMap(map, 'style', w), 'title', `${w}.style`);
    readUnstoredHead(map, w);
    strict.int(strict.requiredMap(map, 'ds', w), 'dataFrom', `${w}.ds`);
    return bean;
  }

  readLive(value: unknown): this {
    // The live value is a single map, not a list, hence `liveRecord`. For `{ list: [{ discount:
    // 0.85 }] }` it checks that the value is a map, runs `IndexSeckillDataBean.fromMap` and gives
    // a batch with one coupon whose `discount` is 0.85. Modules given the same map share that
    // batch object, so treat it as read-only.
    this.couponSeckill = liveRecord(value, 'couponSeckill', IndexSeckillDataBean.fromMap);
    return this;
  }
}
