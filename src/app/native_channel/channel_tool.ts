import { toNamed, QNNavigator } from '@/utils/base_router';
import { hostChannelPort } from '@/platform/host_channel_port';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { LogUtil } from '@/utils/log_util';
import { MsgEventBusUtils, MsgEventCode } from '@/utils/msg_event_utils';
import { BottomIndexEvent, CarNotifyEvent, eventBus } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { runEnvironmentHandshake, type HandshakeOutcome } from './environment_handshake';
import { pushTapAction } from './push_routing';
import { BatteryCarRouteNames } from '@/battery_car/battery_car_route_names';
import { ImRouteNames } from '@/im/im_route_names';
import { LoginRouteNames } from '@/login/login_route_names';

/** The app's end of the host channel "native". */
export const CHANNEL_NAME = 'native';

/** Methods the app sends to the host (a voice call's own are the call's: `CallHostMethod` of src/im/call). */
export const HostMethod = {
  environment: 'ENVIRONMENT',
  locationService: 'LOCATION_SERVICE',
  openLocationService: 'OPEN_LOCATION_SERVICE',
  appChannelInit: 'APP_CHANNEL_INIT',
  appHomePageInit: 'APP_HOME_PAGE_INIT',
  wxOfflinePay: 'WX_OFFLINE_PAY',
} as const;

/** Methods the host sends to the app. */
export const HostCall = {
  huaweiToken: 'huaweiToken',
  pushTap: 'tuiSongMap',
  iosLocalNotification: 'iOSLocalNotification',
  /** The payment-result socket the host keeps for the app: a message, its end, an error. */
  paymentSocketMessage: 'paymentSocketMessage',
  paymentSocketClosed: 'paymentSocketClosed',
  paymentSocketError: 'paymentSocketError',
} as const;

/** Delay between installing the host-call handler and telling the host it is there. */
export const CHANNEL_INIT_DELAY_MS = 100;

/** Opens the chat with a peer (the chat subsystem replaces this with its own opener). */
export type ChatOpener = (peerId: string) => Promise<unknown>;

const defaultChatOpener: ChatOpener = (peerId) =>
  QNNavigator.pushName(ImRouteNames.conversationPage, { arguments: { emId: peerId } });

/**
 * The host channel: the environment hand-shake, the location service, the readiness notices and
 * the calls from the host (push token, push taps, the payment-result socket's events).
 */
export class ChannelTool {
  /** How a push tap of type "im" opens the chat. */
  static chatOpener: ChatOpener = defaultChatOpener;

  private static handshake: Promise<HandshakeOutcome> | undefined;
  /** The "APP_CHANNEL_INIT" notices still to go. */
  private static readonly notices = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Installs the handler of host calls and, 100 ms later, tells the host ("APP_CHANNEL_INIT").
   * Called by the main menu each time it initialises; a repeated call does both again.
   */
  static init(): void {
    const channel = hostChannelPort.get();
    channel.setHandler((method, args) => ChannelTool.handleHostCall(method, args));
    const notice = setTimeout(() => {
      ChannelTool.notices.delete(notice);
      channel
        .invoke(HostMethod.appChannelInit)
        .catch((err: unknown) => LogUtil.e(`APP_CHANNEL_INIT 失败: ${String(err)}`));
    }, CHANNEL_INIT_DELAY_MS);
    ChannelTool.notices.add(notice);
  }

  /** Starts the environment hand-shake (once per run) and returns at once. */
  static initNativeEnvironment(): void {
    void ChannelTool.environmentHandshake();
  }

  /** The hand-shake of this run (started on first call); never fails. */
  static environmentHandshake(): Promise<HandshakeOutcome> {
    ChannelTool.handshake ??= runEnvironmentHandshake().catch((err: unknown) => {
      LogUtil.e(`环境初始化失败: ${String(err)}`);
      return { ok: false, reason: 'host-error' } as const;
    });
    return ChannelTool.handshake;
  }

  /** Asks the host whether the location service is on ("yes"); fails when the call fails. */
  static async getLocationService(): Promise<unknown> {
    return hostChannelPort.get().invoke(HostMethod.locationService);
  }

  /** Asks the host to open the location-service settings; the answer is ignored. */
  static async openLocationService(): Promise<void> {
    try {
      await hostChannelPort.get().invoke(HostMethod.openLocationService);
    } catch (err) {
      LogUtil.e(`OPEN_LOCATION_SERVICE 失败: ${String(err)}`);
    }
  }

  /** A call from the host. */
  static async handleHostCall(method: string, args: Record<string, unknown>): Promise<unknown> {
    switch (method) {
      case HostCall.huaweiToken: {
        const token = args?.token;
        if (typeof token === 'string') await SPTool.setHuaweiToken(token);
        return null;
      }
      case HostCall.pushTap:
        await ChannelTool.handlePushTap(args ?? {});
        return null;
      case HostCall.paymentSocketMessage:
      case HostCall.paymentSocketClosed:
      case HostCall.paymentSocketError:
        // Off the first screen: the socket's code is loaded already once the app has opened one.
        await import('@/platform/payment_socket_host_calls').then((m) => m.deliverPaymentSocketCall(method, args ?? {}));
        return null;
      default:
        // "iOSLocalNotification" and unknown calls: nothing to do.
        return null;
    }
  }

  /**
   * A push tap: logged out, the login choice page opens and nothing else; logged in, the tap's
   * page opens (or the open shuttle map is told), then code 15 goes out on the main bus.
   */
  static async handlePushTap(args: Record<string, unknown>): Promise<void> {
    let loggedIn = false;
    try {
      loggedIn = await Session.isSignedIn();
    } catch {
      loggedIn = false;
    }
    if (!loggedIn) {
      void toNamed(LoginRouteNames.loginSelect);
      return;
    }
    const action = pushTapAction(args);
    switch (action.kind) {
      case 'car': {
        let atMap: string | undefined;
        try {
          atMap = await SPTool.getIsAtCarMap();
        } catch {
          atMap = undefined;
        }
        if (atMap === 'at') eventBus.fire(new CarNotifyEvent(1));
        else void toNamed(BatteryCarRouteNames.batterCarMap);
        break;
      }
      case 'open':
        void action.open();
        break;
      case 'chat':
        eventBus.fire(new BottomIndexEvent(3));
        void ChannelTool.chatOpener(action.peerId);
        break;
      case 'none':
        break;
    }
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(MsgEventCode.pushTapped));
  }

  /** Tests: forget this run's hand-shake and the chat opener. */
  static resetForTest(): void {
    for (const notice of ChannelTool.notices) clearTimeout(notice);
    ChannelTool.notices.clear();
    ChannelTool.handshake = undefined;
    ChannelTool.chatOpener = defaultChatOpener;
  }
}
