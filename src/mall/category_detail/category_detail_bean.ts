import type { JsonMap } from '@/utils/json_reader';
import { MallGoodsCardBean, mallGoodsCardToJson, readMallGoodsCard } from '@/utils/goods_card/mall_goods_card_bean';

/** One goods card of a third-level category. */
export class CategoryDetailBean extends MallGoodsCardBean {
  /** A value of another JSON kind under a typed key fails (the whole reply is then unusable). */
  static fromJson(map: JsonMap): CategoryDetailBean {
    return Object.assign(new CategoryDetailBean(), readMallGoodsCard(map, 'CategoryDetailBean'));
  }

  /** The twelve keys, `hot` and `goodsStock` as null. */
  toJson(): JsonMap {
    return mallGoodsCardToJson(this);
  }
}
