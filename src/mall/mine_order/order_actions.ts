/** The two things the order blocks do themselves: copy a number and dial a phone. */
import { appLauncherPort } from '@/platform/app_launcher_port';
import { clipboardPort } from '@/platform/clipboard_port';
import { hapticsPort } from '@/platform/haptics_port';
import { appToast } from '@/utils/toast';
import { merchantFallbackPhone } from './order_settings';

export const COPY_DONE_TEXT = '复制成功';

/**
 * Puts `text` on the clipboard, gives a heavy haptic tap and toasts "复制成功". A clipboard that
 * refuses gets neither the tap nor the toast. Answers whether the text was copied.
 */
export async function copyNumber(text: string | null | undefined): Promise<boolean> {
  if (!(await clipboardPort.get().writeText(text ?? ''))) return false;
  void hapticsPort.get().impact('heavy');
  appToast(COPY_DONE_TEXT);
  return true;
}

/**
 * Dials `phone` (the merchant's, or `merchantFallbackPhone` when none is known): "tel:" and the
 * number go to the launcher when the system can open them; otherwise nothing happens.
 */
export async function contact(phone: string | null | undefined): Promise<void> {
  const number = phone !== null && phone !== undefined && phone.trim() !== '' ? phone.trim() : merchantFallbackPhone;
  const url = `tel:${number}`;
  const launcher = appLauncherPort.get();
  try {
    if (await launcher.canOpenUrl(url)) await launcher.openUrl(url);
  } catch {
    // No dialler came up: the tap has no visible effect.
  }
}
