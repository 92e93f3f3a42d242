/**
 * The work-order server interface: submission, the default contact of a community, the member's
 * communities and rooms, the list, detail, cancellation and objection. Each method sends one
 * request through a new `HttpRequest` and hands back the pending response unchanged; callers read
 * it with `readReply`. Values taken from data that end up in a path are encoded here.
 *
 * The category tree, the problems of a category and the member's houses go through `PropertyApi`.
 */
import type { JsonMap } from '@/utils/json_reader';
import { WorkOrderPath } from '@/network/path_catalogue';
import { HttpRequest, type HttpResponse } from '@/network/service_method';
import { Session } from '@/utils/tool/session';

export type WorkOrderResponse = Promise<HttpResponse | undefined>;

/** Page size of the work-order selection list. */
export const PROPERTY_LIST_PAGE_SIZE = 20;

export class Api {
  /** POST .../propertyserveorders/add with the form's body, unchanged; `data.ordersNo` is the new number. */
  static save(body: JsonMap): WorkOrderResponse {
    return new HttpRequest().requestPost(WorkOrderPath.save, { data: body, requestName: '提交工单' });
  }

  /** GET .../getContact?communityId=: the community's default contact (`ContactResponseBean`). */
  static getContact(communityId: number | null | undefined): WorkOrderResponse {
    return new HttpRequest().requestGetPath(WorkOrderPath.contact, {
      queryParams: communityId === null || communityId === undefined ? {} : { communityId },
      requestName: '工单联系人',
    });
  }

  /** GET .../oms/getRoom?communityId=: the member's rooms in the community (`TaskRoomResponseBean`). */
  static getHomeList(communityId: number): WorkOrderResponse {
    return new HttpRequest().requestGetPath(WorkOrderPath.homeList, { queryParams: { communityId }, requestName: '工单房屋' });
  }

  /** GET .../oms/getCommunity/{mid}: the member's communities (`CommunityListResponseBean`). */
  static async getCommunityList(): WorkOrderResponse {
    const mid = (await Session.memberId()) ?? '';
    return new HttpRequest().requestGetPath(WorkOrderPath.communityList, {
      pathParams: { mid: encodeURIComponent(mid) },
      requestName: '工单小区',
    });
  }

  /** GET .../propertyserveorders/list + `query` (a text starting with "?", prepared by the caller). */
  static getPropertyserveordersList(query: string): WorkOrderResponse {
    return new HttpRequest().requestGet(`${WorkOrderPath.propertyserveordersList}${query}`, { requestName: '工单列表' });
  }

  /** One page of the member's work orders, 20 a page, without a state filter. */
  static async getPropertyList(pageNum: number): WorkOrderResponse {
    const mid = (await Session.memberId()) ?? '';
    // Written into the URL: the request layer's own public "mid" must not replace this one.
    const query = `?mid=${encodeURIComponent(mid)}&pageNum=${pageNum}&pageSize=${PROPERTY_LIST_PAGE_SIZE}`;
    return new HttpRequest().requestGet(`${WorkOrderPath.propertyserveordersList}${query}`, { requestName: '工单列表' });
  }

  /** POST .../propertyserveorders/cancel with the caller's body, unchanged. */
  static propertyserveordersCancel(body: JsonMap): WorkOrderResponse {
    return new HttpRequest().requestPost(WorkOrderPath.propertyserveorderCancel, { data: body, requestName: '取消工单' });
  }

  /** POST .../dissent/add: "ordersNoRelation", "dissentType" (a number), "remark", in this order. */
  static workOrderDissent(dissentType: number, ordersNoRelation: string, remark: string): WorkOrderResponse {
    return new HttpRequest().requestPost(WorkOrderPath.workOrderDissent, {
      data: { ordersNoRelation, dissentType, remark },
      requestName: '工单异议',
    });
  }
}
