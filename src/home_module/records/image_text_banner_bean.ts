/** Records of the captioned carousel module (`slideshowAddTxt`). */
import { anyValue, type JsonMap, strict } from '@/utils/json_reader';
import { readBannerLike } from './banner_data_bean';
import { readActionDs, readUrlList } from './item_family';
import { ZmodBean } from './zmod_bean';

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
    return Object.assign(new ChildDsBean(), readActionDs(map, `${W}.content.ds`, false));
  }
}

export class ContentBean {
  name?: unknown;
  type?: string;
  code?: string;
  style?: ChildStyleBean;
  ds?: ChildDsBean;
  parentCode?: string;
  content?: unknown[];

  static fromMap(map: JsonMap): ContentBean {
    const w = `${W}.content`;
    const bean = new ContentBean();
    bean.name = anyValue(map, 'name');
    bean.type = strict.text(map, 'type', w);
    bean.code = strict.text(map, 'code', w);
    bean.style = ChildStyleBean.fromMap(strict.requiredMap(map, 'style', w));
    bean.ds = ChildDsBean.fromMap(strict.requiredMap(map, 'ds', w));
    bean.parentCode = strict.text(map, 'parentCode', w);
    bean.content = strict.list(map, 'content', w);
    return bean;
  }
}

export class ImageTextBannerBean extends ZmodBean {
  type?: string;
  bannerW?: number;
  bannerH?: number;
  dot?: number;
  scrollTime?: number;
  autoPlay?: number;
  content: ContentBean[] = [];

  static fromMap(map: JsonMap): ImageTextBannerBean {
    return readBannerLike(new ImageTextBannerBean(), map, W, ContentBean.fromMap);
  }
}
