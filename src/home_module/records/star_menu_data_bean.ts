/** Records of the star menu module (`ovalFunMenu`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { readUrlList } from './item_family';
import { ContentBean as Item, type ItemReading } from './content_bean';
import { ZmodBean } from './zmod_bean';

/**
 * Prefix for the place names in read errors, shared by all the readers below.
 */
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

/**
 * Keeps nothing: the map is ignored and the instance is empty. The module's reader still demands a
 * `ds` map before it calls this.
 */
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
    // Required, even if empty, whereas `showName` may be absent.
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
    // The strict integer read is why `readActionDs` is not used here: that one turns `funId` into
    // text, so 12 would be stored as "12" and a non-numeric value would pass.
    bean.funId = strict.int(map, 'funId', w);
    bean.funName = strict.text(map, 'funName', w);
    return bean;
  }
}

/** An item of this module type. */
export type ContentBean = Item<ChildStyleBean, ChildDsBean>;

/**
 * Tells the shared `Item.read` which child classes build an item's `style` and `ds`, and so gives
 * `ContentBean` its two type arguments.
 */
const ITEM: ItemReading<ChildStyleBean, ChildDsBean> = {
  keys: ['code', 'parentCode', 'name', 'style', 'type', 'content', 'ds'],
  // Only the map is taken. The child readers build their place names from `W` themselves, so they
  // need none passed in.
  style: (m) => ChildStyleBean.fromMap(m),
  ds: (m) => ChildDsBean.fromMap(m),
};

/**
 * Fixes the place name and the item description, leaving a function of one map that `eachMap` can
 * call for each entry.
 */
function readContent(map: JsonMap): ContentBean {
  return Item.read(map, `${W}.content`, ITEM);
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
    // `style`, `content` and `ds` must be present or the read fails; `code`, `parentCode`, `name`
    // and `type` may be missing.
    bean.style = StyleBean.fromMap(strict.requiredMap(map, 'style', W));
    bean.type = strict.text(map, 'type', W);
    // Items stay in the order in which they were sent; nothing here sorts them, unlike the tiles
    // of `SalesMagicBean`.
    bean.content = strict.eachMap(strict.requiredList(map, 'content', W), `${W}.content`, readContent) ?? [];
    bean.ds = DsBean.fromMap(strict.requiredMap(map, 'ds', W));
    return bean;
  }
}
