/**
 * The state of the home tab: the member card of its badge, whether the location hint shows, and
 * the controller of its module page. City data is always read from `LocationManager`.
 */
import { readReply } from '@/network/reply';
import { appEventsPort } from '@/platform/app_events_port';
import { BaseViewModel } from '@/utils/base';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { ZmodController } from '@/home_module/zmod_controller';
import type { CityItem } from '@/utils/bean/city_item';
import { LogUtil } from '@/utils/log_util';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { LocationManager } from '@/utils/tool/location_manager';
import { SPTool } from '@/utils/tool/sp_tool';
import { getMemberCardInfo, MineCardResponseBean, type MineCardBean } from '@/home_module/member_card';
import { takeStartedMemberCard } from '@/app/launch/home_first_requests';

/** What the label shows while there is no current city. */
export const NO_CITY_LABEL = '      ';

/**
 * The longest the modules wait for the location hint's first answer (the stored wish and the
 * permission, usually in well under the time the module list takes): the hint comes in above the
 * modules and moves them down, so it is decided before they are drawn.
 */
export const TOP_HINT_WAIT_MS = 1000;

export class HomeViewModel extends BaseViewModel {
  readonly controller = new ZmodController();
  /** The member card of the last reply; absent at start and after logout. */
  memberCard: MineCardBean | undefined;
  showTopHint = false;
  /** Whether the hint's first answer is in (or took longer than TOP_HINT_WAIT_MS): the modules may draw. */
  topHintDecided = false;
  /** The view opens the city list (event 3334 asks for it). */
  onShowCityMenu: (() => void) | undefined;
  private started = false;
  /**
   * Whether the member card was asked for in this tab: its first ask reads the request sent under
   * the launch page (`takeStartedMemberCard`); a login or logout before it asks anew.
   */
  private cardAsked = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((event) => this.onMsgEvent(event)),
    );
    this.track(
      appEventsPort.get().onAppStateChange((active) => {
        if (active) this.onResumed();
      }),
    );
    const wait = setTimeout(() => this.decideTopHint(), TOP_HINT_WAIT_MS);
    this.track(() => clearTimeout(wait));
    void this.initLocationServiceAndPermissionStatus();
  }

  private decideTopHint(): void {
    if (this.topHintDecided || this.disposed) return;
    this.topHintDecided = true;
    this.notifyListeners();
  }

  // ---- City ----

  get cityLabel(): string {
    return LocationManager.instance.currentCity?.getShowCityName() ?? NO_CITY_LABEL;
  }

  get cityList(): CityItem[] {
    return LocationManager.instance.cityList ?? [];
  }

  /** The located city name, when a fix carried one. */
  get locatedCityName(): string | undefined {
    return LocationManager.instance.lastLocation?.city || undefined;
  }

  /** The user picks a city: it becomes current as their own choice, the label and modules follow. */
  setCity(city: CityItem): Promise<void> {
    return LocationManager.instance.setCityItem(city, () => this.afterCitySet(), { isUserSelect: true });
  }

  private afterCitySet(): void {
    if (this.disposed) return;
    this.notifyListeners();
    this.controller.refresh();
  }

  /** Locate again (the hint's button, the location-failed row). */
  requestLocation(): void {
    this.controller.requestLocation();
  }

  // ---- Member card ----

  async getMemberCardInfo(): Promise<void> {
    // The module page's first refresh asks for it, which may come before this model's start.
    const started = this.cardAsked ? undefined : takeStartedMemberCard();
    this.cardAsked = true;
    const reply = await readReply(started ?? getMemberCardInfo(), (_, body) => MineCardResponseBean.fromMap(body).data);
    // No usable reply (no network, a transport failure, a body that is not an envelope): keep the card.
    if (this.disposed || (!reply.ok && reply.kind !== 'refused')) return;
    this.memberCard = reply.ok ? reply.data : undefined;
    this.notifyListeners();
  }

  // ---- Location hint ----

  async initLocationServiceAndPermissionStatus(): Promise<void> {
    try {
      const wish = await SPTool.getHomeLocationTopHintShowStatus();
      const show = wish ? !(await LocationManager.instance.isLocationServiceAndPermissionEnable()) : false;
      if (this.disposed) return;
      this.showTopHint = show;
      this.topHintDecided = true;
      this.notifyListeners();
    } catch (err) {
      LogUtil.e(`location hint: ${String(err)}`);
      this.decideTopHint();
    }
  }

  /** The hint's close icon: hidden now and for good. */
  async closeTopHint(): Promise<void> {
    this.showTopHint = false;
    this.notifyListeners();
    await SPTool.saveHomeLocationTopHintShowStatus();
  }

  // ---- Events ----

  private onMsgEvent(event: MsgEventBusUtils): void {
    if (this.disposed) return;
    switch (event.code) {
      case MsgEventCode.loggedIn:
        // The card asked for before the login is not this member's.
        void takeStartedMemberCard()?.catch(() => undefined);
        this.cardAsked = true;
        void this.getMemberCardInfo();
        break;
      case MsgEventCode.loggedOut:
        void takeStartedMemberCard()?.catch(() => undefined);
        this.cardAsked = true;
        this.memberCard = undefined;
        this.notifyListeners();
        break;
      case MsgEventCode.pickCityByHand:
        this.onShowCityMenu?.();
        break;
      case MsgEventCode.communityPicked:
        for (const city of this.cityList) {
          if (city.cityId !== undefined && String(city.cityId) === String(event.data)) {
            void LocationManager.instance.setCityItem(city, () => this.afterCitySet(), { isUserSelect: true });
          }
        }
        break;
      case MsgEventCode.noNetwork:
        this.controller.endRefresh();
        break;
      default:
        break;
    }
  }

  /** Back from the system's location settings: check the hint again and locate again. */
  private onResumed(): void {
    if (this.disposed) return;
    if (!LocationManager.isOpenGpsServiceSettingPage && !LocationManager.isOpenLocationSettingPage) return;
    LocationManager.isOpenGpsServiceSettingPage = false;
    LocationManager.isOpenLocationSettingPage = false;
    void this.initLocationServiceAndPermissionStatus();
    this.controller.requestLocation();
  }
}
