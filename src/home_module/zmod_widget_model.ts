/**
 * The state of one module page: its records, its refresh indicator, the last position fix, its
 * presenter, and what its host asks through the shared `ZmodController`.
 */
import type { LocationResult } from '@/platform/location_service_port';
import { BaseViewModel } from '@/utils/base';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { keepsMemberData } from '@/utils/tool/member_data';
import { RefreshController } from '@/utils/base/pager/refresh_controller';
import { LogUtil } from '@/utils/log_util';
import { LocationManager } from '@/utils/tool/location_manager';
import type { CityInfoBean } from '@/utils/bean/city_info_bean';
import { preloadFirstPicture } from './first_picture';
import { ImageTextBook } from './image_text_book';
import { IndexGoodsSeckillDataBean, GoodsSeckillInexDataBean } from './records/goods_seckill_bean';
import { IndexSeckillBean, IndexSeckillDataBean } from './records/seckill_bean';
import type { ZmodBean } from './records/zmod_bean';
import { isJsonMap } from '@/utils/json_reader';
import type { ModuleTypeKey } from './module_types';
import { FIRST_SCREEN_MODULES, preloadEveryModuleView, preloadModuleViews, startModulesData } from './views/module_view_registry';
import { ZmodController, ZmodEvent } from './zmod_controller';
import { ZmodPresenter, type ZmodView } from './zmod_presenter';
import { takeStartedModulePage, type StartedModulePage } from './started_module_page';

export interface ZmodPageConfig {
  /** Sent to the server; an absent flag is sent as "". */
  pageFlag?: string;
  /** Runs each time a city has been set, before the module list is requested. */
  onCityReady?: () => void;
  /** Runs at the start of every refresh (pull, host request, the first refresh). */
  onPageRefresh?: () => void;
  /**
   * The page draws the modules below its first screen only as the view comes near: their own
   * requests wait for their views. Otherwise those start with the module list (`startModulesData`).
   */
  nearViewOnly?: boolean;
}

