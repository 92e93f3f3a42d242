import dayjs from 'dayjs';
import { isJsonMap, strict, type JsonMap } from '@/utils/json_reader';
import type { BasePagerBean } from '@/utils/base/pager/base_pager_bean';

/** The balance answer of a card's prepaid account (`data` in fen). */
export class InvestBalanceResponseBean {
  msg?: string;
  traceId?: string;
  code?: number;
  data?: number;
  success?: boolean;

  static fromMap(map: unknown): InvestBalanceResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const w = 'InvestBalanceResponseBean';
    const r = new InvestBalanceResponseBean();
    r.msg = strict.text(map, 'msg', w);
    r.traceId = strict.text(map, 'traceId', w);
    r.code = strict.int(map, 'code', w);
    r.data = strict.int(map, 'data', w);
    r.success = strict.bool(map, 'success', w);
    return r;
  }

  toJson(): JsonMap {
    return { msg: this.msg, traceId: this.traceId, code: this.code, data: this.data, success: this.success };
  }
}

/** One recharge record, or a month heading made by `handleResultList` (`isDateItem`). */
export class InvestItem {
  balance?: number;
  rechargeState?: number;
  chargeDesc?: string;
  updateTime?: string;
  createTime?: string;
  id?: number;
  rechargeMoney?: number;
  /** A month heading, never read from or written to JSON. */
  isDateItem = false;

  static fromMap(map: JsonMap): InvestItem {
    const w = 'InvestItem';
    const i = new InvestItem();
    i.balance = strict.int(map, 'balance', w);
    i.rechargeState = strict.int(map, 'rechargeState', w);
    i.chargeDesc = strict.text(map, 'chargeDesc', w);
    i.updateTime = strict.text(map, 'updateTime', w);
    i.createTime = strict.text(map, 'createTime', w);
    i.id = strict.int(map, 'id', w);
    i.rechargeMoney = strict.int(map, 'rechargeMoney', w);
    return i;
  }

  static heading(createTime: string | undefined): InvestItem {
    const i = new InvestItem();
    i.isDateItem = true;
    i.createTime = createTime;
    return i;
  }

  toJson(): JsonMap {
    const { balance, rechargeState, chargeDesc, updateTime, createTime, id, rechargeMoney } = this;
    return { balance, rechargeState, chargeDesc, updateTime, createTime, id, rechargeMoney };
  }

  /** The heading text "yyyy年MM月", or "" when the time is missing or not a date. */
  getShowTime(): string {
    if (!this.createTime) return '';
    const at = dayjs(this.createTime);
    return at.isValid() ? at.format('YYYY年MM月') : '';
  }

  /** The sign before the amount: "+" for states 1 and 4, "-" for 3, none otherwise. */
  get sign(): string {
    if (this.rechargeState === 1 || this.rechargeState === 4) return '+';
    if (this.rechargeState === 3) return '-';
    return '';
  }
}

/** One page of records. */
export class InvestListBean {
  total?: number;
  startIndex?: number;
  totalPage?: number;
  pageSize?: number;
  isMore?: number;
  currentPage?: number;
  items?: InvestItem[];

  static fromMap(map: JsonMap): InvestListBean {
    const w = 'InvestListBean';
    const d = new InvestListBean();
    d.total = strict.int(map, 'total', w);
    d.startIndex = strict.int(map, 'startIndex', w);
    d.totalPage = strict.int(map, 'totalPage', w);
    d.pageSize = strict.int(map, 'pageSize', w);
    d.isMore = strict.int(map, 'isMore', w);
    d.currentPage = strict.int(map, 'currentPage', w);
    d.items = strict.eachMap(strict.list(map, 'items', w), w, InvestItem.fromMap);
    return d;
  }

  toJson(): JsonMap {
    const { total, startIndex, totalPage, pageSize, isMore, currentPage } = this;
    const json: JsonMap = { total, startIndex, totalPage, pageSize, isMore, currentPage };
    if (this.items) json.items = this.items.map((i) => i.toJson());
    return json;
  }
}

/** The records answer, as the shared pager reads it. */
export class InvestListResponseBean implements BasePagerBean<InvestItem> {
  msg?: string;
  traceId?: string;
  code?: number;
  data?: InvestListBean;
  success?: boolean;

  static fromMap(map: unknown): InvestListResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const w = 'InvestListResponseBean';
    const r = new InvestListResponseBean();
    r.msg = strict.text(map, 'msg', w);
    r.traceId = strict.text(map, 'traceId', w);
    r.code = strict.int(map, 'code', w);
    const data = strict.map(map, 'data', w);
    r.data = data ? InvestListBean.fromMap(data) : undefined;
    r.success = strict.bool(map, 'success', w);
    return r;
  }

  isSucceed(): boolean {
    return this.success === true && this.code === 200;
  }
  getMessage(): string {
    return this.msg ?? '';
  }
  getCurrentPage(): number {
    return this.data?.currentPage ?? 1;
  }
  getTotalPage(): number {
    return this.data?.totalPage ?? 1;
  }
  getListData(): InvestItem[] | undefined {
    return this.data?.items;
  }
}

/** "yyyy-MM" of a record, or undefined without a time. */
function monthKey(item: InvestItem | undefined): string | undefined {
  return item?.createTime === undefined ? undefined : item.createTime.slice(0, 7);
}

/**
 * A page's records with a month heading before each record that starts a month: the first one
 * compared with the last item already shown, the others with the record before them. A month
 * running across a page boundary keeps its one heading.
 */
export function handleResultList(shown: readonly InvestItem[], pageItems: readonly InvestItem[] | undefined): InvestItem[] {
  if (!pageItems || pageItems.length === 0) return [];
  const out: InvestItem[] = [];
  let previous = monthKey(shown[shown.length - 1]);
  for (const record of pageItems) {
    const key = monthKey(record);
    if (key !== previous) out.push(InvestItem.heading(record.createTime));
    out.push(record);
    previous = key;
  }
  return out;
}
