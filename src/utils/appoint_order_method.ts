import { RouteNames } from '@/app/route/route_names';
import { MineApi } from '@/mine_section/api/mine_api';
import { AppointServiceInfoBean } from '@/mine_section/appoint_order/bean/appoint_service_info_bean';
import type { AppointSourceParameters } from '@/mine_section/appoint_order/appoint_route_utils';
import { serveCombineStore } from '@/mine_section/appoint_order/serve_combine_store';
import { readReply } from '@/network/reply';
import { QNNavigator } from '@/utils/base_router';
import { appToast } from '@/utils/toast';

export interface AppointSourceNamed {
  cardNo?: string | null;
  cardName?: string | null;
  /** The member interest id (the route key is spelt "interstid"). */
  interstid?: string | null;
}

/** The booking could not be opened: no reply, or a reply that cannot be read or routed. */
export class AppointOrderUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppointOrderUnavailable';
  }
}

/**
 * The one entry of every service booking. A combo code (one holding "FWZH") opens the combo page
 * at once; any other code is a single service: it is loaded, and the booking page of its category
 * opens with the service as its argument and where the booking came from as text parameters.
 */
export class AppointOrderMethod {
  /**
   * Completes once the page is open (or nothing opened). Fails with `AppointOrderUnavailable`
   * when no reply came or the service cannot be read or routed; callers end their busy state
   * either way.
   */
  async getAppointOrderMethod(code: string, sourceId: string | null | undefined, sourceType: string | null | undefined, named: AppointSourceNamed = {}): Promise<void> {
    const parameters = (combo: string): AppointSourceParameters => ({
      serveCombineNo: combo,
      cardNo: named.cardNo ?? '',
      cardName: named.cardName ?? '',
      sourceFromType: sourceType ?? '',
      sourceFromId: sourceId ?? '',
      interstid: named.interstid ?? '',
    });
    if (code.includes('FWZH')) {
      serveCombineStore.set(code);
      void QNNavigator.pushName(RouteNames.appointServiceComboPage, { parameters: { ...parameters(code) } });
      return;
    }
    const routeParameters = { ...parameters(serveCombineStore.value) };
    const reply = await readReply(MineApi.getAppointOrderInfo(code), (_data, body) => AppointServiceInfoBean.fromMap(body).data);
    if (!reply.ok) {
      if (reply.kind === 'refused') {
        if (reply.msg) appToast(reply.msg);
        return;
      }
      // The request layer has said what it had to; an unreadable service is treated the same.
      throw new AppointOrderUnavailable(reply.message);
    }
    const service = reply.data;
    const category = service.category;
    if (category === undefined) throw new AppointOrderUnavailable('服务类型缺失');
    // One page per service: the first category that matches decides.
    const route = category.includes('DINING-ROOM') || category.includes('DINING-COMBINE')
      ? RouteNames.cateComboNoTypePage
      : category.includes('CLUB')
        ? RouteNames.appointClubPage
        : category.includes('PROPERTY') || category.includes('ACTIVITY')
          ? RouteNames.appointActivityPage
          : undefined;
    if (route) void QNNavigator.pushName(route, { parameters: routeParameters, arguments: service });
  }
}
