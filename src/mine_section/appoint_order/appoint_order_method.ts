import { MineApi } from '../api/mine_api';
import { AppointServiceInfoBean } from './bean/appoint_service_info_bean';
import type { AppointSourceParameters } from './appoint_route_utils';
import { serveCombineStore } from './serve_combine_store';
import { readReply } from '@/network/reply';
import { pageScope, type PageScope } from '@/utils/base_router/page_scope';
import { appToast } from '@/utils/toast';
import { MineRouteNames } from '@/mine_section/mine_route_names';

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
 * opens with the service and where the booking came from as its arguments.
 */
export class AppointOrderMethod {
  /**
   * Completes once the page is open (or nothing opened). Fails with `AppointOrderUnavailable`
   * when no reply came or the service cannot be read or routed, after saying why (unless the
   * request layer already did); callers end their busy state either way and say nothing more.
   *
   * `from` is the page that asked: the booking page opens only while it is on top, and nothing is
   * said once it is gone (the member left before the service answered). Without it the entry acts
   * on whatever page is on top.
   */
  async getAppointOrderMethod(
    code: string,
    sourceId: string | null | undefined,
    sourceType: string | null | undefined,
    named: AppointSourceNamed = {},
    from: PageScope = pageScope(undefined),
  ): Promise<void> {
    const say = (text: string | undefined) => {
      if (text && from.present) appToast(text);
    };
    const unavailable = (text: string): never => {
      say(text);
      throw new AppointOrderUnavailable(text);
    };
    const source = (combo: string): AppointSourceParameters => ({
      serveCombineNo: combo,
      cardNo: named.cardNo ?? '',
      cardName: named.cardName ?? '',
      sourceFromType: sourceType ?? '',
      sourceFromId: sourceId ?? '',
      interstid: named.interstid ?? '',
    });
    if (code.includes('FWZH')) {
      if (!from.onTop) return;
      serveCombineStore.set(code);
      void from.open(MineRouteNames.appointServiceComboPage, { arguments: source(code) });
      return;
    }
    const origin = source(serveCombineStore.value);
    const reply = await readReply(MineApi.getAppointOrderInfo(code), (_data, body) => AppointServiceInfoBean.fromMap(body).data);
    if (!reply.ok) {
      if (reply.kind === 'refused') {
        say(reply.msg);
        return;
      }
      // No reply, an HTTP failure, an answer that is no JSON or cannot be read: said here unless
      // the request layer has said it already.
      if (reply.told) throw new AppointOrderUnavailable(reply.message);
      return unavailable(reply.message);
    }
    const service = reply.data;
    const category = service.category;
    if (category === undefined) return unavailable('服务类型缺失');
    // One page per service: the first category that matches decides.
    const booking = { ...origin, service };
    if (category.includes('DINING-ROOM') || category.includes('DINING-COMBINE')) void from.open(MineRouteNames.cateComboNoTypePage, { arguments: booking });
    else if (category.includes('CLUB')) void from.open(MineRouteNames.appointClubPage, { arguments: booking });
    else if (category.includes('PROPERTY') || category.includes('ACTIVITY')) void from.open(MineRouteNames.appointActivityPage, { arguments: booking });
  }
}
