import type { JsonMap } from '@/utils/home_module/json_reader';
import { mallGoodsCardToJson, readMallGoodsCard, type MallGoodsCardFields } from '@/mall/widget/mall_goods_card_bean';

/** One goods card of a third-level category. */
export class CategoryDetailBean implements MallGoodsCardFields {
  id?: number;
  name?: string;
  img?: string;
  payType?: number;
  salePrice?: number;
  marketPrice?: number;
  tuPlusGoods?: number;
  point?: number;
  tuPlusPoint?: number;
  salesStatus?: number;

  /** A value of another JSON kind under a typed key fails (the whole reply is then unusable). */
  static fromJson(map: JsonMap): CategoryDetailBean {
    return Object.assign(new CategoryDetailBean(), readMallGoodsCard(map, 'CategoryDetailBean'));
  }

  /** The twelve keys, `hot` and `goodsStock` as null. */
  toJson(): JsonMap {
    return mallGoodsCardToJson(this);
  }
}
