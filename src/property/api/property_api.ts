import { PropertyPath } from '@/network/path_catalogue';
import { HttpRequest, recordId, type HttpResponse } from '@/network/service_method';
import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { LogUtil } from '@/utils/log_util';
import { Session } from '@/utils/tool/session';

/** What a property request completes with: the request layer's response, or nothing. */
export type PropertyResponse = HttpResponse | undefined;

/** Called with the decoded reply body of an HTTP 200 answer, whatever its envelope `code` says. */
export type PropertySuccess = (body: JsonMap) => void;

/**
 * Called for any other answer with the body it carries: an empty map when no answer came (time-out,
 * no connection), nothing for an HTTP error status or an answer the request layer refused.
 */
export type PropertyFail = (body: JsonMap | undefined) => void;

/** The query of one page of payment records; every value is passed on as given. */
export interface PaymentRecordQuery {
  pageNum: number;
  roomId: string;
  /** "3", "2", "4" or empty. */
  payStatus: string;
  payTime: string;
  billType: string;
  communityId: string;
}

/**
 * The one place where a property reply is handed to its callbacks. HTTP 200 goes to `onSuccess`;
 * every other answer, and a request the layer failed ("接口异常", a body that is no JSON object),
 * to `onFail`. No answer at all (no network: the layer has shown its toast; the session ended on
 * code 402) calls neither. Completes with the response after the callback has run.
 */
async function deliver(
  pending: Promise<PropertyResponse>,
  onSuccess: PropertySuccess,
  onFail?: PropertyFail,
): Promise<PropertyResponse> {
  let res: PropertyResponse;
  try {
    res = await pending;
  } catch (err) {
    LogUtil.e(`property request failed: ${String(err)}`);
    onFail?.(undefined);
    return undefined;
  }
  if (!res) return undefined;
  const body = isJsonMap(res.data) ? res.data : undefined;
  if (res.statusCode === 200 && body) onSuccess(body);
  else onFail?.(body);
  return res;
}

/** A value taken from data as one path segment: percent-encoded, so it can never add a segment. */
function segment(value: string | number | null | undefined): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/** Page sizes of the two paged lists, sent as texts. */
const BILL_PAGE_SIZE = '2';
const PAYMENT_RECORD_PAGE_SIZE = '5';

/**
 * The property module's server interface: household members and invitations, certification
 * records, the member's houses, bills and payment records, bank transfers and work-order
 * categories. Every method sends one request through a new `HttpRequest` and reports the answer by
 * HTTP status (see `deliver`); callers test the envelope `code` themselves. Methods that need the
 * member's own id read it first (`Session.memberId`) and send it as it is, null when none is stored.
 * Nothing here retries, shows a message or a loading indicator, or is cancelled with its page.
 */
export class PropertyApi {
  // ---------------------------------------------------------------- members and invitations

  /** POST member/family/invite; only an HTTP 200 answer is reported. */
  static async familyInvite(
    familyId: number | null,
    identityCode: string | null,
    validTime: number | null,
    onSuccess: PropertySuccess,
  ): Promise<PropertyResponse> {
    const mid = (await Session.memberId()) ?? null;
    return deliver(
      new HttpRequest().requestPost(PropertyPath.familyInvite, {
        params: { mid, familyId, identityCode, validTime },
        requestName: '家庭邀请',
      }),
      onSuccess,
    );
  }

