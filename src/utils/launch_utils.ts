import { browserPort } from '@/platform/browser_port';
import { appToast } from '@/utils/toast/app_toast';
import { isWebAddress } from '@/utils/web_address';


export class LaunchUtils {
  /**
   * Opens a web address in the system browser. No address: the toast "地址为空". An address that
   * is not http(s), or that the system cannot open, fails with "Could not launch <url>".
   */
  static async toBrowser(url: string | null | undefined): Promise<void> {
    if (url === null || url === undefined || url === '') {
      appToast('地址为空', { gravity: 'bottom' });
      return;
    }
    const browser = browserPort.get();
    if (!isWebAddress(url) || !(await browser.canOpen(url))) throw new Error(`Could not launch ${url}`);
    await browser.open(url);
  }
}
