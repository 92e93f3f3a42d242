/**
 * Records of the goods waterfall module (`commodityFalls`). The goods of a tab are loaded by the
 * view and read as `GoodsFallItemBean` (bean/goods_fall_item_bean.ts).
 */
import { type JsonMap, strict } from '@/utils/json_reader';
import { liveList, readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

/** One tab of the waterfall: a booth group and a goods search. */
export class GoodsFallTabBean {
  mainTitle?: string;
  subTitle?: string;
  /**
   * Both categories and `spuType` come from the nested `groupVo` map but are kept flat here;
   * `toJson` nests them again.
   */
  firstCategory?: number;
  secondCategory?: number;
  /** The pay type of the goods searched. */
  spuType?: number;
  /**
   * Comes from the tab itself and not from `groupVo`, despite the similar names.
   */
  groupId?: number;

  static fromMap(map: JsonMap): GoodsFallTabBean {
    const w = 'GoodsFallTabBean';
    const bean = new GoodsFallTabBean();
    bean.mainTitle = strict.text(map, 'mainTitle', w);
    bean.subTitle = strict.text(map, 'subTitle', w);
    // Read with `map`, not `requiredMap`, so the group is optional here; its fields are then
    // undefined on the tab.
    const groupVo = strict.map(map, 'groupVo', w);
    bean.firstCategory = strict.int(groupVo, 'firstCategory', `${w}.groupVo`);
    bean.secondCategory = strict.int(groupVo, 'secondCategory', `${w}.groupVo`);
    bean.spuType = strict.int(groupVo, 'spuType', `${w}.groupVo`);
    // Checked but not kept, like `waterfallId` and `seq` below, so `toJson` cannot give these
    // three back.
    strict.int(groupVo, 'spuDataRange', `${w}.groupVo`);
    bean.groupId = strict.int(map, 'groupId', w);
    strict.int(map, 'waterfallId', w);
    strict.int(map, 'seq', w);
    return bean;
  }

  /**
   * Rebuilds the nested shape that `fromMap` reads. Missing values are written as null because
   * JSON drops undefined: a tab without a subtitle gives `subTitle: null`, and `groupVo` is
   * present even if all its fields are null.
   */
  toJson(): JsonMap {
    return {
      mainTitle: this.mainTitle ?? null,
      subTitle: this.subTitle ?? null,
      groupVo: { firstCategory: this.firstCategory ?? null, secondCategory: this.secondCategory ?? null, spuType: this.spuType ?? null },
      groupId: this.groupId ?? null,
    };
  }
}

export class GoodsFallBean extends ZmodBean {
  title?: string;
  type?: string;
  /**
   * Holds only the tabs. It is empty until `readLive` has run, and the goods of a tab are never
   * stored here.
   */
  commodityFalls: GoodsFallTabBean[] = [];

  static fromMap(map: JsonMap): GoodsFallBean {
    const w = 'GoodsFallBean';
    const bean = new GoodsFallBean();
    // `style` is optional here, while the coupon and flash-sale modules require theirs.
    const style = strict.map(map, 'style', w);
    bean.title = strict.text(style, 'title', `${w}.style`);
    // Both layout keys must be of the right kind but have no effect on the record.
    strict.int(style, 'layoutType', `${w}.style`);
    strict.int(style, 'isShowTitle', `${w}.style`);
    bean.type = strict.text(map, 'type', w);
    readUnstoredHead(map, w);
    return bean;
  }

  /**
   * Replaces all tabs at once and returns this same record, so a reference to an old tab is stale
   * after a reload.
   */
  readLive(value: unknown): this {
    this.commodityFalls = liveList(value, 'commodityFalls', GoodsFallTabBean.fromMap);
    return this;
  }
}
