/** Records of the goods layout module (`commodityLayout`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { readMallGoodsCard } from '@/utils/goods_card/mall_goods_card_bean';
import { liveList, readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

/**
 * Holds both money and points prices; `payType` tells which apply, so read it before choosing a
 * price field.
 */
export class GoodsMagicItemBean {
  img?: string;
  name?: string;
  marketPrice?: number;
  /** 1 money goods; anything else points goods. */
  payType?: number;
  salePrice?: number;
  tuPlusGoods?: number;
  id?: number;
  /** 0 sold out. */
  salesStatus?: number;
  point?: number;
  tuPlusPoint?: number;

  static fromMap(map: JsonMap): GoodsMagicItemBean {
    // Field names must match those of the shared card reader, since they are copied by name. The
    // second argument names this record to that reader.
    return Object.assign(new GoodsMagicItemBean(), readMallGoodsCard(map, 'GoodsMagicItemBean'));
  }
}

export class GoodsMagicBean extends ZmodBean {
  /** 0 hides the title row. */
  isShowTitle?: number;
  /** 0, 1 or 2: the arrangement. */
  layoutType?: number;
  title?: string;
  type?: string;
  /**
   * Filled by `readLive`; empty before that, though the module already counts as drawn.
   */
  commodityLayout: GoodsMagicItemBean[] = [];

  static fromMap(map: JsonMap): GoodsMagicBean {
    const w = 'GoodsMagicBean';
    const bean = new GoodsMagicBean();
    // Optional, so the title and both layout numbers may be undefined, and a view must cope with
    // an absent `layoutType`.
    const style = strict.map(map, 'style', w);
    bean.isShowTitle = strict.int(style, 'isShowTitle', `${w}.style`);
    bean.layoutType = strict.int(style, 'layoutType', `${w}.style`);
    bean.title = strict.text(style, 'title', `${w}.style`);
    bean.type = strict.text(map, 'type', w);
    readUnstoredHead(map, w);
    return bean;
  }

  /**
   * Swaps in a new list and leaves title and layout from `fromMap` untouched, so live data can be
   * loaded again on the same record.
   */
  readLive(value: unknown): this {
    this.commodityLayout = liveList(value, 'commodityLayout', GoodsMagicItemBean.fromMap);
    return this;
  }
}