  /**
   * GET member/family/identity/friend: the identities that may be given to a household member
   * (1: relatives and friends; 2: the tenant and family-assistant identities). The key travels
   * with a null value when no type is given.
   */
  static async identityFriend(
    onSuccess: PropertySuccess,
    options: { identityType?: number | null; onFail?: PropertyFail } = {},
  ): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestGet(PropertyPath.identityFriend, {
        params: { identityType: options.identityType ?? null },
        requestName: '成员身份列表',
      }),
      onSuccess,
      options.onFail,
    );
  }

  /** POST member/family/invite/sms/info: the share text and link of an invitation. */
  static async inviteSmsInfo(recordIdOf: string, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestPost(PropertyPath.inviteSmsInfo, { params: { recordId: recordId(recordIdOf) }, requestName: '邀请分享信息' }),
      onSuccess,
      onFail,
    );
  }

  /** GET member/family/members/info/{roomId}/{mid}/{own mid}: one member of a house. */
  static async membersInfo(mid: string, roomId: number, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    const ownMid = (await Session.memberId()) ?? null;
    const pathParams = { roomId: segment(roomId), mid: segment(mid), ownMid: segment(ownMid) };
    return deliver(new HttpRequest().requestGetPath(PropertyPath.membersInfo, { pathParams, requestName: '成员详情' }), onSuccess, onFail);
  }

  /** POST member/family/modify/ident: changes a member's identity and validity end. */
  static async modifyIdent(
    familyId: number,
    identityId: number | null,
    tagMid: string,
    validTime: number | null,
    onSuccess: PropertySuccess,
    onFail: PropertyFail,
  ): Promise<PropertyResponse> {
    const mid = (await Session.memberId()) ?? null;
    return deliver(
      new HttpRequest().requestPost(PropertyPath.modifyIdent, {
        params: { mid, tagMid, familyId, validTime, identityId },
        requestName: '修改成员身份',
      }),
      onSuccess,
      onFail,
    );
  }

  /** POST member/family/members/delete: removes the membership record `id`. */
  static async membersDelete(id: number, mid: string | null, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestPost(PropertyPath.membersDelete, { params: { mid, id }, requestName: '移除成员' }),
      onSuccess,
      onFail,
    );
  }

  /** GET member/family/reject/reason: the reasons offered when rejecting a join request. */
  static async rejectReason(onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(new HttpRequest().requestGet(PropertyPath.rejectReason, { requestName: '驳回原因' }), onSuccess, onFail);
  }

  /** POST member/family/modify/approve: `auditState` 1 approves, 2 rejects with `rejectCause`. */
  static async rejectApprove(
    auditState: number,
    recordId: number,
    rejectCause: string | null,
    onSuccess: PropertySuccess,
    onFail: PropertyFail,
  ): Promise<PropertyResponse> {
    const mid = (await Session.memberId()) ?? null;
    return deliver(
      new HttpRequest().requestPost(PropertyPath.rejectApprove, {
        params: { mid, recordId, auditState, rejectCause: rejectCause ?? null },
        requestName: '审核加入申请',
      }),
      onSuccess,
      onFail,
    );
  }

  // ---------------------------------------------------------------- certification records

  /** GET member/family/auth/info/{recordId}; an empty or blank id sends nothing. */
  static async membersInfoDetail(id: string, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    const request = new HttpRequest().requestGetPath(PropertyPath.membersInfoDetail, { pathParams: { recordId: recordId(id) }, requestName: '认证详情' });
    return deliver(request, onSuccess, onFail);
  }

  /** GET member/family/remove/auth/{recordId}: deletes a certification record; an empty or blank id sends nothing. */
  static async removeAuth(id: string, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    const request = new HttpRequest().requestGetPath(PropertyPath.removeAuth, { pathParams: { recordId: recordId(id) }, requestName: '删除认证' });
    return deliver(request, onSuccess, onFail);
  }

  // ---------------------------------------------------------------- houses

  /** GET member/family/list without parameters: read the body with `FamilyBean.fromJson`. */
  static async mineHomeDetail(onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(new HttpRequest().requestGet(PropertyPath.mineHomeDetail, { requestName: '我的家' }), onSuccess, onFail);
  }

  /** POST member/family/update: renames the household `id`. */
  static async mineHomeNameUpdate(familyName: string, id: number, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestPost(PropertyPath.mineHomeUpdate, { params: { familyName, id }, requestName: '修改家庭昵称' }),
      onSuccess,
      onFail,
    );
  }

  /**
   * GET member/family/list with the own `mid`: the house list, read as `PropertyRoomBean`. Raw:
   * the response comes back unchanged, nothing when the request layer gives none.
   */
  static async getPropertyRoomInfo(): Promise<PropertyResponse> {
    const mid = (await Session.memberId()) ?? null;
    return new HttpRequest().requestGet(PropertyPath.getPropertyRoomInfo, { params: { mid }, requestName: '房屋列表' });
  }

  // ---------------------------------------------------------------- bills and payment records

  /** POST property/bill/list: one page of two bills between two months (empty when not chosen). */
  static async mineBillList(
    pageNum: number,
    startTime: string,
    endTime: string,
    onSuccess: PropertySuccess,
    onFail: PropertyFail,
  ): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestPost(PropertyPath.mineBillList, {
        params: { pageNum, pageSize: BILL_PAGE_SIZE, startTime, endTime },
        requestName: '账单列表',
      }),
      onSuccess,
      onFail,
    );
  }

  /** GET property/bill/downLoadBill: `data` is the bill's download address. */
  static async downLoadBill(billingId: string, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestGet(PropertyPath.downLoadBill, { params: { billingId: recordId(billingId) }, requestName: '下载账单' }),
      onSuccess,
      onFail,
    );
  }

  /** GET property/payRecord/detail: one bill (the same request as a payment record's detail). */
  static async mineBillDetail(id: string, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestGet(PropertyPath.mineBillPaymentRecordDetail, { params: { id: recordId(id) }, requestName: '账单详情' }),
      onSuccess,
      onFail,
    );
  }

  /** GET property/payRecord/roomList: the rooms that have payment records. */
  static async mineBillPaymentRecordRoom(onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestGet(PropertyPath.mineBillPaymentRecordRoom, { requestName: '缴费记录房屋' }),
      onSuccess,
      onFail,
    );
  }

  /** GET property/payRecord/list: one page of five payment records. */
  static async mineBillPaymentRecordList(
    query: PaymentRecordQuery,
    onSuccess: PropertySuccess,
    onFail: PropertyFail,
  ): Promise<PropertyResponse> {
    const { pageNum, roomId, payStatus, payTime, billType, communityId } = query;
    return deliver(
      new HttpRequest().requestGet(PropertyPath.mineBillPaymentRecordList, {
        params: { pageNum, pageSize: PAYMENT_RECORD_PAGE_SIZE, roomId, payStatus, payTime, billType, communityId },
        requestName: '缴费记录',
      }),
      onSuccess,
      onFail,
    );
  }

  /** GET property/payRecord/detail: one payment record. */
  static async mineBillPaymentRecordDetail(id: string, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestGet(PropertyPath.mineBillPaymentRecordDetail, { params: { id: recordId(id) }, requestName: '缴费记录详情' }),
      onSuccess,
      onFail,
    );
  }

  /** GET property/payRecord/subjectDetail: one fee subject of the fee dialog. */
  static async mineBillPaymentRecordDetailDialog(id: string, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestGet(PropertyPath.mineBillPaymentRecordDetailDialog, { params: { id: recordId(id) }, requestName: '费用明细' }),
      onSuccess,
      onFail,
    );
  }

  // ---------------------------------------------------------------- bank transfer

  /** GET property/bill/copyInfo: the receiving account of a bill paid by transfer. */
  static async bankTransferInfo(billingId: string, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestGet(PropertyPath.bankTransferInfo, { params: { billingId: recordId(billingId) }, requestName: '转账信息' }),
      onSuccess,
      onFail,
    );
  }

  /** GET property/payRecord/speed: the progress of a transfer; the member id travels as `mId`. */
  static async bankTransferSpeed(billingId: string, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    const mId = (await Session.memberId()) ?? null;
    return deliver(
      new HttpRequest().requestGet(PropertyPath.bankTransferSpeed, { params: { mId, billingId: recordId(billingId) }, requestName: '转账进度' }),
      onSuccess,
      onFail,
    );
  }

  /** POST oms/paymentVoucher/add: the uploaded vouchers of a transfer; only HTTP 200 is reported. */
  static async bankTransferPay(billingId: string, voucherList: string[], onSuccess: PropertySuccess): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestPost(PropertyPath.bankTransferPay, { params: { billingId: recordId(billingId), voucherList }, requestName: '提交转账凭证' }),
      onSuccess,
    );
  }

  // ---------------------------------------------------------------- work-order categories

  /** GET property-platform/…/getCategory/{ordersType}: "repair", "complaint" or "help". */
  static async repairClassify(ordersType: string, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestGetPath(PropertyPath.repairClassify, {
        pathParams: { ordersType: segment(ordersType) },
        requestName: '工单分类',
      }),
      onSuccess,
      onFail,
    );
  }

  /** GET property-platform/…/getServeProblem/{categoryId}: the typical problems of a sub-category. */
  static async repairClassifyProblem(categoryId: number, onSuccess: PropertySuccess, onFail: PropertyFail): Promise<PropertyResponse> {
    return deliver(
      new HttpRequest().requestGetPath(PropertyPath.repairClassifyProblem, {
        pathParams: { categoryId: segment(categoryId) },
        requestName: '工单问题',
      }),
      onSuccess,
      onFail,
    );
  }
}
