/**
 * The property home ("/WYFU"): fixed entries, plus two things that talk to the server: the
 * member's houses (loaded once when the page opens, used only by the utilities card) and the K7
 * banner's card request.
 */
import { readReply } from '@/network/reply';
import { PropertyApi } from '@/property/api/property_api';
import { chatWithHousekeeper } from '@/property/work_order/housekeeper_chat';
import { showHousekeeperSheet } from '@/property/work_order/housekeeper_sheet';
import { BaseViewModel } from '@/utils/base/base_view_model';
import type { PushRest, RouteKey } from '@/utils/base_router/route_map';
import { Tool } from '@/utils/tool/tool';
import { Session } from '@/utils/tool/session';
import { PropertyRoomBean, type PropertyRoomBeanData } from './property_room_bean';
import { LoginRouteNames } from '@/login';
import { ExclusiveApi, ExclusiveSortResponseBean, MineRouteNames } from '@/mine_section';

/** The first message of the utilities chat. */
export const LIFE_PAY_MESSAGE = '我需要水电燃气的代缴服务';

/** No house chosen. */
export const NO_ROOM = -1;

export class PropertyHomeState {
  /** The houses in server order; null after a good reply without `data`. */
  roomList: PropertyRoomBeanData[] | null = [];
  /** The house last chosen for the utilities chat; lives as long as the page. */
  checkRoomId: number = NO_ROOM;
}

export class PropertyHomeLogic extends BaseViewModel {
  readonly state = new PropertyHomeState();

  onInit(): void {
    void this.requestRoomInfo();
  }

  /** Loads the houses once; a refusal shows its message, no reply keeps the list as it is. */
  async requestRoomInfo(): Promise<void> {
    const reply = await readReply(PropertyApi.getPropertyRoomInfo(), (_data, body) => PropertyRoomBean.fromJson(body));
    if (this.disposed) return;
    if (reply.ok) {
      this.state.roomList = reply.data.data;
      this.notifyListeners();
    } else if (reply.kind === 'refused' && reply.msg) {
      Tool.showToast(reply.msg);
    }
  }

  /**
   * "生活缴费": one house goes straight to its housekeeper; otherwise the member picks one. Signed
   * out, the houses are not known (the server answers them for a session only): the login entry.
   */
  async onClickLifePay(): Promise<void> {
    const houses = this.state.roomList;
    if ((houses === null || houses.length === 0) && !(await Session.isSignedIn())) {
      if (!this.disposed) void this.ownPage.open(LoginRouteNames.loginSelect);
      return;
    }
    if (houses === null) return;
    if (houses.length === 1) {
      this.checkRoom(houses[0]);
      return;
    }
    const index = await showHousekeeperSheet(houses, this.state.checkRoomId);
    if (this.disposed || index === undefined) return;
    const house = houses[index];
    if (house) this.checkRoom(house);
  }

  /** Records the choice (before any login check), then hands over to the chat. */
  checkRoom(house: PropertyRoomBeanData): void {
    this.state.checkRoomId = house.id ?? NO_ROOM;
    void this.intoChatPage(house);
    this.notifyListeners();
  }

  /** Logged out: the login entry. Logged in: the housekeeper's chat with the utilities request. */
  intoChatPage(house: PropertyRoomBeanData): Promise<void> {
    return chatWithHousekeeper(this.ownPage, house, LIFE_PAY_MESSAGE);
  }

  /** The K7 banner: the card opens the exclusive service; a refusal shows its message, if any. */
  async onClickExclusiveBanner(): Promise<void> {
    if (!(await Session.isSignedIn())) {
      void this.openNext(LoginRouteNames.loginSelect);
      return;
    }
    const reply = await readReply(ExclusiveApi.requestExclusiveSort(), (_data, body) => ExclusiveSortResponseBean.fromMap(body));
    if (this.disposed) return;
    const bean = reply.ok ? reply.data : undefined;
    if (bean?.success === true) {
      void this.openNext(MineRouteNames.exclusiveServicePage, { arguments: { card: bean.data ?? undefined } });
      return;
    }
    const msg = bean ? bean.msg : reply.ok ? undefined : reply.kind === 'refused' ? reply.msg : undefined;
    if (msg) Tool.showToast(msg);
  }

  /** An entry of the page, with what its page takes. */
  open<N extends RouteKey>(route: N, ...rest: PushRest<N>): void {
    void this.openNext(route, ...rest);
  }
}