/** A coordinate as the city request carries it: decimal text, "0.0" when there is none. */
export function cityCoordinateText(value: number | undefined | null): string {
  if (value === undefined || value === null || !Number.isFinite(value)) return '0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export class ZmodWidgetModel extends BaseViewModel implements ZmodView {
  /** The modules last loaded by this page. */
  pageData: ZmodBean[] = [];
  /** True after a run failed while the page had nothing to show. */
  loadFailed = false;
  readonly refreshController = new RefreshController();
  readonly imageTextBook = new ImageTextBook();
  readonly presenter: ZmodPresenter;
  location: LocationResult | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
  private started = false;
  /** False for a page begun before its host knew its page flag, until `showFlag`. */
  private flagKnown: boolean;
  /** City replies that came before the flag: the city is chosen from them once the flag is known. */
  private citiesBeforeFlag: CityInfoBean[] = [];
  /** The page's first requests sent before it was there (the home's, under the launch page), until its first module list. */
  private startedRequests: StartedModulePage | undefined;

  constructor(
    readonly controller: ZmodController,
    public config: ZmodPageConfig,
    flagKnown = true,
  ) {
    super();
    this.flagKnown = flagKnown;
    this.presenter = new ZmodPresenter(this);
  }

  /**
   * A module page its host begins before it knows which page flag it shows (the mall tab, beside
   * its request for the promotion tabs, whose first tab names the flag): locating and the city list
   * request start now; the city is chosen from the reply, and the module list asked for, once the
   * flag is known too (`showFlag`), as a page drawn with the flag would have done. The host hands it
   * to the `ZmodWidget` of that flag (`begun`), and disposes it when none draws it.
   */
  static beginEarly(controller: ZmodController): ZmodWidgetModel {
    const model = new ZmodWidgetModel(controller, {}, false);
    model.start();
    return model;
  }

  /** The page flag of a page begun early (the first call counts). */
  showFlag(pageFlag: string): void {
    if (this.flagKnown || this.disposed) return;
    this.flagKnown = true;
    this.config = { ...this.config, pageFlag };
    const waiting = this.citiesBeforeFlag;
    this.citiesBeforeFlag = [];
    for (const bean of waiting) this.getCityInfoSuc(bean);
  }

  /** The list shown: the page's own data, else the controller's last list. */
  get shownModules(): ZmodBean[] {
    return this.pageData.length > 0 ? this.pageData : this.controller.data;
  }

  get isRefreshing(): boolean {
    return this.refreshController.isRefresh;
  }

  /**
   * Listens to the controller, starts locating and runs the first refresh. What the page shows (the
   * modules, their live data, what each module view loaded) is the signed-in member's: at logout it
   * goes at once and the page loads again for no member; a login loads it again for the new one.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const onControllerEvent = () => this.handleControllerEvent();
    this.controller.addListener(onControllerEvent);
    this.track(() => this.controller.removeListener(onControllerEvent));
    this.track(keepsMemberData('module page', () => this.forgetMember()));
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((event) => {
          if (event.code === MsgEventCode.loggedIn && !this.disposed) void this.refresh();
        }),
    );
    // A refresh still running when the page goes ends there.
    this.track(() => this.refreshController.refreshCompleted());
    if (this.flagKnown) this.startedRequests = takeStartedModulePage(this.config.pageFlag);
    this.track(() => this.startedRequests?.drop());
    this.locate(false);
    void this.refresh();
    // A page drawn whole: the views of whatever its list holds load while its requests are out.
    if (!this.config.nearViewOnly) preloadEveryModuleView();
  }

  private handleControllerEvent(): void {
    if (this.disposed) return;
    switch (this.controller.event) {
      case ZmodEvent.refresh:
        void this.refresh();
        break;
      case ZmodEvent.requestLocation:
        this.locate(true);
        break;
      case ZmodEvent.endRefresh:
        this.endRefresh();
        break;
      default:
        break;
    }
  }

  /** A refresh (pull, host, first): the page's callback, the city list for the last fix, flags reset. */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.refreshController.requestRefresh();
    try {
      this.config.onPageRefresh?.();
    } catch (err) {
      LogUtil.e(`page refresh callback failed: ${String(err)}`);
    }
    // The first refresh reads the city answer of the request sent before the page, when there is one.
    const startedCity = this.latitude === undefined && this.longitude === undefined ? this.startedRequests?.city.take() : undefined;
    void this.presenter.getCityInfo(cityCoordinateText(this.latitude), cityCoordinateText(this.longitude), startedCity);
    this.imageTextBook.resetFlags();
    this.notifyListeners();
    return this.refreshController.whenRefreshEnds();
  }

  /** The member has gone: the modules (and the views that loaded his data) leave, and the page loads again. */
  private forgetMember(): void {
    if (this.disposed) return;
    this.startedRequests?.drop();
    this.startedRequests = undefined;
    this.pageData = [];
    this.controller.forgetData();
    this.loadFailed = false;
    void this.refresh();
  }

  /** Asks for a fix; each fix is kept and starts a run for its position. */
  locate(force: boolean): void {
    try {
      void Promise.resolve(
        LocationManager.instance.startLocation((result: LocationResult) => {
          if (this.disposed) return;
          this.location = result;
          this.latitude = result.latitude ?? undefined;
          this.longitude = result.longitude ?? undefined;
          this.notifyListeners();
          void this.presenter.getCityInfo(cityCoordinateText(this.latitude), cityCoordinateText(this.longitude));
        }, force, () => !this.disposed),
      ).catch((err: unknown) => LogUtil.e(`location failed: ${String(err)}`));
    } catch (err) {
      LogUtil.e(`location failed: ${String(err)}`);
    }
  }

  endRefresh(): void {
    if (this.refreshController.isRefresh) this.refreshController.refreshCompleted();
  }

  getCityInfoSuc(bean: CityInfoBean): void {
    if (this.disposed) return;
    if (!this.flagKnown) {
      this.citiesBeforeFlag.push(bean);
      return;
    }
    const list = bean.data ?? [];
    if (list.length === 0) {
      LocationManager.instance.setCityList(list, () => undefined);
      this.onLoadBroken();
      return;
    }
    LocationManager.instance.setCityList(list, () => {
      if (this.disposed) return;
      try {
        this.config.onCityReady?.();
      } catch (err) {
        LogUtil.e(`city ready callback failed: ${String(err)}`);
      }
      const started = this.startedRequests;
      this.startedRequests = undefined;
      void this.presenter.getZmodOption(this.config.pageFlag ?? '', started);
    });
  }

  /** The first picture first, then the first screen's views, while the live data is on its way. */
  onModuleList(pageData: readonly unknown[]): void {
    if (this.disposed) return;
    preloadFirstPicture(pageData);
    const types = pageData.slice(0, FIRST_SCREEN_MODULES).map((m) => (isJsonMap(m) && typeof m.type === 'string' ? m.type : ''));
    preloadModuleViews(types as ModuleTypeKey[]);
  }

  getZmodOptionSuc(records: ZmodBean[]): void {
    if (this.disposed) return;
    this.endRefresh();
    this.loadFailed = false;
    this.pageData = records;
    this.controller.data = records;
    // A page drawn whole draws every module now: what their views ask for goes out with the list.
    if (!this.config.nearViewOnly) startModulesData(records);
    this.notifyListeners();
  }

  onFail(_msg: string): void {
    this.onLoadBroken();
  }

  onLoadBroken(): void {
    if (this.disposed) return;
    this.endRefresh();
    this.loadFailed = this.shownModules.length === 0;
    this.notifyListeners();
  }

  /** Flash sales without a new batch: the module leaves the page and the ones below move up. */
  removeModule(record: ZmodBean): void {
    if (this.disposed) return;
    const list = this.shownModules;
    const at = list.indexOf(record);
    if (at < 0) return;
    list.splice(at, 1);
    this.notifyListeners();
  }

  /** Flash sales with a new batch: the batch goes into the module's record. */
  replaceLiveData(record: ZmodBean, batch: unknown): void {
    if (this.disposed) return;
    if (record instanceof IndexGoodsSeckillDataBean) {
      record.seckillActivity = batch instanceof GoodsSeckillInexDataBean ? batch : isJsonMap(batch) ? GoodsSeckillInexDataBean.fromMap(batch) : record.seckillActivity;
    } else if (record instanceof IndexSeckillBean) {
      record.couponSeckill = batch instanceof IndexSeckillDataBean ? batch : isJsonMap(batch) ? IndexSeckillDataBean.fromMap(batch) : record.couponSeckill;
    } else {
      return;
    }
    this.notifyListeners();
  }
}
