/** Records of the captioned carousel module (`slideshowAddTxt`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { bannerItemReader, readBannerLike } from './banner_data_bean';
import { readActionDs, readUrlList } from './item_family';
import type { ContentBean as Item } from './content_bean';
import { ZmodBean } from './zmod_bean';

/**
 * Prefix of the place names handed to the strict readers, so that an error tells which record and
 * which nested map it came from.
 */
const W = 'ImageTextBannerBean';

export class ChildStyleBean {
  firstLevelTitle?: string;
  thirdLevelTitle?: string;
  secondLevelTitle?: string;
  url: string[] = [];

  static fromMap(map: JsonMap): ChildStyleBean {
    const w = `${W}.content.style`;
    const bean = new ChildStyleBean();
    bean.firstLevelTitle = strict.text(map, 'firstLevelTitle', w);
    bean.thirdLevelTitle = strict.text(map, 'thirdLevelTitle', w);
    bean.secondLevelTitle = strict.text(map, 'secondLevelTitle', w);
    // `url` is required, unlike the three titles: `readUrlList` asks for the list and turns each
    // element into text, keeping their order.
    bean.url = readUrlList(map, w);
    return bean;
  }
}

export class ChildDsBean {
  funType?: number;
  funExtend?: JsonMap;
  funFlag?: string;
  checkLogin?: number;
  funId?: string;
  funName?: string;

  static fromMap(map: JsonMap): ChildDsBean {
    // The `false` leaves `funIcon` unread, as this class has no such field. `readActionDs` returns
    // a plain object, and copying it onto a new instance gives a real `ChildDsBean`. `funId`
    // arrives as text even when a number was sent.
    return Object.assign(new ChildDsBean(), readActionDs(map, `${W}.content.ds`, false));
  }
}

/** An item of this module type. */
export type ContentBean = Item<ChildStyleBean, ChildDsBean, unknown>;

/**
 * Built once when the module loads and used for every banner of this type. It ties the generic
 * item reading to the two child classes above.
 */
const readContent = bannerItemReader(W, (m) => ChildStyleBean.fromMap(m), (m) => ChildDsBean.fromMap(m));

export class ImageTextBannerBean extends ZmodBean {
  type?: string;
  bannerW?: number;
  bannerH?: number;
  dot?: number;
  scrollTime?: number;
  autoPlay?: number;
  content: ContentBean[] = [];

  static fromMap(map: JsonMap): ImageTextBannerBean {
    // The new bean is passed in for the shared banner code to fill, so the result has this class
    // while the reading rules stay in one place.
    return readBannerLike(new ImageTextBannerBean(), map, W, readContent);
  }
}
