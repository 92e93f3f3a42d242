/**
 * The one tap router of the module system. A module item's `ds.funExtend` names a jump type and,
 * under the key of the same name, its target; the server's page configuration thus decides where a
 * tap leads. Only three kinds of place can be reached: a page of the app's route tables that data
 * may open (through the data entry, which reads what the jump hands into what its page takes), an
 * http(s) page in the in-app web view, and a WeChat mini program. Anything else does nothing.
 */
import { openWebViewCommon } from '@/utils/web_view/open_web_view_common';
import { showModal } from '@/utils/dialog/modal_store';
import { LogUtil } from '@/utils/log_util';
import { readReply } from '@/network/reply';
import { IndexApi } from './index_api';
import { isJsonMap, type JsonMap, textForm } from '@/utils/json_reader';
import { homeModuleLinks } from './home_module_links';
import { isWebAddress } from '@/utils/web_address';

/** The text of the resident check dialog. */
export const RESIDENT_CHECK_TEXT = '您未认证小区住户，无法使用该功能';

function text(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  return typeof v === 'string' ? v : undefined;
}

/** Opens an http(s) address in the shared in-app web page; any other address opens nothing. */
export async function openWebPage(address: string): Promise<unknown> {
  if (!isWebAddress(address)) {
    LogUtil.d(`module jump ignored, not a web address: ${address}`);
    return undefined;
  }
  return openWebViewCommon({ url: address, flag: true, title: '' });
}

/**
 * Launches a WeChat mini program by its user name at `path` (markers such as "{{mid}}" pass
 * unchanged). Without WeChat the user reads "请先安装微信app！", as for a share; a launch WeChat
 * refuses is logged. Resolves whether the mini program opened.
 */
export async function launchMiniProgram(userName: string, path: string): Promise<boolean> {
  // The WeChat port comes with the first launch, off the first screen.
  const wx = (await import('@/platform/wechat_at_first_use')).currentWeChat();
  if (!(await wx.isInstalled())) {
    // Loaded here, off the first screen: the share helper holds the text and shows it.
    (await import('@/utils/share_widget')).tellWeChatMissing();
    return false;
  }
  const opened = await wx.launchMiniProgram({ userName, path });
  if (!opened) LogUtil.e(`mini program ${userName} did not open`);
  return opened;
}

/**
 * An api target's path with its parameters: "?" unless the path has one, then "&key=value" for every
 * key that does not contain "path" (no escaping: the server writes these pairs for the page).
 */
export function composeApiPath(path: string, parameters: JsonMap | undefined): string {
  if (!parameters || Object.keys(parameters).length === 0) return path;
  let out = path.includes('?') ? path : `${path}?`;
  for (const [key, value] of Object.entries(parameters)) {
    if (key.includes('path')) continue;
    out += `&${key}=${textForm(value)}`;
  }
  return out;
}

async function residentCheck(): Promise<unknown> {
  const reply = await readReply(IndexApi.validateFamily());
  if (!reply.ok) return undefined;
  if (reply.data === true) return homeModuleLinks.get().openPropertyHome();
  if (reply.data !== false) return undefined;
  // The centre dialogs load with their first use: the first screen draws none of them.
  const { DialogTips } = await import('@/utils/dialog/centre_dialogs');
  const goCertify = await showModal<boolean>(({ close }) => (
    <DialogTips
      title="提示"
      content={RESIDENT_CHECK_TEXT}
      cancelText="我知道了"
      sureText="去认证"
      onCancel={() => close(false)}
      onSure={() => close(true)}
    />
  ));
  if (goCertify === true) return homeModuleLinks.get().openMyHomes();
  return undefined;
}

/**
 * Opens the page a route name the server wrote names, through the data entry: only a page data may
 * open, with what its row reads of `args`; the member is told when the name opens nothing.
 */
function openServerName(text: string | undefined, args?: JsonMap): Promise<unknown> {
  // The entry loads with the first jump: the first screen draws before any.
  return import('@/utils/base_router/data_entry').then(({ openFromData }) => openFromData(text, { arguments: args, tapped: true }));
}

function routeNative(value: unknown): Promise<unknown> | undefined {
  if (typeof value !== 'string') return undefined;
  if (value.includes('#')) {
    const [channel, name] = value.split('#');
    return openServerName(name, { channel });
  }
  if (value === 'WYFU') return residentCheck();
  return openServerName(value);
}

function routeApi(value: unknown): Promise<unknown> | undefined {
  if (!isJsonMap(value) || !isJsonMap(value.appjump)) return undefined;
  const appjump = value.appjump;
  const path = text(appjump, 'path');
  const functionType = text(appjump, 'functionType');
  const serviceId = text(appjump, 'serviceId');
  const gId = text(appjump, 'gId');
  if (path === undefined || functionType === undefined || serviceId === undefined || gId === undefined) return undefined;
  const rawParameters = appjump.parameters;
  if (rawParameters != null && !isJsonMap(rawParameters)) return undefined;
  const parameters = rawParameters ?? undefined;
  const composed = composeApiPath(path, parameters);
  switch (serviceId) {
    case 'NATIVE':
      return openServerName(functionType, { ...(parameters ?? {}), path: composed });
    case 'H5':
      return openWebPage(composed);
    case 'WXMINIAPP':
      return launchMiniProgram(gId, composed);
    default:
      return undefined;
  }
}

/**
 * Opens what a module item's `funExtend` names. Completes when the target has been opened; taps
 * with a missing or malformed target do nothing. The router never checks the login itself: the
 * views apply their login gate first (see `zmod_tap_gate.ts`).
 */
export async function zmodPageChildWidgetOnPress(funExtend: unknown): Promise<void> {
  if (!isJsonMap(funExtend)) return;
  const jumpType = funExtend.jumpType;
  if (typeof jumpType !== 'string') return;
  const value = funExtend[jumpType];
  try {
    switch (jumpType) {
      case 'native':
        await routeNative(value);
        return;
      case 'h5': {
        const path = isJsonMap(value) ? text(value, 'path') : undefined;
        if (path !== undefined) await openWebPage(path);
        return;
      }
      case 'wx': {
        if (!isJsonMap(value)) return;
        const path = text(value, 'path');
        const gid = text(value, 'gid');
        if (path === undefined || gid === undefined || text(value, 'appId') === undefined) return;
        await launchMiniProgram(gid, path);
        return;
      }
      case 'api':
        await routeApi(value);
        return;
      default:
        return;
    }
  } catch (err) {
    LogUtil.e(`module jump failed: ${String(err)}`);
  }
}
