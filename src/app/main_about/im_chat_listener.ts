import { isStartApp } from '@/app/launch/launch_state';
import { IMTool } from '@/login/im_tool';
import { callRelayImAccount, isAnswering, isCalling, setIsAnswering } from '@/platform/service_url';
import { clockPort } from '@/platform/clock_port';
import { hostChannelPort } from '@/platform/host_channel_port';
import { imClientPort, type ImMessage } from '@/platform/im_client_port';
import { QNNavigator } from '@/utils/base_router';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { CarNotifyEvent, eventBus, FocusNodeEvent } from '@/utils/tool/event_tool';
import { SPTool } from '@/utils/tool/sp_tool';
import { Tool } from '@/utils/tool/tool';
import {
  actionMillisecond,
  CallCommand,
  callOfApp,
  invitationArgs,
  readAction,
  sendCallReply,
  SHUTTLE_NOTICES,
  STALE_COMMAND_MS,
  type CallAction,
} from '@/im/call/call_command';
import { CallHostMethod, cancelCallNotification } from '@/im/call/call_host';
import { callState, stopRing } from '@/im/call/call_state';
import { showCallPhoneNotification, showImNotification } from './notifications_utils';

export { OTHER_DEVICE_LOGIN_TOAST, SESSION_EXPIRED_TOAST } from './im_texts';
import { SESSION_EXPIRED_TOAST } from './im_texts';
import { ImRouteNames } from '@/im';
/** An invitation that arrives while the launch page still shows waits this long. */
export const EARLY_INVITATION_WAIT_MS = 1100;

const hostInvoke = (method: string) => void hostChannelPort.get().invoke(method).catch(() => undefined);
const fireMain = (code: number, data?: unknown) => EventBusUtils.getInstance().fire(new MsgEventBusUtils(code, data));

/**
 * The app-wide listener of the IM client: announces received messages, turns call commands into
 * main-bus events (opening the call page for an invitation) and ends the session on a lost login.
 * Commands count only when they come from the relay's IM account.
 */
export class ImChatListener {
  private stops: (() => void)[] = [];
  private timers = new Set<ReturnType<typeof setTimeout>>();

  start(): void {
    const client = imClientPort.get();
    this.stops.push(client.addMessageListener((messages) => void this.onMessages(messages)));
    this.stops.push(client.addCmdMessageListener((messages) => void this.onCmdMessages(messages)));
    const sub = EventBusUtils.getInstance()
      .on(MsgEventBusUtils)
      .listen((e) => this.onMainEvent(e.code));
    this.stops.push(() => sub.cancel());
  }

  stop(): void {
    for (const s of this.stops.splice(0)) s();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private onMainEvent(code: number): void {
    if (code === CallCommand.invitation || code === CallCommand.refused || code === CallCommand.cancelled) stopRing();
    else if (code === 402) {
      // The server ended the session: told as an expired login. A sign-in on another device is
      // the IM service's kick, with its own message (the main menu's IM handler).
      IMTool.onAllLogOut();
      Tool.showToast(SESSION_EXPIRED_TOAST);
    }
  }

  /** The first message of a batch is announced unless its sender's chat is open. */
  async onMessages(messages: ImMessage[]): Promise<void> {
    const first = messages[0];
    if (!first) return;
    const openChat = await SPTool.getIsAtChatPage().catch(() => undefined);
    if (openChat === first.from) return;
    await showImNotification(first);
  }

  /** The last command of a batch counts. */
  async onCmdMessages(messages: ImMessage[]): Promise<void> {
    const last = messages[messages.length - 1];
    if (!last || last.from !== callRelayImAccount) return;
    const action = readAction(last.body.type === 'cmd' ? last.body.action : undefined);
    if (!action) return;
    await SPTool.setHxMsgType(action.type).catch(() => undefined);
    this.onAction(action);
  }

  private onAction(action: CallAction): void {
    const type = action.type;
    if (SHUTTLE_NOTICES.includes(type)) {
      eventBus.fire(new CarNotifyEvent(type));
      return;
    }
    // A reply that names a sender counts only for the call's own peer.
    const bid = typeof action.bid === 'string' ? action.bid : undefined;
    const active = callState.active;
    const foreign = type !== CallCommand.invitation && bid !== undefined && active !== undefined && bid !== active.bid;
    if (foreign) return;

    if (type === CallCommand.hungUp) {
      setIsAnswering(false);
      hostInvoke(CallHostMethod.hangUp);
      cancelCallNotification();
      fireMain(type, action);
    } else if (type === CallCommand.refused || type === CallCommand.cancelled) {
      setIsAnswering(false);
      cancelCallNotification();
      fireMain(type, action);
    } else if (type === CallCommand.busy) {
      fireMain(type, action);
      return;
    }
    if (type !== CallCommand.invitation && type !== CallCommand.answered) return;

    const ms = actionMillisecond(action);
    if (ms === undefined || clockPort.get().now() - ms > STALE_COMMAND_MS) return;

    if (type === CallCommand.answered) {
      // An answer counts only for a call on screen: one that comes after the call ended (given up
      // unanswered a moment before) would leave the device "in a call" and refuse every later one.
      if (active === undefined) return;
      setIsAnswering(true);
      hostInvoke(CallHostMethod.calling);
      fireMain(type, action);
      cancelCallNotification();
      return;
    }
    this.onInvitation(action);
  }

  private onInvitation(action: CallAction): void {
    const args = invitationArgs(action);
    if (!args) return;
    // Busy with a call (ringing, talking or calling out): a fresh invitation for another channel gets 14.
    if (isAnswering || isCalling) {
      if (callState.active?.channelName !== args.channelName) sendCallReply(CallCommand.busy, args.bid);
      return;
    }
    const show = () => {
      setIsAnswering(true);
      void QNNavigator.pushName(ImRouteNames.callPhonePage, { arguments: callOfApp(args) });
      void showCallPhoneNotification(`${args.realName}正在呼叫中...`);
    };
    if (!isStartApp()) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        // Dropped when another command (a cancel) arrived meanwhile.
        void SPTool.getHxMsgType()
          .then((t) => {
            if (t === CallCommand.invitation) show();
          })
          .catch(() => undefined);
      }, EARLY_INVITATION_WAIT_MS);
      this.timers.add(timer);
      return;
    }
    eventBus.fire(new FocusNodeEvent());
    show();
  }
}

/** The one listener of the run (started by the root view). */
export const imChatListener = new ImChatListener();
