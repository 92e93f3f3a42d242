import { ImErrorCode, imClientPort } from '@/platform/im_client_port';
import { connectivityPort } from '@/platform/connectivity_port';
import { IM_LOAD_FAILED } from '@/platform/im_client_phone';
import { HttpRequest } from '@/network/service_method';
import { readReply } from '@/network/reply';
import { LoginPath } from '@/network/path_catalogue/login_path';
import { QNNavigator } from '@/utils/base_router';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { LogUtil } from '@/utils/log_util';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { LoginRoutes } from './login_routes';

/** An error of the IM service: a numeric code and a description. */
interface ImError {
  code: number;
  description?: string;
}

function isImError(error: unknown): error is ImError {
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'number';
}

/** The IM service's error text for the log: "code: <code> desc: <description>" (never shown to the member). */
function imErrorText(error: ImError): string {
  return `code: ${error.code} desc: ${error.description ?? ''}`;
}

/** What a member is told when the chat's sign-in failed, by kind of failure. */
export const IM_FAILURE_TEXTS = {
  offline: '网络未连接，请检查网络设置后重试',
  notReached: '暂时连不上聊天服务，请稍后再试',
  busy: '聊天服务繁忙，请稍后再试',
  signInAgain: '聊天账号登录失败，请重新登录',
  unavailable: '当前版本暂不支持聊天服务',
  other: '聊天服务登录失败，请稍后再试',
} as const;

/** The answers of a busy service (its "Server is busy", an unknown server error, traffic limited). */
const BUSY_CODES: readonly number[] = [ImErrorCode.serverBusy, 503, 509];
/** The answers that mean the account or its token was refused: only a new sign-in helps. */
const SIGN_IN_AGAIN_CODES: readonly number[] = [ImErrorCode.wrongCredentials, ImErrorCode.userNotFound, ImErrorCode.notSignedIn, 2, 28, 52, 56];

/**
 * The sentence a member reads for a failed IM sign-in (`offline`: the phone has no network), or
 * undefined when there is nothing to tell (already signed in).
 */
export function imFailureText(code: number, offline: boolean): string | undefined {
  if (code === ImErrorCode.alreadyLoggedIn) return undefined;
  if (code === ImErrorCode.notReachable || code === IM_LOAD_FAILED) return offline ? IM_FAILURE_TEXTS.offline : IM_FAILURE_TEXTS.notReached;
  if (code === ImErrorCode.timedOut || BUSY_CODES.includes(code)) return IM_FAILURE_TEXTS.busy;
  if (SIGN_IN_AGAIN_CODES.includes(code)) return IM_FAILURE_TEXTS.signInAgain;
  if (code === ImErrorCode.unavailable) return IM_FAILURE_TEXTS.unavailable;
  return IM_FAILURE_TEXTS.other;
}

async function isOffline(): Promise<boolean> {
  return (await connectivityPort.get().checkConnectivity().catch(() => 'wifi' as const)) === 'none';
}

/**
 * The push token as a log line may show it: whether there is one, and its last 4 characters when it
 * is long enough that they give nothing away.
 */
export function maskedPushToken(token: string | undefined): string {
  if (!token) return '无';
  return token.length > 8 ? `****${token.slice(-4)}` : '****';
}

/**
 * How an IM sign-in ended: signed in, refused (an IM error, "already signed in" included), or
 * the IM service was not reached (no network to it, no answer within the client's limit): the
 * IM client tries that one again on the next IM use.
 */
export type ImSignInOutcome = 'signedIn' | 'refused' | 'notReached';

/**
 * IM errors of a sign-in that never reached the IM service: no network to it, no answer in time
 * (a client not set up in time included), a service too busy to answer, or the client's code not loaded.
 */
const NOT_REACHED: readonly number[] = [ImErrorCode.timedOut, ImErrorCode.notReachable, ImErrorCode.serverBusy, IM_LOAD_FAILED];

/** The IM sign-in and the end of a session, shared by the login pages and the start-up check. */
export class IMTool {
  /**
   * Signs into the IM service (absent values go as empty texts), then hands the stored push token
   * to the IM push settings. True when the service answered with a user name. An IM error is
   * told in a sentence of its kind (`imFailureText`; nothing for 200: already signed in) and answers false.
   */
  static async hxLogin(account: string | undefined, password: string | undefined): Promise<boolean> {
    return (await IMTool.imSignIn(account, password)) === 'signedIn';
  }

  /** `hxLogin`, telling a refusal from a sign-in that never reached the IM service. */
  static async imSignIn(account: string | undefined, password: string | undefined): Promise<ImSignInOutcome> {
    const im = imClientPort.get();
    try {
      const userName = await im.login(account ?? '', password ?? '');
      const token = (await SPTool.getHuaweiToken()) ?? '';
      const updated = await im.updatePushToken(token);
      LogUtil.d(`华为token为：${maskedPushToken(await SPTool.getHuaweiToken())}`);
      LogUtil.d(`华为登录成功：${String(updated)}`);
      return typeof userName === 'string' && userName !== '' ? 'signedIn' : 'refused';
    } catch (error) {
      if (!isImError(error)) throw error;
      LogUtil.e(`环信登录失败: ${imErrorText(error)}`);
      const told = imFailureText(error.code, await isOffline());
      if (told) Tool.showToast(told);
      return NOT_REACHED.includes(error.code) ? 'notReached' : 'refused';
    }
  }

  /**
   * Once a run at start-up: a stored login is checked with the server; a valid token signs into IM
   * again with the stored account, and a refused token (or a refused IM sign-in) ends the session.
   * Completes as soon as the check is sent.
   */
  static async checkLogin(): Promise<void> {
    if (!(await Session.isSignedIn())) return;
    void readReply(new HttpRequest().requestGet(LoginPath.checkToken, { requestName: '校验登录' }))
      .then(async (reply) => {
        if (reply.ok) {
          const account = await SPTool.getHxAccount();
          const password = await SPTool.getHxPassword();
          // A refused IM sign-in ends the session; one that did not reach the IM service is
          // tried again by the IM client at the next IM use.
          if ((await IMTool.imSignIn(account, password)) === 'refused') IMTool.onAllLogOut();
          return;
        }
        // A refused token ends the session; no answer (402 included: the request layer's
        // session-lost event takes it) or an unreadable one leaves it as it is.
        if (reply.kind === 'refused') IMTool.onAllLogOut();
      })
      .catch((err: unknown) => LogUtil.e(`环信登录失败: ${String(err)}`));
  }

  /** Signs out of the IM service, unbinding this device from its pushes. */
  static disconnect(): Promise<boolean> {
    LogUtil.d('环信退出成功:');
    return imClientPort.get().logout(true);
  }

  /**
   * Ends the session: the stored login goes, IM signs out, event 777 goes out and the login choice
   * page opens above the main menu (or alone when the menu is not open). Nothing waits.
   */
  static onAllLogOut(): void {
    void Session.signOut().catch((err: unknown) => LogUtil.e(`退出登录失败: ${String(err)}`));
    void IMTool.disconnect().catch((err: unknown) => LogUtil.e(`环信退出失败: ${String(err)}`));
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(777));
    void QNNavigator.pushNamedAndRemoveUntil(LoginRoutes.loginSelect, QNNavigator.withName(LoginRoutes.menu));
  }
}

/** The IM sign-in of a login. */
export function hxLogin(account: string | undefined, password: string | undefined): Promise<boolean> {
  return IMTool.hxLogin(account, password);
}
