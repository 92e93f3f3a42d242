import { ChannelTool } from '@/app/native_channel/channel_tool';
import { isMenuAlreadyInit, setIsMenuAlreadyInit } from '@/platform/service_url';
import { clockPort } from '@/platform/clock_port';
import { hostChannelPort } from '@/platform/host_channel_port';
import { BaseViewModel } from '@/utils/base';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { BottomIndexEvent, eventBus, UnreadImCountEvent, UnreadSystemCountEvent } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { agreementLayer } from '@/app/privacy/agreement_code';
import { Tool } from '@/utils/tool/tool';
import {
  checkStoredLogin,
  getQelToken,
  loadUnreadImCount,
  createMenuNewsViewModel,
  type MenuUnreadSource,
  onImConnectionLost,
  requestNotificationsPermissions,
  setLocationPrivacyAgreed,
  showRequestLogButton,
  subscribeImMessages,
} from './menu_services';

export const MENU_TAB_COUNT = 5;
/** The messages tab, which carries the unread badge. */
export const NEWS_TAB_INDEX = 3;
/** A consent dialog whose code could not be loaded is loaded again after this long. */
export const AGREEMENT_RETRY_MS = 2000;
/** A second back press within this time leaves the app. */
export const DOUBLE_BACK_MS = 800;
/** "APP_HOME_PAGE_INIT" follows the menu's start-up steps by this much. */
export const HOME_PAGE_INIT_DELAY_MS = 100;
/** The menu reloads the IM conversations this long after it was created, and after each batch. */
export const CONVERSATION_RELOAD_DELAY_MS = 2000;
export const EXIT_HINT = '请再按一次退出';

/**
 * The main menu's state: which tab shows, the unread badge of the messages tab, the double back
 * press, and the one-time start-up work that may only run after the privacy agreement.
 */
export class MenuViewModel extends BaseViewModel {
  imUnreadCount = 0;
  systemUnreadCount = 0;
  totalUnreadCount = 0;
  /** Milliseconds since the epoch; 0 until the first back press. */
  lastBackPress = 0;
  currentIndex = 0;
  /** Set by `init`; until then the tab pages are not built. */
  ready = false;
  /** The privacy agreement dialog is up (the menu refuses back meanwhile). */
  agreementVisible = false;
  /** Consent is needed: the dialog is up or its code on its way (back is refused from here on). */
  private agreementNeeded = false;

  /** The menu's own news view model for the badge, loaded on first use. */
  private newsViewModel: Promise<MenuUnreadSource> | undefined;
  private initStarted = false;

  /** Called by the page when the tab view has to show `index`; the page jumps without animation. */
  onTabChange?: (index: number) => void;

  /** The menu's start: IM listeners, the consent question, the first conversation reload. */
  start(): void {
    this.track(onImConnectionLost());
    this.track(subscribeImMessages(() => void this.reLoadAllConversations()));
    void this.showAgreementDialogIfNeeded();
    void this.reLoadAllConversations();
  }

  private async showAgreementDialogIfNeeded(): Promise<void> {
    let needed = true;
    try {
      needed = await SPTool.getAgreementBool();
    } catch {
      needed = true;
    }
    if (this.disposed) return;
    if (needed) {
      this.agreementNeeded = true;
      // The dialog's code comes with none of the first screen's: loaded first, tried again until it is there.
      while (!(await agreementLayer.load().then(() => true, () => false))) {
        agreementLayer.reset();
        await this.wait(AGREEMENT_RETRY_MS);
        if (this.disposed) return;
      }
      if (this.disposed) return;
      this.delay(0, () => {
        this.agreementVisible = true;
        this.notifyListeners();
      });
    } else {
      void this.init();
    }
  }

  /** The dialog closed after consent was stored. */
  onAgreementClosed(): void {
    this.agreementVisible = false;
    this.agreementNeeded = false;
    this.notifyListeners();
  }

