/** Records of the activity module (`hotActive`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { liveList, readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

/** One activity; dates in milliseconds since the epoch. */
export class IndexActiveItemBean {
  activityId?: number;
  activityUrl?: string;
  homepageLabel?: string;
  appApphead?: string;
  activityName?: string;
  endDt?: number;
  startDt?: number;

  static fromMap(map: JsonMap): IndexActiveItemBean {
    const w = 'IndexActiveItemBean';
    const bean = new IndexActiveItemBean();
    bean.activityId = strict.int(map, 'activityId', w);
    bean.activityUrl = strict.text(map, 'activityUrl', w);
    bean.homepageLabel = strict.text(map, 'homepageLabel', w);
    bean.appApphead = strict.text(map, 'appApphead', w);
    bean.activityName = strict.text(map, 'activityName', w);
    bean.endDt = strict.int(map, 'endDt', w);
    bean.startDt = strict.int(map, 'startDt', w);
    // Checked but not kept. A wrong type in one of these three keys still fails the activity, and
    // with it the whole list.
    strict.text(map, 'pagePicture', w);
    strict.int(map, 'activityUrlType', w);
    strict.int(map, 'activityType', w);
    return bean;
  }
}

/**
 * Filled in two steps: `fromMap` takes the page's own settings, then `readLive` adds the
 * activities from the live reply. Between the two, `hotActive` is an empty list.
 */
export class IndexActiveBean extends ZmodBean {
  /** 0 the horizontal cards; anything else (also absent) the vertical list. */
  layoutType?: number;
  type?: string;
  title?: string;
  hotActive: IndexActiveItemBean[] = [];

  static fromMap(map: JsonMap): IndexActiveBean {
    const w = 'IndexActiveBean';
    const bean = new IndexActiveBean();
    // `style` may be absent. The bean is still built then, with `layoutType` and `title`
    // undefined, which by the rule on `layoutType` means the vertical list.
    const style = strict.map(map, 'style', w);
    bean.layoutType = strict.int(style, 'layoutType', `${w}.style`);
    bean.type = strict.text(map, 'type', w);
    bean.title = strict.text(style, 'title', `${w}.style`);
    readUnstoredHead(map, w);
    const ds = strict.map(map, 'ds', w);
    // Neither number is stored; the reads only check their types when `ds` is there.
    strict.int(ds, 'dataFrom', `${w}.ds`);
    strict.int(ds, 'dataType', `${w}.ds`);
    return bean;
  }

  readLive(value: unknown): this {
    // The array is shared by all modules that were given the same live value, so do not sort or
    // change it in place. A value that is not a list throws before the field is assigned.
    this.hotActive = liveList(value, 'hotActive', IndexActiveItemBean.fromMap);
    return this;
  }
}
