/**
 * The store search results: each a store (`business`) with a strip of its goods. Strict readers:
 * a value of another JSON kind under a typed key makes the reply unusable (`RecordReadError`).
 */
import { mallGoodsCardToJson, readMallGoodsCard, type MallGoodsCardFields } from '@/utils/goods_card/mall_goods_card_bean';
import { readStoreRecord, storeRecordToJson, type StoreRecordFields } from '@/mall/widget/store_record';
import { isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/json_reader';

/** A store of the results (the province key is spelled `proviceName` on the wire). */
export class Business implements StoreRecordFields {
  businessId?: number;
  merchantName?: string;
  address?: string;
  cityId?: number;
  cityName?: string;
  manageRange?: string;
  phone?: string;
  proviceName?: string;
  provinceId?: number;
  regionId?: number;
  shopLogo?: string;
  shopType?: number;
  status?: number;
  otherBusinessId?: number;

  static fromMap(map: JsonMap): Business {
    return Object.assign(new Business(), readStoreRecord(map, 'Business', 'search'));
  }

  toJson(): JsonMap {
    return storeRecordToJson(this, 'search');
  }
}

/** One goods of a store's strip (only `img` is shown). */
export type Goods = MallGoodsCardFields;

export class StoreSearchResultBean {
  business?: Business;
  goods?: Goods[];

  static fromMap(map: JsonMap): StoreSearchResultBean {
    const w = 'StoreSearchResultBean';
    const bean = new StoreSearchResultBean();
    const business = strict.map(map, 'business', w);
    bean.business = business ? Business.fromMap(business) : undefined;
    const goods = strict.list(map, 'goods', w);
    bean.goods = goods?.map((item, i) => {
      if (!isJsonMap(item)) throw new RecordReadError(`${w}.goods[${i}]: expected a map`);
      return readMallGoodsCard(item, 'Goods');
    });
    return bean;
  }

  /** Leaves out an absent `business` or `goods`. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.business) out.business = this.business.toJson();
    // The strip's goods carry no `hot`, `goodsStock` or `salesStatus`: they go back as null.
    if (this.goods) out.goods = this.goods.map((g) => ({ ...mallGoodsCardToJson(g), salesStatus: null }));
    return out;
  }
}
