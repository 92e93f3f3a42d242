import { setLoginStatus } from '@/network/service_url';
import { SPTool } from '@/utils/tool/sp_tool';
import { LogUtil } from '@/utils/log_util';
import { envelopeOf } from './login_reply';
import { hxLogin } from './im_tool';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value's text form as the session keeps it: a number as its digits, a missing value as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The IM account fields are texts; anything else is kept in its text form. */
function imText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : textForm(value);
}

/**
 * Turns a successful login reply (of the SMS or the password login) into a signed-in app: the IM
 * sign-in first and, only when that works, the session in the preferences store. Resolves whether
 * the session was set up. A refused IM sign-in stores nothing and leaves the session-lost latch as
 * it was.
 */
export async function loginCheckSuccess(reply: unknown): Promise<boolean> {
  const payload = envelopeOf(reply)?.data;
  if (!isObject(payload)) return false;
  const easemob = payload.easemob;
  const loginResponse = payload.loginResponse;
  if (!isObject(easemob) || !isObject(loginResponse)) return false;

  const account = imText(easemob.easemobName);
  const password = imText(easemob.easemobPassword);
  const signedIn = await hxLogin(account, password);
  if (!signedIn) return false;

  setLoginStatus(false);
  // Started in this order; every write is under way before the first one finishes.
  const writes: Promise<unknown>[] = [
    SPTool.setHxAccount(account ?? ''),
    SPTool.setHxPassword(password ?? ''),
    SPTool.setHxId(textForm(easemob.userId)),
    SPTool.setMid(textForm(loginResponse.mid)),
    SPTool.setAreaCode(textForm(loginResponse.areaCode)),
    SPTool.setQelMId(textForm(payload.qel)),
    SPTool.setUserName(textForm(loginResponse.realName)),
    SPTool.setSP_UserAvatar(textForm(loginResponse.headImg)),
    SPTool.setUserPhone(textForm(loginResponse.mobile)),
    SPTool.setUserToken(textForm(payload.accessToken)),
    SPTool.setRealName(textForm(loginResponse.realName)),
  ];
  // The logged-in event goes out only once the new token is stored, so that whoever reacts to it
  // already sends the new session with its requests.
  const results = await Promise.allSettled(writes);
  const failed = results.filter((r) => r.status === 'rejected').length;
  if (failed > 0) LogUtil.e(`保存登录信息失败: ${failed} 项`, 'login');
  return true;
}

/** The user's own name as the app sends it to others: "realName", else "userName". */
export async function getName(): Promise<string | undefined> {
  const realName = await SPTool.getRealName();
  if (realName !== undefined && realName !== null && realName !== '') return realName;
  return (await SPTool.getUserName()) ?? undefined;
}
