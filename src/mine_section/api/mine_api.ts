/*
 * Sends the member area's requests to the server and hands the pending answers back unread. Each
 * operation takes its path from the catalogue and creates a fresh `HttpRequest`, so no state is
 * kept between calls. Where stored identity is needed, it is awaited first and the request is
 * created afterwards. A missing value takes one of two forms: `orNull` keeps a real null for
 * bodies and queries, while `seg` writes the text "null" into a path. The two cancel operations
 * pass a shared check first, which can end the call before storage is read or a request is made.
 */
import { HttpRequest, type HttpResponse } from '@/network/service_method';
import { CouponApiPath, MinePath } from '@/network/path_catalogue';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { normaliseText } from '@/utils/input_normaliser';
import { PAGE_SIZE } from '@/utils/base/pager/page_size';

/** The pending raw answer of one member-area request (nothing when offline or the session ended). */
export type MineResponse = Promise<HttpResponse | undefined>;

/** A stored value for a body or query: missing is null. */
const orNull = (v: string | undefined): string | null => v ?? null;
/** A stored or given value for a path segment: missing is "null", anything else is encoded. */
const seg = (v: string | null | undefined): string => (v === null || v === undefined ? 'null' : encodeURIComponent(v));

/**
 * The part of a booking change that the caller supplies; `getMineAppointModify` adds the stored
 * member id and user name. A null field is still put into the body as null, not left out.
 */
export interface AppointModify {
  address: string | null;
  bookingNo: string;
  contactName: string | null;
  contactPhone: string | null;
  contactSex: unknown;
  receiveOrderRemark: string | null;
}

/** The ten values of one visitor invitation; values the house lacks go as null. */
export interface VisitorInvite {
  roomId: number | null;
  communityId: number | null;
  communityName: string | null;
  /** Milliseconds since the epoch, as decimal text. */
  startTime: string;
  endTime: string;
  /** 1: the member takes over the visitor's parking fee. */
  autoPay: 0 | 1;
  visitorItem: string;
  visitorReason: string;
  latitude: number | null;
  longitude: number | null;
}

/**
 * Filter and page of a coupon search. The page size is no part of it: `getMyCouponList` adds the
 * shared `PAGE_SIZE`, so a caller can't ask for pages of another length.
 */
export interface CouponListQuery {
  couponsLabelId: unknown;
  couponsLabelCode: unknown;
  sort: unknown;
  pageNum: number;
}

/**
 * The member area's server client: one static operation per endpoint. Each reads the stored
 * member id, user name, phone or market id itself (missing goes as null) and hands back the raw
 * answer; callers read it with `readReply`. Path values are encoded here.
 */
export class MineApi {
  // ---- my tab ----
  static minePage(): MineResponse {
    return new HttpRequest().requestGet(MinePath.minePage, { requestName: '我的' });
  }
  static getMemberCardInfo(): MineResponse {
    return new HttpRequest().requestGet(MinePath.getMemberCardInfo, { requestName: '会员卡信息' });
  }
  /**
   * The number becomes a path segment, so it has to go through `seg`: "+86 1" is sent as
   * "%2B86%201", and a null or undefined number as the text "null".
   */
  static getProfit(mobile: string | null | undefined): MineResponse {
    return new HttpRequest().requestGetPath(MinePath.getProfitBalance, { pathParams: { mobile: seg(mobile) } });
  }

  // ---- member profile ----
  static async getMemberInfo(): MineResponse {
    // The key `mid` stays in the query even when no id is stored; it then holds null.
    const mid = orNull(await Session.memberId());
    return new HttpRequest().requestGet(MinePath.getMemberInfo, { params: { mid }, requestName: '会员信息' });
  }
  /**
   * All four arguments are `unknown`, so the compiler can't catch two that are swapped. Their
   * order here (birthday first, sex last) is the reverse of their order in the body.
   */
  static async modifyMemberInfo(birthday: unknown, headImg: unknown, nickName: unknown, sex: unknown): MineResponse {
    const mid = orNull(await Session.memberId());
    return new HttpRequest().requestPut(MinePath.modifyMemberInfo, { params: { mid, sex, nickName, headImg, birthday } });
  }

