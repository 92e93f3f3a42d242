import { isJsonMap, textForm } from '@/utils/json_reader';
import type { ReplyFailure } from '@/network/reply';
import { setLoginStatus } from '@/platform/service_url';
import { INTERFACE_ERROR } from '@/network/service_method';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session, type SessionStart } from '@/utils/tool/session';
import { Tool } from '@/utils/tool/tool';
import { LogUtil } from '@/utils/log_util';
import { imClientPort } from '@/platform/im_client_port';
import { IMTool } from './im_tool';

/**
 * What a successful SMS or password login reply carries, read and checked: the session token, the
 * member id and the IM account are required; the profile fields are kept in their text form (a
 * number as its digits, a missing value as "null").
 */
export type LoginSession = SessionStart;

function requiredText(value: unknown, name: string): string {
  if (typeof value === 'string' && value.trim() !== '') return value;
  throw new TypeError(`${name}: expected a text that is not empty`);
}

/** An id sent as a whole number or as a text that is not empty. */
function requiredId(value: unknown, name: string): string {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return requiredText(value, name);
}

/**
 * Reads the `data` of a login reply with code 200. A reply without the `easemob` or `loginResponse`
 * objects, or missing the token, the member id or the IM account (null, absent, empty), cannot be
 * read: the login fails and nothing is stored.
 */
export function readLoginSession(data: unknown): LoginSession {
  if (!isJsonMap(data)) throw new TypeError('login reply: no payload');
  const { easemob, loginResponse } = data;
  if (!isJsonMap(easemob) || !isJsonMap(loginResponse)) throw new TypeError('login reply: no easemob or loginResponse object');
  return {
    accessToken: requiredText(data.accessToken, 'accessToken'),
    mid: requiredId(loginResponse.mid, 'loginResponse.mid'),
    easemobName: requiredText(easemob.easemobName, 'easemob.easemobName'),
    easemobPassword: requiredText(easemob.easemobPassword, 'easemob.easemobPassword'),
    hxId: requiredId(easemob.userId, 'easemob.userId'),
    qel: textForm(data.qel),
    areaCode: textForm(loginResponse.areaCode),
    realName: textForm(loginResponse.realName),
    headImg: textForm(loginResponse.headImg),
    mobile: textForm(loginResponse.mobile),
  };
}

/**
 * Turns a checked login reply (of the SMS or the password login) into a signed-in app: the IM
 * sign-in first and, only when that works, the session in the preferences store. Resolves whether
 * the session was set up. A refused IM sign-in stores nothing and leaves the session-lost latch as
 * it was.
 */
export async function loginCheckSuccess(session: LoginSession): Promise<boolean> {
  const signedIn = await IMTool.imSignIn(session.easemobName, session.easemobPassword);
  if (signedIn !== 'signedIn') {
    // A sign-in that did not reach the IM service would be kept and tried again by the IM client
    // (or end late): this login failed, so it is ended here.
    if (signedIn === 'notReached') void imClientPort.get().logout(true).catch((err: unknown) => LogUtil.e(`环信退出失败: ${String(err)}`));
    return false;
  }

  setLoginStatus(false);
  // The logged-in event goes out only once the new token is stored, so that whoever reacts to it
  // already sends the new session with its requests.
  const failed = await Session.signIn(session);
  if (failed > 0) LogUtil.e(`保存登录信息失败: ${failed} 项`, 'login');
  return true;
}

/**
 * A failed login request: its message as a toast (the server's `msg`, or "接口异常" whatever the
 * request lacked, a reply to read included), unless the request layer has already shown one (no
 * network, a connect time-out). Resolves false.
 */
export function showLoginFailure(reply: ReplyFailure): false {
  if (!reply.told) Tool.showToast(reply.kind === 'noReply' ? INTERFACE_ERROR : reply.message);
  return false;
}

/** The user's own name as the app sends it to others: "realName", else "userName". */
export async function getName(): Promise<string | undefined> {
  const realName = await SPTool.getRealName();
  if (realName !== undefined && realName !== null && realName !== '') return realName;
  return (await SPTool.getUserName()) ?? undefined;
}
