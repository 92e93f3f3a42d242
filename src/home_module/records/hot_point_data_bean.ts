/** Records of the hot-news ticker (`hotNews`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { liveList, readUnstoredHead } from './live_value';
import { ZmodBean } from './zmod_bean';

/**
 * One ticker entry. An absent key leaves its field undefined, so whoever shows the entry must cope
 * with a missing title or address.
 */
export class HotNewsItemBean {
  noticeTitle?: string;
  /** The page a tap opens. */
  hothitUrl?: string;

  static fromMap(map: JsonMap): HotNewsItemBean {
    const w = 'HotNewsItemBean';
    const bean = new HotNewsItemBean();
    bean.noticeTitle = strict.text(map, 'noticeTitle', w);
    bean.hothitUrl = strict.text(map, 'hothitUrl', w);
    // The results are dropped: the two calls only make a value of the wrong type fail the read.
    strict.int(map, 'id', w);
    strict.int(map, 'marketId', w);
    return bean;
  }
}

export class HotPointDataBean extends ZmodBean {
  type?: string;
  hotNews: HotNewsItemBean[] = [];

  static fromMap(map: JsonMap): HotPointDataBean {
    const w = 'HotPointDataBean';
    const bean = new HotPointDataBean();
    bean.type = strict.text(map, 'type', w);
    readUnstoredHead(map, w);
    // `style` and `ds` are optional here, and the lookup inside them takes the undefined that an
    // absent map gives.
    strict.int(strict.map(map, 'style', w), 'scrollTime', `${w}.style`);
    strict.int(strict.map(map, 'ds', w), 'dataFrom', `${w}.ds`);
    return bean;
  }

  readLive(value: unknown): this {
    // Pass the static method itself, not a new arrow function: `liveList` keeps its result per
    // reader function, so a fresh function on each call would read the same list again.
    this.hotNews = liveList(value, 'hotNews', HotNewsItemBean.fromMap);
    return this;
  }
}
