/** Records of the section heading module (`lineTitle`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { readActionDs } from './item_family';
import { ContentBean as Item, type ItemReading } from './content_bean';
import { ZmodBean } from './zmod_bean';

/**
 * The root of the labels in this module; nested records append their own path to it, such as
 * "TitleDataBean.content".
 */
const W = 'TitleDataBean';

/** Shared by the module and its items. */
export class StyleBean {
  firstLevelTitle?: string;
  secondLevelTitle?: string;

  /**
   * The default label is that of the module's own style. Items pass theirs, so a wrong item title
   * is not reported as the module's: "TitleDataBean.content" gives "TitleDataBean.content.style".
   */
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

  /**
   * Object.assign copies what readActionDs returns onto a new instance, so the result is a real
   * ChildDsBean and not a plain object.
   */
  static fromMap(map: JsonMap): ChildDsBean {
    return Object.assign(new ChildDsBean(), readActionDs(map, `${W}.content.ds`, true));
  }
}

/** An item of this module type. */
export type ContentBean = Item<StyleBean, ChildDsBean>;

/**
 * What the shared item reader needs to know about this module: the keys of an item and how to
 * build its two typed parts. The ds reader takes no label because ChildDsBean.fromMap has a fixed
 * one.
 */
const ITEM: ItemReading<StyleBean, ChildDsBean> = {
  keys: ['code', 'parentCode', 'name', 'style', 'type', 'content', 'ds'],
  style: (m, w) => StyleBean.fromMap(m, `${w}.style`),
  ds: (m) => ChildDsBean.fromMap(m),
};

/**
 * Binds the label and ITEM, leaving a function of one map that eachMap can call for each entry.
 */
function readContent(map: JsonMap): ContentBean {
  return Item.read(map, `${W}.content`, ITEM);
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
    // The map goes straight into StyleBean.fromMap, which needs one to read from; ds below is
    // handled the same way.
    bean.style = StyleBean.fromMap(strict.requiredMap(map, 'style', W));
    bean.type = strict.text(map, 'type', W);
    bean.content = strict.eachMap(strict.requiredList(map, 'content', W), `${W}.content`, readContent) ?? [];
    bean.ds = DsBean.fromMap(strict.requiredMap(map, 'ds', W));
    return bean;
  }
}
