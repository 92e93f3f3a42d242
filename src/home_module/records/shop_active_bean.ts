/** Records of the store activity carousel (`sildeShopActive`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { liveList, readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

/**
 * One activity of the carousel. It keeps fewer keys than the `hotActive` item, which also stores
 * the label and the two dates.
 */
export class ShopActiveItemBean {
  activityUrl?: string;
  /** The picture. */
  appApphead?: string;
  activityName?: string;
  activityId?: number;

  static fromMap(map: JsonMap): ShopActiveItemBean {
    const w = 'ShopActiveItemBean';
    const bean = new ShopActiveItemBean();
    bean.activityUrl = strict.text(map, 'activityUrl', w);
    bean.appApphead = strict.text(map, 'appApphead', w);
    bean.activityName = strict.text(map, 'activityName', w);
    bean.activityId = strict.int(map, 'activityId', w);
    strict.text(map, 'homepageLabel', w);
    strict.text(map, 'pagePicture', w);
    // Four integer keys that are only checked. A date sent as something other than an integer
    // fails the read even though no date is stored.
    for (const key of ['activityUrlType', 'endDt', 'startDt', 'activityType']) strict.int(map, key, w);
    return bean;
  }
}

export class ShopActiveBean extends ZmodBean {
  type?: string;
  title?: string;
  /**
   * The spelling is that of the live-data key in `LIVE_TYPES`. Keep the two alike.
   */
  sildeShopActive: ShopActiveItemBean[] = [];

  static fromMap(map: JsonMap): ShopActiveBean {
    const w = 'ShopActiveBean';
    const bean = new ShopActiveBean();
    bean.type = strict.text(map, 'type', w);
    // Optional, as is `ds` below: a module without them still gives a record, with `title`
    // undefined.
    const style = strict.map(map, 'style', w);
    bean.title = strict.text(style, 'title', `${w}.style`);
    // Checked only; no layout choice is kept for this module.
    strict.int(style, 'layoutType', `${w}.style`);
    readUnstoredHead(map, w);
    const ds = strict.map(map, 'ds', w);
    strict.int(ds, 'dataFrom', `${w}.ds`);
    strict.int(ds, 'dataType', `${w}.ds`);
    return bean;
  }

  readLive(value: unknown): this {
    // Replaces the empty starting list with the shared read result, so the array must not be
    // changed through this record.
    this.sildeShopActive = liveList(value, 'sildeShopActive', ShopActiveItemBean.fromMap);
    return this;
  }
}
