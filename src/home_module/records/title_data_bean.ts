/** Records of the section heading module (`lineTitle`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { readActionDs } from './item_family';
import { ZmodBean } from './zmod_bean';

const W = 'TitleDataBean';

/** Shared by the module and its items. */
export class StyleBean {
  firstLevelTitle?: string;
  secondLevelTitle?: string;

  static fromMap(map: JsonMap, where = `${W}.style`): StyleBean {
    const bean = new StyleBean();
    bean.firstLevelTitle = strict.text(map, 'firstLevelTitle', where);
    bean.secondLevelTitle = strict.text(map, 'secondLevelTitle', where);
    return bean;
  }
}

export class DsBean {
  dataFrom?: number;

  static fromMap(map: JsonMap): DsBean {
    const bean = new DsBean();
    bean.dataFrom = strict.int(map, 'dataFrom', `${W}.ds`);
    return bean;
  }
}

export class ChildDsBean {
  funType?: number;
  funExtend?: JsonMap;
  funFlag?: string;
  funIcon?: string;
  checkLogin?: number;
  funId?: string;
  funName?: string;

  static fromMap(map: JsonMap): ChildDsBean {
    return Object.assign(new ChildDsBean(), readActionDs(map, `${W}.content.ds`, true));
  }
}

export class ContentBean {
  code?: string;
  parentCode?: string;
  name?: string;
  style?: StyleBean;
  type?: string;
  content?: unknown[];
  ds?: ChildDsBean;

  static fromMap(map: JsonMap): ContentBean {
    const w = `${W}.content`;
    const bean = new ContentBean();
    bean.code = strict.text(map, 'code', w);
    bean.parentCode = strict.text(map, 'parentCode', w);
    bean.name = strict.text(map, 'name', w);
    bean.style = StyleBean.fromMap(strict.requiredMap(map, 'style', w), `${w}.style`);
    bean.type = strict.text(map, 'type', w);
    bean.content = strict.list(map, 'content', w);
    bean.ds = ChildDsBean.fromMap(strict.requiredMap(map, 'ds', w));
    return bean;
  }
}

export class TitleDataBean extends ZmodBean {
  code?: string;
  parentCode?: string;
  name?: string;
  style?: StyleBean;
  type?: string;
  content: ContentBean[] = [];
  ds?: DsBean;

  static fromMap(map: JsonMap): TitleDataBean {
    const bean = new TitleDataBean();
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
