/*
 * Turns the server's notification replies into typed beans and answers the pager's questions about
 * them. A list reply is read from the outside in: envelope, page, items, then the JSON text in
 * each item's `ext`, which becomes push information with its page parameters. The `strict` readers
 * check the kind of each value, so an error thrown deep inside travels up and rejects the whole
 * reply; a few fields are read more loosely on purpose. The unread count has its own small
 * envelope, whose `data` is a number instead of a page.
 */
import { anyValue, isJsonMap, RecordReadError, strict, type JsonMap } from '@/utils/json_reader';
import type { BasePagerBean } from '@/utils/base/pager/base_pager_bean';

/** The kinds of notification that open a page. */
export const MessageTemplateType = {
  booking: 'booking',
  visitor: 'visitor',
  bill: 'bill',
  car: 'car',
  auth: 'auth',
  property: 'property',
} as const;

/** Read state of a notification: 1 unread, 2 read. */
export const MESSAGE_UNREAD = 1;
export const MESSAGE_READ = 2;

/** The parameters of the page a notification opens; every value is text. */
export class ParametersBean {
  selectType?: string;
  bookingNo?: string;
  recordId?: string;
  phone?: string;
  identityName?: string;
  roomId?: string;
  mid?: string;
  orderAmount?: string;
  billingId?: string;
  id?: string;
  ordersNo?: string;

  static fromMap(map: JsonMap | undefined): ParametersBean | undefined {
    // A push without parameters is normal, so nothing is built, and readers have to use
    // `parameters?.`.
    if (!map) return undefined;
    const w = 'ParametersBean';
    const p = new ParametersBean();
    p.selectType = strict.text(map, 'selectType', w);
    // The appointment number tolerates another kind of value: it is then left empty.
    const bookingNo = map.bookingNo;
    // Read without `strict`, because a number here must not reject the whole list. 'B123' is kept,
    // while 20240518 becomes undefined, and `messageTarget` then opens nothing for that booking.
    p.bookingNo = typeof bookingNo === 'string' ? bookingNo : undefined;
    p.recordId = strict.text(map, 'recordId', w);
    p.phone = strict.text(map, 'phone', w);
    p.identityName = strict.text(map, 'identityName', w);
    p.roomId = strict.text(map, 'roomId', w);
    p.mid = strict.text(map, 'mid', w);
    p.orderAmount = strict.text(map, 'orderAmount', w);
    p.billingId = strict.text(map, 'billingId', w);
    p.id = strict.text(map, 'id', w);
    p.ordersNo = strict.text(map, 'ordersNo', w);
    return p;
  }

  /**
   * Absent fields stay in the result as keys holding undefined; `JSON.stringify` would drop them.
   */
  toJson(): JsonMap {
    return {
      selectType: this.selectType,
      bookingNo: this.bookingNo,
      recordId: this.recordId,
      phone: this.phone,
      identityName: this.identityName,
      roomId: this.roomId,
      mid: this.mid,
      orderAmount: this.orderAmount,
      billingId: this.billingId,
      id: this.id,
      ordersNo: this.ordersNo,
    };
  }
}

/** The push information of a notification (the object in its `ext`). The wire spells "psuhType". */
export class PushInfoBean {
  activity?: string;
  psuhType?: string;
  clickType?: string;
  parameters?: ParametersBean;

  static fromMap(map: JsonMap): PushInfoBean {
    const w = 'PushInfoBean';
    const p = new PushInfoBean();
    p.activity = strict.text(map, 'activity', w);
    p.psuhType = strict.text(map, 'psuhType', w);
    p.clickType = strict.text(map, 'clickType', w);
    // An absent `parameters` passes through as undefined, because `ParametersBean.fromMap` accepts
    // it.
    p.parameters = ParametersBean.fromMap(strict.map(map, 'parameters', w));
    return p;
  }

  toJson(): JsonMap {
    // Keeps the key `psuhType` as it is read in `fromMap`; both sides have to change together or a
    // written object no longer reads back.
    return { activity: this.activity, psuhType: this.psuhType, clickType: this.clickType, parameters: this.parameters?.toJson() };
  }
}

