import { HttpRequest, type HttpResponse } from '@/network/service_method';
import { BatteryPath } from '@/network/path_catalogue';

/** The pending raw answer of one shuttle request (nothing when offline or the session ended). */
export type BatteryResponse = Promise<HttpResponse | undefined>;

/** The shuttle's trip pages hold ten trips. */
export const BATTERY_PAGE_SIZE = 10;

/** A booking as the map page fills it in; every value travels as text. */
export interface TakeCarRequest {
  buyerId: string;
  buyerName: string;
  communityId: string;
  passengerId: string;
  passengerName: string;
  /** 1 to 10, as decimal text. */
  passengerNumber: string;
  passengerPhone: string;
  siteOff: string;
  siteOn: string;
  siteOffName: string;
  siteOnName: string;
  /** Milliseconds since the epoch, as decimal text. */
  usingCarTime: string;
}

/**
 * The shuttle's server client: one static operation per call, each a fresh `HttpRequest` whose
 * pending raw answer goes back unread (callers read it with `readReply`). Member ids in a path are
 * encoded here. Coordinates are the map's own (BD-09) and go unconverted.
 */
/** A catalogue path ending with "/" that the member id follows directly (the layer adds its own "/"). */
function directly(path: string): string {
  return path.replace(/\/$/, '');
}

export class BatteryApi {
  static getLocationSite(mId: string, lng: number, lat: number): BatteryResponse {
    return new HttpRequest().requestGet(BatteryPath.getLocationSite, { params: { mId, lng, lat }, requestName: '电车站点' });
  }

  /** The member's running trip: the member id ends the path. */
  static myOrderState(mid: string): BatteryResponse {
    return new HttpRequest().requestGetPath(directly(BatteryPath.myStateOrder), { pathParams: { mid: encodeURIComponent(mid) }, requestName: '进行中行程' });
  }

  /** The trip that has just ended: the member id ends the path. */
  static orderComplete(mid: string): BatteryResponse {
    return new HttpRequest().requestGetPath(directly(BatteryPath.orderComplete), { pathParams: { mid: encodeURIComponent(mid) }, requestName: '已完成行程' });
  }

  static takeCar(r: TakeCarRequest): BatteryResponse {
    return new HttpRequest().requestPost(BatteryPath.getCar, {
      params: {
        buyerId: r.buyerId,
        buyerName: r.buyerName,
        communityId: r.communityId,
        operateChannel: '1',
        passengerId: r.passengerId,
        passengerName: r.passengerName,
        passengerNumber: r.passengerNumber,
        passengerPhone: r.passengerPhone,
        remark: '',
        siteOff: r.siteOff,
        siteOn: r.siteOn,
        siteOffName: r.siteOffName,
        siteOnName: r.siteOnName,
        tradeType: '1',
        usingCarTime: r.usingCarTime,
      },
      requestName: '预约电车',
    });
  }

  static cancelCar(peratorId: string, peratorName: string, tradeNo: string): BatteryResponse {
    return new HttpRequest().requestPost(BatteryPath.cancelCar, { params: { peratorId, peratorName, peratorType: '1', tradeNo }, requestName: '取消行程' });
  }

  static askQuick(communityId: string, tradeNo: string): BatteryResponse {
    return new HttpRequest().requestPost(BatteryPath.askQuick, { params: { communityId, tradeNo }, requestName: '催单' });
  }

  static myOrders(pageNum: number, passengerId: string): BatteryResponse {
    return new HttpRequest().requestGetPath(BatteryPath.myOrders, { queryParams: { pageNum, pageSize: BATTERY_PAGE_SIZE, passengerId }, requestName: '电车行程' });
  }

  static orderDetail(tradeNo: string): BatteryResponse {
    return new HttpRequest().requestGetPath(BatteryPath.myOrderDetail, { queryParams: { tradeNo }, requestName: '行程详情' });
  }

  static orderTime(tradeNo: string): BatteryResponse {
    return new HttpRequest().requestGetPath(BatteryPath.orderTime, { queryParams: { tradeNo }, requestName: '行程跟踪' });
  }

  static cancelReasons(): BatteryResponse {
    return new HttpRequest().requestGetPath(BatteryPath.reasonCancel, { requestName: '取消原因' });
  }

  static saveCancelReason(peratorId: string, reason: string, reasonType: string, tradeNo: string): BatteryResponse {
    return new HttpRequest().requestPost(BatteryPath.saveReason, { params: { peratorId, peratorType: '1', reason, reasonType, tradeNo }, requestName: '提交取消原因' });
  }

  static getHouseKeeperMessage(mid: string, communityId: string): BatteryResponse {
    return new HttpRequest().requestGet(BatteryPath.getHouseKeeperMessage, { params: { mid, communityId }, requestName: '小区管家' });
  }
}
