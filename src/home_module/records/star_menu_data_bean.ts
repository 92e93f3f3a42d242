/** Records of the star menu module (`ovalFunMenu`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { readUrlList } from './item_family';
import { ZmodBean } from './zmod_bean';

const W = 'StarMenuDataBean';

export class StyleBean {
  col?: number;
  row?: number;

  static fromMap(map: JsonMap): StyleBean {
    const bean = new StyleBean();
    bean.col = strict.int(map, 'col', `${W}.style`);
    bean.row = strict.int(map, 'row', `${W}.style`);
    return bean;
  }
}

export class DsBean {
  static fromMap(_map: JsonMap): DsBean {
    return new DsBean();
  }
}

export class ChildStyleBean {
  showName?: string;
  url: string[] = [];

  static fromMap(map: JsonMap): ChildStyleBean {
    const w = `${W}.content.style`;
    const bean = new ChildStyleBean();
    bean.showName = strict.text(map, 'showName', w);
    bean.url = readUrlList(map, w);
    return bean;
  }
}

/** The star menu's item ds: `funId` is an integer here. */
export class ChildDsBean {
  funType?: number;
  funExtend?: JsonMap;
  funFlag?: string;
  funIcon?: string;
  checkLogin?: number;
  funId?: number;
  funName?: string;

  static fromMap(map: JsonMap): ChildDsBean {
    const w = `${W}.content.ds`;
    const bean = new ChildDsBean();
    bean.funType = strict.int(map, 'funType', w);
    bean.funExtend = strict.map(map, 'funExtend', w);
    bean.funFlag = strict.text(map, 'funFlag', w);
    bean.funIcon = strict.text(map, 'funIcon', w);
    bean.checkLogin = strict.int(map, 'checkLogin', w);
    bean.funId = strict.int(map, 'funId', w);
    bean.funName = strict.text(map, 'funName', w);
    return bean;
  }
}

export class ContentBean {
  code?: string;
  parentCode?: string;
  name?: string;
  style?: ChildStyleBean;
  type?: string;
  content?: unknown[];
  ds?: ChildDsBean;

  static fromMap(map: JsonMap): ContentBean {
    const w = `${W}.content`;
    const bean = new ContentBean();
    bean.code = strict.text(map, 'code', w);
    bean.parentCode = strict.text(map, 'parentCode', w);
    bean.name = strict.text(map, 'name', w);
    bean.style = ChildStyleBean.fromMap(strict.requiredMap(map, 'style', w));
    bean.type = strict.text(map, 'type', w);
    bean.content = strict.list(map, 'content', w);
    bean.ds = ChildDsBean.fromMap(strict.requiredMap(map, 'ds', w));
    return bean;
  }
}

export class StarMenuDataBean extends ZmodBean {
  code?: string;
  parentCode?: string;
  name?: string;
  style?: StyleBean;
  type?: string;
  content: ContentBean[] = [];
  ds?: DsBean;

  static fromMap(map: JsonMap): StarMenuDataBean {
    const bean = new StarMenuDataBean();
    bean.code = strict.text(map, 'code', W);
    bean.parentCode = strict.text(map, 'parentCode', W);
    bean.name = strict.text(map, 'name', W);
    bean.style = StyleBean.fromMap(strict.requiredMap(map, 'style', W));
    bean.type = strict.text(map, 'type', W);
    bean.content = strict.eachMap(strict.requiredList(map, 'content', W), `${W}.content`, ContentBean.fromMap) ?? [];
    bean.ds = DsBean.fromMap(strict.requiredMap(map, 'ds', W));
    return bean;
  }
}
