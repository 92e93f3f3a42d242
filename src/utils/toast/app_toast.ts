import { toastPort, type ToastPosition } from '@/platform/toast_port';

export type ToastGravity = ToastPosition;

/**
 * The toast most feature pages use: `text` at `gravity` (default centre) with the toast facility's
 * default length, font size and colours. No text, no toast. Returns at once.
 */
export function appToast(text: string | null | undefined, options: { gravity?: ToastGravity } = {}): void {
  if (text === null || text === undefined) return;
  void toastPort
    .get()
    .show({ text, position: options.gravity ?? 'center' })
    .catch(() => undefined);
}