/** One notification message. */
export class CommonMessageItemBean {
  templateType?: string;
  /**
   * The raw JSON text, kept beside the decoded `pushInfo`. Changing one later does not update the
   * other.
   */
  ext?: string;
  updateDate?: number;
  read?: number;
  /**
   * Taken as it comes with no check of its kind, so a reader has to test it before use.
   */
  subTitle?: unknown;
  id?: number;
  title?: string;
  targets?: string;
  content?: string;
  pushType?: string;
  createDate?: number;
  /** Decoded from `ext` while the item is read. */
  pushInfo?: PushInfoBean;

  /** Reads one item; a value of another kind (or an `ext` that is no object's JSON) throws. */
  static fromMap(map: JsonMap): CommonMessageItemBean {
    const w = 'CommonMessageItemBean';
    const m = new CommonMessageItemBean();
    m.templateType = strict.text(map, 'templateType', w);
    m.ext = strict.text(map, 'ext', w);
    m.updateDate = strict.int(map, 'updateDate', w);
    m.read = strict.int(map, 'read', w);
    m.subTitle = anyValue(map, 'subTitle');
    m.id = strict.int(map, 'id', w);
    m.title = strict.text(map, 'title', w);
    m.targets = strict.text(map, 'targets', w);
    m.content = strict.text(map, 'content', w);
    m.pushType = strict.text(map, 'pushType', w);
    m.createDate = strict.int(map, 'createDate', w);
    // An absent `ext` leaves `pushInfo` undefined. An empty text is not absent: `JSON.parse`
    // rejects it, so it ends in the error below.
    if (m.ext !== undefined) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(m.ext);
      } catch {
        // Replaces the SyntaxError of `JSON.parse`, so a bad `ext` fails with the same error class
        // as an `ext` that is no object.
        throw new RecordReadError(`${w}.ext: not JSON`);
      }
      // The text 'null' is valid JSON for "nothing" and counts like an absent `ext`; an array, a
      // text or a number goes on to the check below and throws.
      if (decoded !== null) {
        if (!isJsonMap(decoded)) throw new RecordReadError(`${w}.ext: not an object`);
        m.pushInfo = PushInfoBean.fromMap(decoded);
      }
    }
    return m;
  }

  /**
   * Writes both `ext` and the decoded `pushInfo`, but `fromMap` rebuilds `pushInfo` from `ext`
   * alone. A change made just to `pushInfo` is therefore lost when the output is read again.
   */
  toJson(): JsonMap {
    return {
      templateType: this.templateType,
      ext: this.ext,
      updateDate: this.updateDate,
      read: this.read,
      subTitle: this.subTitle,
      id: this.id,
      title: this.title,
      targets: this.targets,
      content: this.content,
      pushType: this.pushType,
      createDate: this.createDate,
      pushInfo: this.pushInfo?.toJson(),
    };
  }
}

/** One page in the server's paging format; only `pageNum`, `pages` and `list` take part in paging. */
export class CommonMessageListBean {
  startRow?: number;
  /**
   * Holds undefined where an element could not be read, so its length still matches the list
   * received.
   */
  navigatepageNums?: (number | undefined)[];
  prePage?: number;
  hasNextPage?: boolean;
  nextPage?: number;
  pageSize?: number;
  endRow?: number;
  list?: CommonMessageItemBean[];
  pageNum?: number;
  navigatePages?: number;
  total?: number;
  navigateFirstPage?: number;
  pages?: number;
  size?: number;
  isLastPage?: boolean;
  hasPreviousPage?: boolean;
  navigateLastPage?: number;
  isFirstPage?: boolean;

