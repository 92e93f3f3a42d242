/*
 * Turns the reply to an interest list request into typed objects and answers the shared pager's
 * questions about it. Reading goes from the outside in: the response reads its data, and the data
 * reads its items. The view model parses the body with the response's fromMap, after which the
 * pager learns success, message, page numbers and rows through the BasePagerBean methods. The
 * toJson methods go the same way back to plain maps.
 */
import { isJsonMap, strict, type JsonMap } from '@/utils/json_reader';
import type { BasePagerBean } from '@/utils/base/pager/base_pager_bean';

/** `availableNum` of an interest whose list row shows no chances line. */
export const NO_CHANCES_LINE = -9999;

/**
 * Keys are the periodType values as sent, matched exactly; a value not listed here has no title.
 */
const PERIOD_TITLES = new Map<string, string>([
  ['day', '今日'],
  ['week', '本周'],
  ['month', '本月'],
  ['year', '本年'],
  ['validity', '有效期内'],
]);

/** One interest of a card. */
export class MemberInterestItemBean {
  aliasName?: string;
  /**
   * Fields typed unknown are carried along as received, without a check of their type, so narrow
   * them before use.
   */
  serviceEndTime?: unknown;
  customerBooking?: unknown;
  interestIcon?: string;
  label?: unknown;
  linkKeeper?: unknown;
  /**
   * Display text and not a number: the row prints it as it stands, as it does currentChance.
   */
  totalChance?: string;
  serveNo?: unknown;
  serviceStartTime?: unknown;
  keeperPhone?: unknown;
  price?: number;
  interestId?: number;
  currentChance?: string;
  businessPhone?: unknown;
  interestName?: string;
  linkBusiness?: unknown;
  introduction?: unknown;
  detailUrl?: string;
  /**
   * Apart from its one special value it is not printed by the row; the chances line is built from
   * the two texts.
   */
  availableNum?: number;
  periodType?: string;

  static fromMap(map: JsonMap): MemberInterestItemBean {
    const w = 'MemberInterestItemBean';
    const i = new MemberInterestItemBean();
    // Turns null into undefined and lets everything else through, including 0, false and empty
    // text.
    const any = (k: string) => map[k] ?? undefined;
    i.aliasName = strict.text(map, 'aliasName', w);
    i.serviceEndTime = any('serviceEndTime');
    i.customerBooking = any('customerBooking');
    i.interestIcon = strict.text(map, 'interestIcon', w);
    i.label = any('label');
    i.linkKeeper = any('linkKeeper');
    i.totalChance = strict.text(map, 'totalChance', w);
    i.serveNo = any('serveNo');
    i.serviceStartTime = any('serviceStartTime');
    i.keeperPhone = any('keeperPhone');
    i.price = strict.num(map, 'price', w);
    i.interestId = strict.int(map, 'interestId', w);
    i.currentChance = strict.text(map, 'currentChance', w);
    i.businessPhone = any('businessPhone');
    i.interestName = strict.text(map, 'interestName', w);
    i.linkBusiness = any('linkBusiness');
    i.introduction = any('introduction');
    i.detailUrl = strict.text(map, 'detailUrl', w);
    i.availableNum = strict.int(map, 'availableNum', w);
    i.periodType = strict.text(map, 'periodType', w);
    return i;
  }

  toJson(): JsonMap {
    // A shallow copy: objects inside the unknown fields are shared with the item. Undefined fields
    // stay as keys here and disappear once JSON.stringify is applied.
    return { ...this } as unknown as JsonMap;
  }

  /** The title of the interest's period ("本月" for a monthly one), or "" when it has none. */
  getTimesTypeTitle(): string {
    // A monthly interest has periodType "month"; a missing or unlisted period ends at the same
    // empty title.
    return PERIOD_TITLES.get(this.periodType ?? '') ?? '';
  }

  /** The row's chances line, or nothing for an interest that shows none. */
  get chancesText(): string | undefined {
    // Only this exact value hides the line. An interest with 0 available still shows its chances.
    if (this.availableNum === NO_CHANCES_LINE) return undefined;
    // "共12次" and "剩余3次" become "共12次 | 剩余3次". If one text is missing, the separator stays with an
    // empty side.
    return `${this.totalChance ?? ''} | ${this.currentChance ?? ''}`;
  }
}

/** One page of interests; a page without `items` cannot be read. */
export class MemberInterestListDataBean {
  total?: number;
  startIndex?: number;
  totalPage?: number;
  pageSize?: number;
  isMore?: number;
  currentPage?: number;
  items: MemberInterestItemBean[] = [];

  static fromMap(map: JsonMap): MemberInterestListDataBean {
    const w = 'MemberInterestListDataBean';
    const d = new MemberInterestListDataBean();
    d.total = strict.int(map, 'total', w);
    d.startIndex = strict.int(map, 'startIndex', w);
    d.totalPage = strict.int(map, 'totalPage', w);
    d.pageSize = strict.int(map, 'pageSize', w);
    d.isMore = strict.int(map, 'isMore', w);
    d.currentPage = strict.int(map, 'currentPage', w);
    // The list itself is required, unlike the counters above, which may be absent. An empty list
    // is a valid page without rows.
    d.items = strict.eachMap(strict.requiredList(map, 'items', w), w, MemberInterestItemBean.fromMap) ?? [];
    return d;
  }

  toJson(): JsonMap {
    const { total, startIndex, totalPage, pageSize, isMore, currentPage } = this;
    // Items are converted one by one, so the result holds plain maps instead of bean instances.
    return { total, startIndex, totalPage, pageSize, isMore, currentPage, items: this.items.map((i) => i.toJson()) };
  }
}

/** The interests reply, as the shared pager reads it. */
export class MemberInterestListResponseBean implements BasePagerBean<MemberInterestItemBean> {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data?: MemberInterestListDataBean;
  success?: boolean;

  static fromMap(map: unknown): MemberInterestListResponseBean | undefined {
    // A body that is not a map gives undefined, which the list's view model turns into a failed
    // page with the text "请求失败".
    if (!isJsonMap(map)) return undefined;
    const w = 'MemberInterestListResponseBean';
    const r = new MemberInterestListResponseBean();
    r.msg = strict.text(map, 'msg', w);
    r.traceId = map.traceId ?? undefined;
    r.code = strict.int(map, 'code', w);
    const data = strict.map(map, 'data', w);
    // A reply without data, such as { code: 500, data: null }, still becomes a response, so its
    // msg can reach the user.
    r.data = data ? MemberInterestListDataBean.fromMap(data) : undefined;
    r.success = strict.bool(map, 'success', w);
    return r;
  }

  toJson(): JsonMap {
    return { msg: this.msg, traceId: this.traceId, code: this.code, data: this.data?.toJson(), success: this.success };
  }

  isSucceed(): boolean {
    // Both signs are needed: success true with code 500 is a failure, and so is code 200 without
    // the success flag.
    return this.success === true && this.code === 200;
  }
  getMessage(): string {
    return this.msg ?? '';
  }
  getCurrentPage(): number {
    // Without data the reply counts as page 1 of 1, so the pager gets usable numbers even from a
    // failed reply.
    return this.data?.currentPage ?? 1;
  }
  getTotalPage(): number {
    return this.data?.totalPage ?? 1;
  }
  getListData(): MemberInterestItemBean[] | undefined {
    // Undefined means that the reply had no data; a page that simply has no interests gives an
    // empty array.
    return this.data?.items;
  }
}
