import { requestQelToken, takeStartedToken } from '@/app/launch/home_first_requests';
import { isJsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import { IMTool } from '@/login/im_tool';
import { imClientPort } from '@/platform/im_client_port';
import { LocationManager } from '@/utils/tool/location_manager';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { eventBus, LifecycleEvent, LifecycleState } from '@/utils/tool/event_tool';

/**
 * What the main menu needs of the services around it: the platform token, the unread notification
 * count, the IM client's listeners and conversations, local notifications and the location SDK.
 */

export { OTHER_DEVICE_LOGIN_TOAST } from '@/app/main_about/im_texts';
import { IM_SESSION_END_TOASTS } from './im_session_end';
import { afterFirstScreen } from '@/utils/first_screen';
/** The IM service's code for a login of the same account on another device. */
export const IM_OTHER_DEVICE_CODE = 206;


/**
 * Fetches the platform access token (also without a login) and stores it on success; the request
 * sent under the launch page is read instead when there is one.
 */
export async function getQelToken(): Promise<void> {
  const reply = await readReply(takeStartedToken() ?? requestQelToken());
  // On any failure nothing is shown: the stored token stays as it was.
  const token = reply.ok && isJsonMap(reply.data) ? reply.data.accessToken : undefined;
  if (typeof token === 'string') await Session.setPlatformToken(token).catch(() => undefined);
}

/** What the menu keeps of its own news view model: the unread notification count for the badge. */
export interface MenuUnreadSource {
  requestReserveUnReadCount(): Promise<void>;
  dispose(): void;
}

/**
 * The menu's second news view model, only for the badge: logged in it asks the server and
 * announces the count as `UnreadSystemCountEvent`. It comes with the news tab's code, loaded when
 * the menu first asks for the count.
 */
export async function createMenuNewsViewModel(): Promise<MenuUnreadSource> {
  const { NewsViewModel } = await import('@/news/news_view_model');
  return new NewsViewModel();
}

/**
 * Loads every IM conversation, then asks for the notification count (`afterLoad`), and gives the
 * sum of the conversations' unread counts. Fails when the conversations cannot be loaded.
 */
export async function loadUnreadImCount(afterLoad: () => void): Promise<number> {
  const conversations = await imClientPort.get().loadAllConversations();
  afterLoad();
  let count = 0;
  for (const c of conversations) {
    const n = Number(c.unreadCount);
    if (Number.isFinite(n) && n > 0) count += n;
  }
  return count;
}

/** The menu hears every batch of incoming IM messages; returns the unsubscribe function. */
export function subscribeImMessages(onMessages: () => void): () => void {
  return imClientPort.get().addMessageListener(() => onMessages());
}

/**
 * The IM connection listener of the menu: a drop with a code of `IM_SESSION_END_TOASTS` (another
 * device, the password changed, the account removed) ends the session at once, and the user is
 * told why (`IM_SESSION_END_TOASTS`) while he can see it: an end heard with the app in the
 * background is told when the app is back in front. Returns the unsubscribe function.
 */
export function onImConnectionLost(): () => void {
  let inFront = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  let untold: string | undefined;
  const lifecycle = eventBus.on(LifecycleEvent).listen((e) => {
    inFront = e.state === LifecycleState.resumed;
    if (!inFront || untold === undefined) return;
    const toast = untold;
    untold = undefined;
    Tool.showToast(toast);
  });
  const stop = imClientPort.get().addConnectionListener({
    onDisconnected: (code: number) => {
      const toast = IM_SESSION_END_TOASTS[code];
      if (!toast) return;
      IMTool.onAllLogOut();
      if (inFront) Tool.showToast(toast);
      else untold = toast;
    },
  });
  return () => {
    stop();
    lifecycle.cancel();
  };
}

/** Once a run: checks a stored login against the server and signs into IM again (or ends it). */
export function checkStoredLogin(): void {
  void IMTool.checkLogin().catch(() => undefined);
}

/**
 * Local notifications are set up by the app-wide notification helpers (the tap opens the chat);
 * they come with the chat's code, so they load once the first screen is up.
 */
export function requestNotificationsPermissions(): Promise<void> {
  return afterFirstScreen()
    .then(() => import('@/app/main_about/notifications_utils'))
    .then(
      (m) => m.requestNotificationsPermissions(),
      () => undefined,
    );
}

/** Tells the location SDK that the user accepted the privacy policy. */
export function setLocationPrivacyAgreed(): void {
  try {
    LocationManager.instance.setAgreePrivacy();
  } catch {
    // The location SDK not being there never stops the menu.
  }
}

/** The floating button of the request log (development and beta builds). */
export function showRequestLogButton(): void {
  void import('@/utils/debug').then((m) => m.showRequestLogButton()).catch(() => undefined);
}
