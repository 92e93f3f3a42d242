/** Records of the goods slide module (`commoditySlide`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { readMallGoodsCard } from '@/utils/goods_card/mall_goods_card_bean';
import { liveList, readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

/**
 * Like the item of the goods layout but without `salesStatus`, so a slide cannot tell from this
 * record whether a goods is sold out.
 */
export class GoodsSlideItemBean {
  img?: string;
  name?: string;
  marketPrice?: number;
  payType?: number;
  salePrice?: number;
  tuPlusGoods?: number;
  id?: number;
  point?: number;
  tuPlusPoint?: number;

  static fromMap(map: JsonMap): GoodsSlideItemBean {
    // Takes `salesStatus` out by destructuring. Without this step `Object.assign` would add it to
    // the instance although the class does not declare it.
    const { salesStatus: _notKept, ...fields } = readMallGoodsCard(map, 'GoodsSlideItemBean');
    return Object.assign(new GoodsSlideItemBean(), fields);
  }
}

export class GoodsSlideBean extends ZmodBean {
  isShowTitle?: number;
  title?: string;
  type?: string;
  /**
   * Empty until `readLive` has run.
   */
  commoditySlide: GoodsSlideItemBean[] = [];

  static fromMap(map: JsonMap): GoodsSlideBean {
    const w = 'GoodsSlideBean';
    const bean = new GoodsSlideBean();
    const style = strict.map(map, 'style', w);
    bean.isShowTitle = strict.int(style, 'isShowTitle', `${w}.style`);
    bean.title = strict.text(style, 'title', `${w}.style`);
    // Checked only: the slide has a single arrangement in its record, so the value is not stored.
    strict.int(style, 'layoutType', `${w}.style`);
    bean.type = strict.text(map, 'type', w);
    readUnstoredHead(map, w);
    return bean;
  }

  /**
   * Replaces the goods and keeps the heading fields; returns the record itself, as the live types
   * require.
   */
  readLive(value: unknown): this {
    this.commoditySlide = liveList(value, 'commoditySlide', GoodsSlideItemBean.fromMap);
    return this;
  }
}