  // ---- my home ----
  static mineHomeDetail(): MineResponse {
    return new HttpRequest().requestGet(MinePath.mineHomeDetail, { requestName: '我的家' });
  }
  static mineHomeUpdate(familyName: string, id: unknown): MineResponse {
    return new HttpRequest().requestPost(MinePath.mineHomeUpdate, { params: { familyName, id } });
  }
  static async mineHomeVerifyState(): MineResponse {
    // The id stays as storage gives it, without `orNull`, because `seg` handles a missing value
    // itself.
    const mid = await Session.memberId();
    return new HttpRequest().requestGetPath(MinePath.mineHomeVerifyState, { pathParams: { mid: seg(mid) } });
  }

  // ---- coupons ----
  static getCardTypeDistinct(): MineResponse {
    return new HttpRequest().requestGet(CouponApiPath.getCardTypeDistinct, { params: {} });
  }
  /**
   * The fields are copied by name, so a field added to `CouponListQuery` reaches the server only
   * when it is also added to this body.
   */
  static getMyCouponList(q: CouponListQuery): MineResponse {
    return new HttpRequest().requestPost(CouponApiPath.getMyCouponList, {
      params: { couponsLabelId: q.couponsLabelId, couponsLabelCode: q.couponsLabelCode, pageNum: q.pageNum, pageSize: PAGE_SIZE, sort: q.sort },
    });
  }
  /**
   * Uses the same `PAGE_SIZE` as `getMyCouponList`, so a page number stands for the same stretch
   * of rows in both lists.
   */
  static getHistoryList(pageNum: number, status: unknown): MineResponse {
    return new HttpRequest().requestPost(CouponApiPath.getHistoryList, { params: { pageNum, pageSize: PAGE_SIZE, status } });
  }
  static getQelToken(): MineResponse {
    return new HttpRequest().requestGet(MinePath.getQelToken, { params: {} });
  }

  // ---- feedback ----
  static async feedBack(userProblemType: unknown, userProblem: string): MineResponse {
    // The four stored values are read one after another, and the request is created only when the
    // last has arrived. A missing one doesn't stop the feedback; it goes as null.
    const marketId = orNull(await SPTool.getQelMarketId());
    const memberId = orNull(await Session.memberId());
    const nickName = orNull(await SPTool.getUserName());
    const memberMobile = orNull(await SPTool.getUserPhone());
    return new HttpRequest().requestPost(MinePath.feedBack, {
      params: { memberId, nickName, memberMobile, userProblemType, userProblem, marketId },
    });
  }
  static async getAdviceList(replyStatus: unknown): MineResponse {
    // The member id belongs to the path and the reply status to the query, so only the id is run
    // through `seg` here.
    const mid = await Session.memberId();
    // The catalogue's path ends in "/" and the segment adds its own: two slashes in a row.
    return new HttpRequest().requestGetPath(MinePath.getAdviceList, { pathParams: { mid: seg(mid) }, queryParams: { replyStatus } });
  }

  // ---- session check and voice calls ----
  static getTokenVerify(): MineResponse {
    return new HttpRequest().requestGet(MinePath.tokenVerify);
  }

