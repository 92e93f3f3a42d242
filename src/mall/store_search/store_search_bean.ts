/**
 * The store search results: each a store (`business`) with a strip of its goods. Strict readers:
 * a value of another JSON kind under a typed key makes the reply unusable (`RecordReadError`).
 */
import { mallGoodsCardToJson, readMallGoodsCard, type MallGoodsCardFields } from '@/mall/widget/mall_goods_card_bean';
import { isJsonMap, type JsonMap, RecordReadError, strict } from '@/network/json_reader';

const INT_KEYS = ['businessId', 'cityId', 'provinceId', 'regionId', 'shopType', 'status', 'otherBusinessId'] as const;
const TEXT_KEYS = ['merchantName', 'address', 'cityName', 'manageRange', 'phone', 'proviceName', 'shopLogo'] as const;
const KEY_ORDER = [
  'businessId',
  'merchantName',
  'address',
  'cityId',
  'cityName',
  'manageRange',
  'phone',
  'proviceName',
  'provinceId',
  'regionId',
  'shopLogo',
  'shopType',
  'status',
  'otherBusinessId',
] as const;

/** A store of the results (the province key is spelled `proviceName` on the wire). */
export class Business {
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
    const w = 'Business';
    const b = new Business();
    for (const key of INT_KEYS) b[key] = strict.int(map, key, w);
    for (const key of TEXT_KEYS) b[key] = strict.text(map, key, w);
    return b;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of KEY_ORDER) out[key] = this[key] ?? null;
    return out;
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
