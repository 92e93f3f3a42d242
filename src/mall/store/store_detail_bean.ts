/**
 * The store page's reply: the store (`business`) with one page of its goods. Strict readers: a
 * value of another JSON kind under a typed key makes the reply unusable (`RecordReadError`).
 */
import { readMallGoodsCard, mallGoodsCardToJson, type MallGoodsCardFields } from '@/utils/goods_card/mall_goods_card_bean';
import { readStoreRecord, storeRecordToJson, type StoreRecordFields } from '@/mall/widget/store_record';
import { isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/json_reader';

/** One goods card of the store. */
export type GoodsBean = MallGoodsCardFields;

/** The store. (The province key is spelled `proviceName` on the wire.) */
export class BusinessBean implements StoreRecordFields {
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
  collection?: number;
  concernCount?: number;
  otherBusinessId?: number;

  static fromMap(map: JsonMap): BusinessBean {
    return Object.assign(new BusinessBean(), readStoreRecord(map, 'BusinessBean'));
  }

  toJson(): JsonMap {
    return storeRecordToJson(this);
  }
}

export class StoreDetailDataBean {
  business?: BusinessBean;
  goods: GoodsBean[] = [];

  static fromMap(map: JsonMap): StoreDetailDataBean {
    const w = 'StoreDetailDataBean';
    const bean = new StoreDetailDataBean();
    const business = strict.map(map, 'business', w);
    bean.business = business ? BusinessBean.fromMap(business) : undefined;
    bean.goods = (strict.list(map, 'goods', w) ?? []).map((item, i) => {
      if (!isJsonMap(item)) throw new RecordReadError(`${w}.goods[${i}]: expected a map`);
      return readMallGoodsCard(item, 'GoodsBean');
    });
    return bean;
  }

  toJson(): JsonMap {
    return { business: this.business?.toJson() ?? null, goods: this.goods.map(mallGoodsCardToJson) };
  }
}

/** The envelope: `code`, `msg`, `data` (absent when the key is missing), `success`. */
export class StoreDetailBean {
  code?: number;
  msg?: string;
  data?: StoreDetailDataBean;
  success?: boolean;

  static fromMap(map: JsonMap): StoreDetailBean {
    const w = 'StoreDetailBean';
    const bean = new StoreDetailBean();
    bean.code = strict.int(map, 'code', w);
    bean.msg = strict.text(map, 'msg', w);
    bean.success = strict.bool(map, 'success', w);
    const data = strict.map(map, 'data', w);
    bean.data = data ? StoreDetailDataBean.fromMap(data) : undefined;
    return bean;
  }
}
