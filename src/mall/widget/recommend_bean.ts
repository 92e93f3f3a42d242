/**
 * The recommended-goods reply shared by the mall lists ("为您推荐" under the search results and
 * the coupon goods, and the "推荐更多" list).
 */
import { isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/json_reader';
import { MallGoodsCardBean, readMallGoodsCard } from '@/utils/goods_card/mall_goods_card_bean';

/** One recommended goods (a goods card; `hot` and `goodsStock` carry nothing). */
export class RecommendBean extends MallGoodsCardBean {
  static fromMap(map: JsonMap): RecommendBean {
    return Object.assign(new RecommendBean(), readMallGoodsCard(map, 'RecommendBean'));
  }
}

/** The reply: `code`, `msg`, `data` (recommended goods, empty when missing) and `success`. */
export class GoodsRecommendBean {
  code?: number;
  msg?: string;
  data: RecommendBean[] = [];
  success?: boolean;

  /** Reads the reply; a value of another JSON kind fails with a `RecordReadError`. */
  static fromMap(map: JsonMap): GoodsRecommendBean {
    const w = 'GoodsRecommendBean';
    const bean = new GoodsRecommendBean();
    bean.code = strict.int(map, 'code', w);
    bean.msg = strict.text(map, 'msg', w);
    bean.success = strict.bool(map, 'success', w);
    const list = strict.list(map, 'data', w) ?? [];
    bean.data = list.map((item, i) => {
      if (!isJsonMap(item)) throw new RecordReadError(`${w}.data[${i}]: expected a map`);
      return RecommendBean.fromMap(item);
    });
    return bean;
  }
}
