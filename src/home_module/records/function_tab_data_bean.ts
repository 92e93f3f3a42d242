/** Records of the function menu module (`funMenu`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { readActionDs, readUrlList } from './item_family';
import { ContentBean as Item, type ItemReading } from './content_bean';
import { ZmodBean } from './zmod_bean';

const W = 'FunctionTabDataBean';

/**
 * The grid of the menu. Both numbers may be undefined, since only the `style` map itself is
 * required, not its keys.
 */
export class StyleBean {
  /** Cells per row. */
  col?: number;
  /** Number of rows. */
  row?: number;

  static fromMap(map: JsonMap): StyleBean {
    const bean = new StyleBean();
    bean.col = strict.int(map, 'col', `${W}.style`);
    bean.row = strict.int(map, 'row', `${W}.style`);
    return bean;
  }
}

/** The menu's ds carries nothing the app reads. */
export class DsBean {
  /**
   * Ignores its argument, yet the menu's `ds` map must still exist, because the caller fetches it
   * with `requiredMap` first.
   */
  static fromMap(_map: JsonMap): DsBean {
    return new DsBean();
  }
}

export class ChildStyleBean {
  showName?: string;
  /**
   * Starts as an empty array, so a view can index it without a null check and gets undefined when
   * there is no picture.
   */
  url: string[] = [];

  static fromMap(map: JsonMap): ChildStyleBean {
    const w = `${W}.content.style`;
    const bean = new ChildStyleBean();
    bean.showName = strict.text(map, 'showName', w);
    bean.url = readUrlList(map, w);
    return bean;
  }
}

/**
 * The action of a cell. The type's tap gate is `item`, so `checkLogin` here decides: 0 acts at
 * once, anything else or nothing asks for a logged-in user.
 */
export class ChildDsBean {
  funType?: number;
  funExtend?: JsonMap;
  funFlag?: string;
  checkLogin?: number;
  funId?: string;
  funName?: string;

  static fromMap(map: JsonMap): ChildDsBean {
    // The shared reader supplies the fields and `Object.assign` puts them on an instance of this
    // class, so the field names here must match those the reader returns.
    return Object.assign(new ChildDsBean(), readActionDs(map, `${W}.content.ds`, false));
  }
}

/** One cell of the menu; it has no nested content. */
/** An item of this module type. */
export type ContentBean = Item<ChildStyleBean, ChildDsBean>;

/**
 * `content` is not listed, so a cell's nested list is neither read nor checked. `anyName` is not
 * set either, so `name` must be a text, unlike in the banners.
 */
const ITEM: ItemReading<ChildStyleBean, ChildDsBean> = {
  keys: ['name', 'type', 'code', 'style', 'ds', 'parentCode'],
  // The path passed as second argument is dropped, since `ChildStyleBean.fromMap` builds its own
  // from `W`.
  style: (m) => ChildStyleBean.fromMap(m),
  ds: (m) => ChildDsBean.fromMap(m),
};

/**
 * Binds the reading to a one-argument function, the shape `strict.eachMap` calls for each entry.
 */
function readContent(map: JsonMap): ContentBean {
  return Item.read(map, `${W}.content`, ITEM);
}

export class FunctionTabDataBean extends ZmodBean {
  name?: string;
  type?: string;
  code?: string;
  style?: StyleBean;
  ds?: DsBean;
  parentCode?: string;
  /**
   * Never undefined, so views can loop over it directly. An empty menu is still drawn, because the
   * table gives `funMenu` the test `always`.
   */
  content: ContentBean[] = [];

  static fromMap(map: JsonMap): FunctionTabDataBean {
    const bean = new FunctionTabDataBean();
    bean.name = strict.text(map, 'name', W);
    bean.type = strict.text(map, 'type', W);
    bean.code = strict.text(map, 'code', W);
    bean.style = StyleBean.fromMap(strict.requiredMap(map, 'style', W));
    bean.ds = DsBean.fromMap(strict.requiredMap(map, 'ds', W));
    bean.parentCode = strict.text(map, 'parentCode', W);
    // The list is read as required, and the fallback keeps `content` an array as its type
    // promises.
    bean.content = strict.eachMap(strict.requiredList(map, 'content', W), `${W}.content`, readContent) ?? [];
    return bean;
  }
}