  // ---- booking ----
  static getAppointOrderInfo(serveNo: string): MineResponse {
    return new HttpRequest().requestGet(MinePath.appointOrderInfo, { params: { serveNo } });
  }
  static getAppointOrderServiceComboList(serveCombineNo: string): MineResponse {
    return new HttpRequest().requestGet(MinePath.appointOrderServiceComboList, { params: { serveCombineNo } });
  }
  /**
   * Both `day` and `startTime` are put into the body, whichever one was chosen.
   * `AppointActivityPresenter` fills one and passes null for the other: a tapped day gives `{
   * serveNo, day, startTime: null }`.
   */
  static getAppointTimeTypeLink(day: unknown, serveNo: string, startTime: unknown): MineResponse {
    return new HttpRequest().requestPost(MinePath.appointTimeTypeLink, { params: { serveNo, day, startTime } });
  }
  /**
   * The space variant of the linkage: the same three keys plus `spaceId`. `startTime` is the last
   * argument but not the last key, and three of the arguments are `unknown`, so a wrong order
   * compiles without complaint.
   */
  static getAppointSpaceTypeLink(day: unknown, serveNo: string, spaceId: unknown, startTime: unknown): MineResponse {
    return new HttpRequest().requestPost(MinePath.appointSpaceTypeLink, { params: { serveNo, day, startTime, spaceId } });
  }
  /**
   * The staff variant, with `staffId` in third place where the space variant takes `spaceId`. The
   * two signatures are otherwise alike, so take care when copying a call from one to the other.
   */
  static getAppointServiceTypeLink(day: unknown, serveNo: string, staffId: unknown, startTime: unknown): MineResponse {
    return new HttpRequest().requestPost(MinePath.appointServiceTypeLink, { params: { serveNo, day, startTime, staffId } });
  }
  /**
   * The map is used as the body as it stands: no key is picked, renamed or added here, not even
   * the member id. The caller must have completed it before the call.
   */
  static getAppointOrder(order: Record<string, unknown>): MineResponse {
    return new HttpRequest().requestPost(MinePath.appointOrder, { params: order });
  }
  static async getMineAppointRecord(bookingState: unknown, tab: string, pageNum: number): MineResponse {
    const mid = await Session.memberId();
    // Tab "3" filters by `checkState` and ignores the `bookingState` argument; other tabs do the
    // opposite. For tab "3" and page 2 the body holds `checkState: 3`, `pageNum: 2`, the page size
    // and a null `keyWord`, with no `bookingState` key at all.
    const params =
      tab === '3'
        ? { checkState: 3, pageSize: PAGE_SIZE, pageNum, keyWord: null }
        : { bookingState, pageSize: PAGE_SIZE, pageNum, keyWord: null };
    // This POST carries both a body and a path value: the filter goes in `params`, the member id
    // in `pathParams`.
    return new HttpRequest().requestPost(MinePath.mineAppointRecord, { params, pathParams: { mid: seg(mid) } });
  }
  static mineAppointDetail(bookingNo: string): MineResponse {
    return new HttpRequest().requestGetPath(MinePath.mineAppointDetail, { pathParams: { bookingNo: seg(bookingNo) } });
  }
  static getMineAppointOrderFollow(bookingNo: string): MineResponse {
    return new HttpRequest().requestGetPath(MinePath.mineAppointOrderFollow, { pathParams: { bookingNo: seg(bookingNo) } });
  }
  static async getMineAppointModify(m: AppointModify): MineResponse {
    // Id and name are needed in the path and in the body, and a missing one differs between the
    // two: `seg` makes it the text "null" in the path, while `orNull` keeps a real null in the
    // body. Don't feed the `seg` results into the body.
    const pathMid = await Session.memberId();
    const pathName = await SPTool.getUserName();
    const userId = orNull(await Session.memberId());
    const userName = orNull(await SPTool.getUserName());
    return new HttpRequest().requestPost(MinePath.mineAppointModify, {
      pathParams: { mid: seg(pathMid), userName: seg(pathName) },
      params: {
        bookingNo: m.bookingNo,
        contactName: m.contactName,
        contactSex: m.contactSex,
        contactPhone: m.contactPhone,
        receiveOrderRemark: m.receiveOrderRemark,
        userId,
        userName,
        address: m.address,
      },
    });
  }
  /**
   * Cancels a booking order. An empty reason (or one that shows nothing) closes the reason dialog (`closeDialog`), shows
   * "取消原因不能为空" and sends nothing; a missing (null) reason is sent as null.
   */
  static async getMineAppointOrderCancel(closeDialog: (() => void) | undefined, bookingNo: string, cancelReason: string | null): MineResponse {
    // The check comes before the storage reads, so a refused reason costs nothing. The caller then
    // gets `undefined`, the same result as for a request without an answer, and the member has
    // already seen the toast.
    if (refusesEmptyReason(closeDialog, cancelReason)) return undefined;
    const userId = orNull(await Session.memberId());
    const userName = orNull(await SPTool.getUserName());
    return new HttpRequest().requestPost(MinePath.mineAppointOrderCancel, { params: { cancelReason, bookingNo, userId, userName } });
  }
  /** Cancels a booking; the same empty-reason rule. */
  static async getMineAppointCancel(closeDialog: (() => void) | undefined, bookingNo: string, cancelReason: string | null): MineResponse {
    // Must stay ahead of the awaits for the same reason as in `getMineAppointOrderCancel`; the two
    // operations differ in their catalogue path, not in the values they send.
    if (refusesEmptyReason(closeDialog, cancelReason)) return undefined;
    const userId = orNull(await Session.memberId());
    const userName = orNull(await SPTool.getUserName());
    return new HttpRequest().requestPost(MinePath.mineAppointCancel, { params: { userId, bookingNo, cancelReason, userName } });
  }

