/** Records of the picture carousel module (`slideshow`). */
import { type JsonMap, strict } from '@/utils/json_reader';
import { readActionDs, readUrlList } from './item_family';
import { ContentBean as Item, type ItemReading } from './content_bean';
import { ZmodBean } from './zmod_bean';

const W = 'BannerDataBean';

export class ChildStyleBean {
  /** Picture addresses; the view shows the first. */
  url: string[] = [];

  static fromMap(map: JsonMap): ChildStyleBean {
    const bean = new ChildStyleBean();
    bean.url = readUrlList(map, `${W}.content.style`);
    return bean;
  }
}

export class ChildDsBean {
  funType?: number;
  funExtend?: JsonMap;
  funFlag?: string;
  /** 0 lets a tap act at once; anything else (or none) needs a logged-in user. */
  checkLogin?: number;
  funId?: string;
  funName?: string;

  static fromMap(map: JsonMap): ChildDsBean {
    return Object.assign(new ChildDsBean(), readActionDs(map, `${W}.content.ds`, false));
  }
}

/** An item of this module type. */
export type ContentBean = Item<ChildStyleBean, ChildDsBean, unknown>;

/**
 * How the banners read an item (the image-text banner too, with its own style and ds records): the
 * name kept as it came.
 */
export function bannerItemReader<S, D>(where: string, style: (map: JsonMap) => S, ds: (map: JsonMap) => D): (map: JsonMap) => Item<S, D, unknown> {
  const reading: ItemReading<S, D> = { keys: ['name', 'type', 'code', 'style', 'ds', 'parentCode', 'content'], anyName: true, style, ds };
  return (map) => Item.read<S, D, unknown>(map, `${where}.content`, reading);
}

const readContent = bannerItemReader(W, (m) => ChildStyleBean.fromMap(m), (m) => ChildDsBean.fromMap(m));

export class BannerDataBean extends ZmodBean {
  type?: string;
  bannerW?: number;
  bannerH?: number;
  /** 0 no page marks, 1 bars, anything else dots. */
  dot?: number;
  /** Seconds between automatic turns. */
  scrollTime?: number;
  /** 1 turns pages automatically. */
  autoPlay?: number;
  content: ContentBean[] = [];

  static fromMap(map: JsonMap): BannerDataBean {
    return readBannerLike(new BannerDataBean(), map, W, readContent);
  }
}

/** Shared by the two carousel records: same keys, same order, same unstored keys. */
export function readBannerLike<
  B extends { type?: string; bannerW?: number; bannerH?: number; dot?: number; scrollTime?: number; autoPlay?: number; content: C[] },
  C,
>(bean: B, map: JsonMap, where: string, readItem: (m: JsonMap) => C): B {
  strict.text(map, 'name', where);
  bean.type = strict.text(map, 'type', where);
  strict.text(map, 'code', where);
  const style = strict.requiredMap(map, 'style', where);
  bean.bannerW = strict.int(style, 'bannerW', `${where}.style`);
  bean.bannerH = strict.int(style, 'bannerH', `${where}.style`);
  bean.dot = strict.int(style, 'dot', `${where}.style`);
  bean.scrollTime = strict.int(style, 'scrollTime', `${where}.style`);
  bean.autoPlay = strict.int(style, 'autoPlay', `${where}.style`);
  const ds = strict.requiredMap(map, 'ds', where);
  strict.text(ds, 'bannerId', `${where}.ds`);
  strict.int(ds, 'dataFrom', `${where}.ds`);
  strict.text(map, 'parentCode', where);
  bean.content = strict.eachMap(strict.requiredList(map, 'content', where), `${where}.content`, readItem) ?? [];
  return bean;
}
