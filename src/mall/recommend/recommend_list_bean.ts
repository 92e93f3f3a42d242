/** The reply of the recommended goods list ("为您推荐"): `code`, `msg`, `data`, `success`. */
import { isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/home_module/json_reader';
import { readMallGoodsCard, type MallGoodsCardFields } from '../widget/mall_goods_card_bean';

/** One recommended goods (amounts in fen; `hot` and `goodsStock` carry nothing). */
export class RecommendListDataBean implements MallGoodsCardFields {
  id?: number;
  name?: string;
  img?: string;
  /** 1 cash goods; any other value points goods. */
  payType?: number;
  salePrice?: number;
  marketPrice?: number;
  tuPlusGoods?: number;
  point?: number;
  tuPlusPoint?: number;
  salesStatus?: number;

  static fromMap(map: JsonMap): RecommendListDataBean {
    return Object.assign(new RecommendListDataBean(), readMallGoodsCard(map, 'RecommendListDataBean'));
  }
}

export class RecommendListBean {
  code?: number;
  msg?: string;
  data: RecommendListDataBean[] = [];
  success?: boolean;

  /** Reads the reply; a value of another JSON kind fails with a `RecordReadError`. */
  static fromMap(map: JsonMap): RecommendListBean {
    const w = 'RecommendListBean';
    const bean = new RecommendListBean();
    bean.code = strict.int(map, 'code', w);
    bean.msg = strict.text(map, 'msg', w);
    bean.success = strict.bool(map, 'success', w);
    bean.data = (strict.list(map, 'data', w) ?? []).map((item, i) => {
      if (!isJsonMap(item)) throw new RecordReadError(`${w}.data[${i}]: expected a map`);
      return RecommendListDataBean.fromMap(item);
    });
    return bean;
  }
}
