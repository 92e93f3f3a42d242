/**
 * The chat's server interface: the work-order detail offered as a card, the shared article, club and
 * interest cards, the quick tags, and the voice-call token and command relay. Each method sends one
 * request and hands back the pending response unchanged; callers read it with `readReply`. Values
 * taken from data that end up in a path are encoded here.
 */
import { NewsPath, WorkOrderPath } from '@/network/path_catalogue';
import { HttpRequest, recordId, type HttpResponse } from '@/network/service_method';

export type ImResponse = Promise<HttpResponse | undefined>;

export class ImApi {
  /**
   * GET .../propertyserveorders/detail/{ordersNo}: the work order's detail, for the chat's card and
   * the property's own detail page alike; an empty or blank number sends nothing.
   */
  static workOrderDetail(ordersNo: string): ImResponse {
    return new HttpRequest().requestGetPath(WorkOrderPath.workOrderDetail, { pathParams: { ordersNo: recordId(ordersNo) }, requestName: '工单详情' });
  }

  /** POST member/easemob/sendCmdMessage {mid, to, message: the message map as JSON text}. */
  static sendCallPhoneMsg(mid: string | null, to: string, message: Record<string, unknown>): ImResponse {
    return new HttpRequest().requestPost(NewsPath.sendCallPhoneMsg, { data: { mid, to, message: JSON.stringify(message) }, requestName: '通话指令' });
  }

  /** GET agora/token/withUid?channelName=. */
  static getCallPhoneToken(channelName: string): ImResponse {
    return new HttpRequest().requestGet(NewsPath.getCallPhoneToken, { params: { channelName }, requestName: '通话token' });
  }

  /** GET cs/chat/tag/info/{communityId}/{identity}: the quick tags. */
  static getBottomMessage(communityId: string, identity: string): ImResponse {
    // The catalogue's path ends with "/", which the community follows directly.
    return new HttpRequest().requestGetPath(NewsPath.getFastMessage.replace(/\/$/, ''), {
      pathParams: { communityId: recordId(communityId), identity: recordId(identity) },
      requestName: '快捷消息',
    });
  }

  /** GET cms/article/imsharing?articleId=. */
  static getContentInfo(articleId: string): ImResponse {
    return new HttpRequest().requestGet(NewsPath.getContentInfo, { params: { articleId: recordId(articleId) }, requestName: '分享文章' });
  }

  /** GET club/app/clubInfo/sharing?clubId=. */
  static getClubInfo(clubId: string): ImResponse {
    return new HttpRequest().requestGet(NewsPath.getClubInfo, { params: { clubId: recordId(clubId) }, requestName: '分享俱乐部' });
  }

  /** GET club/app/interestInfo/sharing?cardNo=&interestId=. */
  static getInterestInfo(cardNo: string, interestId: string): ImResponse {
    return new HttpRequest().requestGet(NewsPath.getInterestInfo, { params: { cardNo, interestId }, requestName: '分享权益' });
  }
}