  // ---- profits ----
  static getProfitProduct(mobile: string | null | undefined): MineResponse {
    return new HttpRequest().requestGetPath(MinePath.profitProduct, { pathParams: { mobile: seg(mobile) } });
  }
  static getHistoryProfit(productId: string, type: '1' | '2' | '3'): MineResponse {
    return new HttpRequest().requestGet(MinePath.historyProfit, { params: { productId, type } });
  }
  /** A missing product id is left out of the query. */
  static getProfitRecord(productId: string | undefined, mobile: string | null | undefined): MineResponse {
    // Only `undefined` drops the product id; an empty text is kept. The phone key is kept in both
    // cases, so with neither value given the query is `{ mobile: null }`.
    const params = productId === undefined ? { mobile: mobile ?? null } : { productId, mobile: mobile ?? null };
    return new HttpRequest().requestGet(MinePath.profitRecord, { params });
  }

  // ---- visitors ----
  static getVisitorEnableFee(): MineResponse {
    return new HttpRequest().requestGet(MinePath.visitorEnableFee);
  }
  /**
   * Adds the stored member id to the invitation. The body is listed field by field, so a new field
   * of `VisitorInvite` isn't sent until it is named here too.
   */
  static async visitorUser(v: VisitorInvite): MineResponse {
    const mid = orNull(await Session.memberId());
    return new HttpRequest().requestPost(MinePath.visitorUser, {
      params: {
        mid,
        roomId: v.roomId,
        communityId: v.communityId,
        communityName: v.communityName,
        startTime: v.startTime,
        endTime: v.endTime,
        autoPay: v.autoPay,
        visitorItem: v.visitorItem,
        visitorReason: v.visitorReason,
        latitude: v.latitude,
        longitude: v.longitude,
      },
    });
  }
  /** `date`: the day as "yyyy/MM/dd". */
  static async getVisitorRecord(date: string): MineResponse {
    // The stored id and the day select the records together; the day is passed on as given,
    // without a check of its form.
    const mid = orNull(await Session.memberId());
    return new HttpRequest().requestGet(MinePath.visitorRecord, { params: { mid, date } });
  }
}

/**
 * Returns true when the cancel must stop. Null is tested first because it counts as "no reason
 * given" and may pass, and because `normaliseText` is called with text only. The normalised text
 * serves just for the comparison: a reason that passes is sent as the member typed it.
 */
function refusesEmptyReason(closeDialog: (() => void) | undefined, reason: string | null): boolean {
  if (reason === null || normaliseText(reason) !== '') return false;
  // The dialog is optional: a caller without one passes `undefined` and the toast still appears.
  closeDialog?.();
  Tool.showToast('取消原因不能为空');
  return true;
}