  /** The start-up work after consent. Only reading the stored environment is waited for. */
  async init(): Promise<void> {
    if (this.initStarted || this.disposed) return;
    this.initStarted = true;
    ChannelTool.init();
    let environment: string | undefined;
    try {
      environment = await SPTool.getEnvironment();
    } catch {
      environment = undefined;
    }
    if (this.disposed) return;
    if (environment === 'beta' || environment === 'dev') showRequestLogButton();
    this.ready = true;
    this.notifyListeners();
    this.track(
      eventBus.on(UnreadImCountEvent).listen((e) => {
        this.imUnreadCount = toCount(e.count);
        this.recomputeTotal();
      }),
    );
    this.track(
      eventBus.on(UnreadSystemCountEvent).listen((e) => {
        this.systemUnreadCount = toCount(e.count);
        this.recomputeTotal();
      }),
    );
    // A logout leaves no badge of the last member: both counts are announced as 0.
    this.track(
      EventBusUtils.getInstance()
        .on(MsgEventBusUtils)
        .listen((e) => {
          if (e.code !== MsgEventCode.loggedOut) return;
          eventBus.fire(new UnreadImCountEvent(0));
          eventBus.fire(new UnreadSystemCountEvent(0));
        }),
    );
    // A push tap of a chat: the messages tab shows, whatever index the event carries.
    this.track(eventBus.on(BottomIndexEvent).listen(() => this.changeTabBarIndex(NEWS_TAB_INDEX)));
    void getQelToken();
    if (!isMenuAlreadyInit) checkStoredLogin();
    // The host is told even when this menu is replaced within the 100 ms: the start-up ran.
    setTimeout(() => {
      void hostChannelPort
        .get()
        .invoke('APP_HOME_PAGE_INIT')
        .catch(() => undefined);
    }, HOME_PAGE_INIT_DELAY_MS);
    setIsMenuAlreadyInit(true);
    void requestNotificationsPermissions();
    setLocationPrivacyAgreed();
  }

  changeTabBarIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= MENU_TAB_COUNT) return;
    this.currentIndex = index;
    this.onTabChange?.(index);
    this.notifyListeners();
  }

  /**
   * A back press on the menu. True when it is the second within 800 ms (the app is left);
   * otherwise the exit hint shows and the press is kept. While the consent dialog is up the press
   * does nothing at all.
   */
  onBackPress(): boolean {
    if (this.agreementVisible || this.agreementNeeded) return false; // the consent dialog refuses back
    const now = clockPort.get().now();
    if (now - this.lastBackPress <= DOUBLE_BACK_MS) return true;
    Tool.showToast(EXIT_HINT);
    this.lastBackPress = now;
    return false;
  }

  /** Adds up the unread counts of all IM conversations after 2 s, then asks for the notification count. */
  async reLoadAllConversations(): Promise<void> {
    try {
      await this.wait(CONVERSATION_RELOAD_DELAY_MS);
      if (this.disposed) return;
      const count = await loadUnreadImCount(() => this.requestReserveUnReadCount());
      this.imUnreadCount = count;
    } catch {
      // Silent: the IM count keeps its earlier value.
    } finally {
      this.recomputeTotal();
    }
  }

  /** Asks the menu's news view model for the unread notification count (its event updates the badge). */
  private requestReserveUnReadCount(): void {
    this.newsViewModel ??= createMenuNewsViewModel().then((m) => {
      // Only its count is used (through its event): the menu does not redraw with it.
      this.track(() => m.dispose());
      return m;
    });
    void this.newsViewModel.then((m) => (this.disposed ? undefined : m.requestReserveUnReadCount())).catch(() => undefined);
  }

  private recomputeTotal(): void {
    this.totalUnreadCount = this.imUnreadCount + this.systemUnreadCount;
    this.notifyListeners();
  }

  /** Waits `ms`; a closed menu never wakes up (it asks no more questions and reloads nothing). */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.delay(ms, resolve));
  }
}

function toCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}
