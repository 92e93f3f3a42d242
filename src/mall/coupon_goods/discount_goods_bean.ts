/**
 * The records of the coupon goods page: the sort options of its sort panel and the categories of
 * its category panel (with their reply envelope).
 */
import { isJsonMap, type JsonMap, lenient } from '@/utils/json_reader';

/** One sort option. */
export class SortModel {
  constructor(
    /** Sent as `sortParam`. */
    readonly sortParam: number,
    readonly name: string,
    /** Sent as `sortType` (none for the orders that are not by price). */
    readonly sortType: number | undefined,
  ) {}
}

/** The sort panel's options, in their order. */
export const SORT_MODELS: readonly SortModel[] = [
  new SortModel(0, '综合排名', undefined),
  new SortModel(1, '销量排名', undefined),
  new SortModel(2, '价格从低到高', 1),
  new SortModel(2, '价格从高到低', 2),
];

/** The name of the overall order; choosing it counts as no particular choice. */
export const OVERALL_SORT_NAME = '综合排名';
/** The entry the page puts in front of every first-level list. */
export const ALL_CATEGORY_NAME = '全部分类';
export const ALL_CATEGORY_ID = -1;

/** One category, first or second level. */
export class DiscountGoodsFirstCategoryDataBean {
  id?: number;
  name?: string;
  pid?: unknown;
  type?: unknown;
  typeRank?: unknown;
  status?: unknown;
  children?: unknown;
  /** The category panel's mark on the highlighted second-level entry; false when read. */
  selected = false;

  static fromMap(map: JsonMap): DiscountGoodsFirstCategoryDataBean {
    const b = new DiscountGoodsFirstCategoryDataBean();
    b.id = lenient.int(map, 'id');
    b.name = lenient.text(map, 'name');
    b.pid = map.pid ?? undefined;
    b.type = map.type ?? undefined;
    b.typeRank = map.typeRank ?? undefined;
    b.status = map.status ?? undefined;
    b.children = map.children ?? undefined;
    return b;
  }

  /** "全部分类", id −1. */
  static all(): DiscountGoodsFirstCategoryDataBean {
    const b = new DiscountGoodsFirstCategoryDataBean();
    b.id = ALL_CATEGORY_ID;
    b.name = ALL_CATEGORY_NAME;
    return b;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      pid: this.pid ?? null,
      type: this.type ?? null,
      typeRank: this.typeRank ?? null,
      status: this.status ?? null,
      children: this.children ?? null,
    };
  }
}

/** The reply of both category requests: `code`, `msg`, `data` (empty when missing), `success`. */
export class DiscountGoodsFirstCategoryBean {
  code?: number;
  msg?: string;
  data: DiscountGoodsFirstCategoryDataBean[] = [];
  success?: boolean;

  /** Nothing for an absent map; list elements that are not maps are left out. */
  static fromMap(map: unknown): DiscountGoodsFirstCategoryBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const bean = new DiscountGoodsFirstCategoryBean();
    bean.code = lenient.int(map, 'code');
    bean.msg = lenient.text(map, 'msg');
    bean.success = typeof map.success === 'boolean' ? map.success : undefined;
    bean.data = (lenient.list(map, 'data') ?? []).filter(isJsonMap).map((m) => DiscountGoodsFirstCategoryDataBean.fromMap(m));
    return bean;
  }
}
