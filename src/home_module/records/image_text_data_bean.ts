/**
 * Records of the two article modules: the article carousel (`slideshowToXh`, `ImageTextOneDataBean`)
 * and the article card strip (`imageAndTxtSlideToXh`, `ImageTextTwoDataBean`). Both have the same
 * keys; their article lists are loaded by the views themselves (see `image_text_book.ts`).
 */
import { isJsonMap, type JsonMap, strict, textForm } from '@/utils/json_reader';
import { readRenderDs } from './item_family';
import { ContentBean as Item, type ItemReading } from './content_bean';
import { ZmodBean } from './zmod_bean';

/** Shared by the module and its items: the carousel settings. */
export class StyleBean {
  bannerW?: number;
  hasMask?: number;
  bannerH?: number;
  dot?: number;
  scrollTime?: number;
  autoPlay?: number;

  static fromMap(map: JsonMap, where: string): StyleBean {
    const bean = new StyleBean();
    bean.bannerW = strict.int(map, 'bannerW', where);
    bean.hasMask = strict.int(map, 'hasMask', where);
    bean.bannerH = strict.int(map, 'bannerH', where);
    bean.dot = strict.int(map, 'dot', where);
    bean.scrollTime = strict.int(map, 'scrollTime', where);
    bean.autoPlay = strict.int(map, 'autoPlay', where);
    return bean;
  }
}

export class DsBean {
  dataFrom?: number;

  static fromMap(map: JsonMap, where: string): DsBean {
    const bean = new DsBean();
    bean.dataFrom = strict.int(map, 'dataFrom', where);
    return bean;
  }
}

export class ChildDsBean {
  renderFunFlag?: string;
  renderParamId?: number;
  renderFunInterface?: string;
  parentNodeType?: string;
  renderFunId?: number;
  /** `info.appjump.parameters.id` of the first item names the article category. */
  info?: JsonMap;

  static fromMap(map: JsonMap, where: string): ChildDsBean {
    return Object.assign(new ChildDsBean(), readRenderDs(map, where));
  }
}

/** One item; it has no name. */
/** An item of this module type. */
export type ContentBean = Item<StyleBean, ChildDsBean>;

const ITEM: ItemReading<StyleBean, ChildDsBean> = {
  keys: ['code', 'parentCode', 'style', 'type', 'content', 'ds'],
  style: (m, w) => StyleBean.fromMap(m, `${w}.style`),
  ds: (m, w) => ChildDsBean.fromMap(m, `${w}.ds`),
};

function readContent(map: JsonMap, where: string): ContentBean {
  return Item.read(map, where, ITEM);
}

abstract class ImageTextDataBase extends ZmodBean {
  code?: string;
  parentCode?: string;
  name?: string;
  style?: StyleBean;
  type?: string;
  content: ContentBean[] = [];
  ds?: DsBean;

  protected read(map: JsonMap, w: string): this {
    this.code = strict.text(map, 'code', w);
    this.parentCode = strict.text(map, 'parentCode', w);
    this.name = strict.text(map, 'name', w);
    this.style = StyleBean.fromMap(strict.requiredMap(map, 'style', w), `${w}.style`);
    this.type = strict.text(map, 'type', w);
    this.content =
      strict.eachMap(strict.requiredList(map, 'content', w), `${w}.content`, (m) => readContent(m, `${w}.content`)) ?? [];
    this.ds = DsBean.fromMap(strict.requiredMap(map, 'ds', w), `${w}.ds`);
    return this;
  }
}

export class ImageTextOneDataBean extends ImageTextDataBase {
  static fromMap(map: JsonMap): ImageTextOneDataBean {
    return new ImageTextOneDataBean().read(map, 'ImageTextOneDataBean');
  }
}

export class ImageTextTwoDataBean extends ImageTextDataBase {
  static fromMap(map: JsonMap): ImageTextTwoDataBean {
    return new ImageTextTwoDataBean().read(map, 'ImageTextTwoDataBean');
  }
}

/**
 * The article category an image-text module loads: the text of the first item's
 * `ds.info.appjump.parameters.id` ("null" when `parameters` has no id), "" when the item's ds has no
 * `info`, and undefined (load nothing) when `info` holds no `appjump` map with a `parameters` map.
 */
export function articleCategoryOf(record: ImageTextOneDataBean | ImageTextTwoDataBean): string | undefined {
  const info = record.content[0]?.ds?.info;
  if (!info) return '';
  const appjump = info.appjump;
  if (!isJsonMap(appjump) || !isJsonMap(appjump.parameters)) return undefined;
  return textForm(appjump.parameters.id);
}

/** One article of the article list reply. */
export class DataBean {
  subTitle?: string;
  pic?: string;
  title?: string;
  categoryId?: number;
  articleId?: number;
  articleUrl?: string;

  static fromMap(map: JsonMap): DataBean {
    const w = 'ImageTextOneListBean.data';
    const bean = new DataBean();
    bean.subTitle = strict.text(map, 'subTitle', w);
    bean.pic = strict.text(map, 'pic', w);
    bean.title = strict.text(map, 'title', w);
    bean.categoryId = strict.int(map, 'categoryId', w);
    bean.articleId = strict.int(map, 'articleId', w);
    bean.articleUrl = strict.text(map, 'articleUrl', w);
    return bean;
  }
}

/** The reply of the article list request ("cms/article/recommend/c"). */
export class ImageTextOneListBean {
  msg?: string;
  /** Kept as it came. */
  traceId?: unknown;
  code?: number;
  data: DataBean[] = [];
  success?: boolean;

  static fromMap(map: JsonMap): ImageTextOneListBean {
    const w = 'ImageTextOneListBean';
    const bean = new ImageTextOneListBean();
    bean.msg = strict.text(map, 'msg', w);
    bean.traceId = map.traceId ?? undefined;
    bean.code = strict.int(map, 'code', w);
    bean.data = strict.eachMap(strict.requiredList(map, 'data', w), `${w}.data`, DataBean.fromMap) ?? [];
    bean.success = strict.bool(map, 'success', w);
    return bean;
  }
}
