/**
 * The article page's state: the links (they decide the bottom bar), the cover while a request or a
 * booking the user started is on its way, sharing, the map choice and the two chats.
 */
import { BaseViewModel } from '@/utils/base';
import { AppointOrderMethod, AppointOrderUnavailable } from '@/mine_section';
import { LogUtil } from '@/utils/log_util';
import { shareWx } from '@/utils/share_widget';
import { linkCoordinateText, MapUtil, type Coordinate } from '@/utils/tool/map_util';
import { eventBus, RefreshChatList } from '@/utils/tool/event_tool';
import { Session } from '@/utils/tool/session';
import type { ShareBean } from '../../found/bean/share_bean';
import type { DetailInfoBean } from '../bean/detail_info_bean';
import type { DetailContractView } from './detail_contract_view';
import { DetailPresenter } from './detail_presenter';
import { showMapChoiceSheet } from './map_choice_sheet';
import { showWechatShareSheet } from './wechat_alert';
import { ImRouteNames } from '@/im';
import { LoginRouteNames } from '@/login';

/** The source type of a booking started from an article. */
export const ARTICLE_SOURCE_TYPE = '1';

/**
 * A place posted on "to_go_map": the text of a JSON object whose "lng" and "lat" are finite numbers
 * (or plain decimal texts of them). Anything else is no place, so nothing but numbers reaches the
 * map apps' links.
 */
export function readMapMessage(message: unknown): { lng: number; lat: number } | undefined {
  if (typeof message !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(message);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  const lng = linkCoordinateText(map.lng as Coordinate);
  const lat = linkCoordinateText(map.lat as Coordinate);
  if (lng === undefined || lat === undefined) return undefined;
  return { lng: Number(lng), lat: Number(lat) };
}

/** The map apps by position in the sheet. */
const MAP_OPENERS = [MapUtil.gotoBaiduMap, MapUtil.gotoAMap, MapUtil.gotoTencentMap] as const;

export type BarSlot = 'business' | 'housekeeper' | 'booking';

export interface BarButton {
  slot: BarSlot;
  text: string;
  filled: boolean;
}

/** The bottom bar's buttons, left to right; undefined: no bar at all. */
export function barButtons(links: DetailInfoBean | undefined): BarButton[] | undefined {
  if (!links) return undefined;
  const { linkBusiness, linkKeeper, customerBooking } = links;
  if (linkBusiness === 0 && linkKeeper === 0 && customerBooking === 0) return undefined;
  const buttons: BarButton[] = [];
  if (linkBusiness === 1) {
    buttons.push({ slot: 'business', text: links.businessType === 'club' ? '联系会籍经理' : '联系商家', filled: linkKeeper === 0 && customerBooking === 0 });
  }
  if (linkKeeper === 1) {
    buttons.push({ slot: 'housekeeper', text: '联系管家', filled: customerBooking === 0 && (linkBusiness === 0 || linkBusiness === 1) });
  }
  if (customerBooking === 1) buttons.push({ slot: 'booking', text: '立即预约', filled: true });
  return buttons;
}

export class CouponDetailState extends BaseViewModel implements DetailContractView {
  /** The cover over the whole page. */
  loading = false;
  links: DetailInfoBean | undefined;
  readonly presenter = new DetailPresenter(this);

  /**
   * @param id the article id; only a whole number is asked about
   * @param path the article's address, shown and shared as given
   */
  constructor(
    readonly id: number | undefined,
    readonly path: string,
  ) {
    super();
  }

  start(): void {
    if (this.id === undefined) return;
    this.setLoading(true);
    void this.presenter.getInfo(this.id).then((called) => {
      // No answer, an unreadable one or a refusal without a message: the cover goes as after a failure.
      if (!called) this.setLoading(false);
    });
  }

  onInfoSuc(bean: DetailInfoBean): void {
    this.links = bean;
    this.setLoading(false);
  }

  onInfoFail(): void {
    this.setLoading(false);
  }

  share(): void {
    if (this.id === undefined || this.loading) return;
    this.setLoading(true);
    void this.presenter.getShare(this.id).then((called) => {
      if (!called) this.setLoading(false);
    });
  }

  onShareSuc(bean: ShareBean): void {
    this.setLoading(false);
    if (this.disposed) return;
    void showWechatShareSheet().then((choice) => {
      if (choice === undefined) return;
      shareWx(this.path, bean.title, bean.contant, bean.pic, { scene: choice === 1 ? 'session' : 'timeline' });
    });
  }

  onShareFail(): void {
    this.setLoading(false);
  }

  /** A message on "to_go_map": the map choice, then the chosen app's directions. */
  onMapMessage(message: unknown): void {
    const place = readMapMessage(message);
    if (!place || this.disposed) return;
    void showMapChoiceSheet().then((index) => {
      if (index === undefined) return;
      void MAP_OPENERS[index]?.(place.lng, place.lat).catch(() => undefined);
    });
  }

  /** A tap on a bar button: the login choice first when nobody is logged in. */
  async tapBar(slot: BarSlot): Promise<void> {
    if (!(await Session.isSignedIn())) {
      void this.openNext(LoginRouteNames.loginSelect);
      return;
    }
    if (slot === 'booking') await this.book();
    else await this.chat(slot);
  }

  private async book(): Promise<void> {
    const links = this.links;
    if (!links || this.loading) return;
    this.setLoading(true);
    try {
      await new AppointOrderMethod().getAppointOrderMethod(links.serveNo, this.id === undefined ? '' : String(this.id), ARTICLE_SOURCE_TYPE, {}, this.ownPage);
    } catch (err) {
      // The entry has said why nothing opened.
      if (!(err instanceof AppointOrderUnavailable)) LogUtil.e(`booking failed: ${String(err)}`);
    } finally {
      this.setLoading(false);
    }
  }

  private async chat(slot: 'business' | 'housekeeper'): Promise<void> {
    const l = this.links;
    if (!l) return;
    const keeper = slot === 'housekeeper';
    const bid = keeper ? l.keeperBid : l.businessBid;
    await this.openNext(ImRouteNames.conversationPage, {
      arguments: {
        emId: (keeper ? l.keeperEasemob : l.businessEasemob) ?? '',
        nickNime: (keeper ? l.keeperRealName : l.businessRealName) ?? '',
        image: (keeper ? l.keeperHeadPhoto : l.businessHeadPhoto) ?? '',
        idType: keeper ? 'housekeeper' : l.businessType === 'club' ? 'membershipmanager' : 'merchant',
        bid: bid === undefined ? '' : String(bid),
        customMessageType: 'contentDetailInfo',
        card: { articleId: this.id },
      },
    });
    eventBus.fire(new RefreshChatList());
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }
}
