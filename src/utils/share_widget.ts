import { weChatPort, type WeChatScene } from '@/platform/wechat_port';
import { LogUtil } from '@/utils/log_util';
import { appToast } from '@/utils/toast/app_toast';

/** What the user reads when a share or a mini program needs WeChat and there is none. */
export const WECHAT_MISSING_TEXT = '请先安装微信app！';

/** Tells the user that WeChat is needed and missing. */
export function tellWeChatMissing(): void {
  appToast(WECHAT_MISSING_TEXT);
}

/** The picture type WeChat is told, from the address's suffix ("https://…/a.png?x=1" → "png"). */
function suffixOf(address: string): string | undefined {
  const path = address.split(/[?#]/)[0];
  const m = /\.([a-z0-9]+)$/i.exec(path);
  return m ? m[1].toLowerCase() : undefined;
}

/**
 * Shares a web page to WeChat as a link card, in the background: a chat by default, or Moments.
 * Without WeChat the toast "请先安装微信app！" and nothing is shared.
 */
export function shareWx(
  webPage: string,
  title: string,
  description: string | null | undefined,
  pic: string,
  { scene = 'session' }: { scene?: WeChatScene } = {},
): void {
  void (async () => {
    const wx = weChatPort.get();
    if (!(await wx.isInstalled())) {
      tellWeChatMissing();
      return;
    }
    await wx.shareWebPage({
      webPage,
      title,
      description: description ?? webPage,
      thumbnailUrl: pic,
      thumbnailSuffix: suffixOf(pic),
      scene,
    });
  })().catch((err: unknown) => LogUtil.e(`WeChat share failed: ${String(err)}`));
}