  static fromMap(map: JsonMap): CommonMessageListBean {
    const w = 'CommonMessageListBean';
    const b = new CommonMessageListBean();
    b.startRow = strict.int(map, 'startRow', w);
    // An element that is no integer becomes empty; it never fails the page.
    b.navigatepageNums = strict.list(map, 'navigatepageNums', w)?.map((e) => {
      // `parseInt` stops at the first character that is no digit, so '3.5' and '3x' both give 3
      // here. The next line has to compare the text to tell them from a real 3.
      const n = Number.parseInt(String(e), 10);
      // Accepted only when the number written back equals the trimmed text: 3 and ' 3 ' give 3,
      // while '3.5', '03' and null give undefined.
      return Number.isInteger(n) && String(n) === String(e).trim() ? n : undefined;
    });
    b.prePage = strict.int(map, 'prePage', w);
    b.hasNextPage = strict.bool(map, 'hasNextPage', w);
    b.nextPage = strict.int(map, 'nextPage', w);
    b.pageSize = strict.int(map, 'pageSize', w);
    b.endRow = strict.int(map, 'endRow', w);
    // `fromMap` is handed over as a bare function. That works because it names its class and does
    // not use `this`; keep it so, or bind it here.
    b.list = strict.eachMap(strict.list(map, 'list', w), w, CommonMessageItemBean.fromMap);
    b.pageNum = strict.int(map, 'pageNum', w);
    b.navigatePages = strict.int(map, 'navigatePages', w);
    b.total = strict.int(map, 'total', w);
    b.navigateFirstPage = strict.int(map, 'navigateFirstPage', w);
    b.pages = strict.int(map, 'pages', w);
    b.size = strict.int(map, 'size', w);
    b.isLastPage = strict.bool(map, 'isLastPage', w);
    b.hasPreviousPage = strict.bool(map, 'hasPreviousPage', w);
    b.navigateLastPage = strict.int(map, 'navigateLastPage', w);
    b.isFirstPage = strict.bool(map, 'isFirstPage', w);
    return b;
  }
}

/** The reply of the notification list, as the pager reads it. */
export class CommonMessageListResponseBean implements BasePagerBean<CommonMessageItemBean> {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data?: CommonMessageListBean;
  success?: boolean;

  /** Reads the reply; a value of another kind anywhere makes it unreadable (throws). */
  static fromMap(map: JsonMap): CommonMessageListResponseBean {
    const w = 'CommonMessageListResponseBean';
    const r = new CommonMessageListResponseBean();
    r.msg = strict.text(map, 'msg', w);
    r.traceId = anyValue(map, 'traceId');
    r.code = strict.int(map, 'code', w);
    const data = strict.map(map, 'data', w);
    // A reply without `data` still reads; the getters below then supply their fallbacks.
    r.data = data ? CommonMessageListBean.fromMap(data) : undefined;
    r.success = strict.bool(map, 'success', w);
    return r;
  }

  isSucceed(): boolean {
    // Both signs must agree: code 200 without `success`, or `success` with code 500, counts as
    // failed.
    return this.success === true && this.code === 200;
  }
  getMessage(): string {
    return this.msg ?? '';
  }
  getCurrentPage(): number {
    // Falls back to 1, as `getTotalPage` does, so a reply without paging numbers reads as page 1
    // of 1.
    return this.data?.pageNum ?? 1;
  }
  getTotalPage(): number {
    return this.data?.pages ?? 1;
  }
  getListData(): CommonMessageItemBean[] | undefined {
    // Undefined means no list was sent, an empty array means a page without items; the two are
    // kept apart.
    return this.data?.list;
  }
}

/** The reply of the unread count: `data` is the number of unread notifications. */
export class MessageUnReadCountResponseBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data?: number;
  success?: boolean;

  static fromMap(map: JsonMap): MessageUnReadCountResponseBean {
    const w = 'MessageUnReadCountResponseBean';
    const r = new MessageUnReadCountResponseBean();
    r.msg = strict.text(map, 'msg', w);
    r.traceId = anyValue(map, 'traceId');
    r.code = strict.int(map, 'code', w);
    // Stays undefined when the count is absent instead of turning into 0, so a caller can tell "no
    // number" from "nothing unread". `code` and `success` are only stored here, not judged.
    r.data = strict.int(map, 'data', w);
    r.success = strict.bool(map, 'success', w);
    return r;
  }
}
