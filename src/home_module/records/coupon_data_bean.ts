/** Records of the coupon module (`coupons`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { liveList, readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

/** One coupon to collect. Amounts in fen, times in milliseconds since the epoch. */
export class CouponItemBean {
  /**
   * In fen, so 1250 stands for 12.50 yuan.
   */
  couponsValue?: number;
  couponsDetailsUrl?: string;
  img?: string;
  /**
   * Read with `strict.num`, unlike the integer fields around it, so a fraction can be kept.
   */
  discount?: number;
  /** Days of validity from collection; 0 or absent: `expireEndDt` applies. */
  expireDays?: number;
  /**
   * Only decides the end of validity when `expireDays` is 0 or absent.
   */
  expireEndDt?: number;
  /** 0 parking, 3 voucher, 6 activity, 7 spend-and-save. */
  type?: number;
  isMemberCoupons?: number;
  couponsName?: string;
  deductionType?: number;
  scene?: number;

  /**
   * Handed to `liveList` as a bare function, so it names its class and must not use `this`.
   */
  static fromMap(map: JsonMap): CouponItemBean {
    const w = 'CouponItemBean';
    const bean = new CouponItemBean();
    bean.couponsValue = strict.int(map, 'couponsValue', w);
    bean.couponsDetailsUrl = strict.text(map, 'couponsDetailsUrl', w);
    bean.img = strict.text(map, 'img', w);
    bean.discount = strict.num(map, 'discount', w);
    bean.expireDays = strict.int(map, 'expireDays', w);
    bean.expireEndDt = strict.int(map, 'expireEndDt', w);
    bean.type = strict.int(map, 'type', w);
    bean.isMemberCoupons = strict.int(map, 'isMemberCoupons', w);
    bean.couponsName = strict.text(map, 'couponsName', w);
    bean.deductionType = strict.int(map, 'deductionType', w);
    bean.scene = strict.int(map, 'scene', w);
    // These keys are read for their kind alone and the values dropped: a wrong kind still fails
    // the coupon although the app keeps none of them.
    for (const key of ['couponsId', 'expireStartDt', 'marketId', 'worthValue']) strict.int(map, key, w);
    return bean;
  }
}

export class CouponDataBean extends ZmodBean {
  type?: string;
  /** 0 the horizontal cards; anything else (also absent) the vertical list. */
  layoutType?: number;
  title?: string;
  /**
   * Stays empty from `fromMap` until `readLive` runs, so an empty list can mean either no coupons
   * or not loaded yet.
   */
  coupons: CouponItemBean[] = [];

  static fromMap(map: JsonMap): CouponDataBean {
    const w = 'CouponDataBean';
    const bean = new CouponDataBean();
    bean.type = strict.text(map, 'type', w);
    // Title and layout sit inside `style`, and a module without that map fails the read.
    const style = strict.requiredMap(map, 'style', w);
    bean.layoutType = strict.int(style, 'layoutType', `${w}.style`);
    bean.title = strict.text(style, 'title', `${w}.style`);
    readUnstoredHead(map, w);
    // `ds` must be present although nothing of it is stored; `dataFrom` is only checked.
    strict.int(strict.requiredMap(map, 'ds', w), 'dataFrom', `${w}.ds`);
    return bean;
  }

  /**
   * Second step of the record: replaces the whole list, so repeated calls do not pile up coupons.
   * It changes this record in place and returns it, so whoever holds the record sees the new list.
   */
  readLive(value: unknown): this {
    this.coupons = liveList(value, 'coupons', CouponItemBean.fromMap);
    return this;
  }
}
