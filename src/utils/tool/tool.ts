import { toastPort } from '@/platform/toast_port';

/** Small app-wide helpers. */
export class Tool {
  /**
   * A short toast in the centre: white text at 14 px (raw, not scaled) on black with alpha 0x70.
   * Returns at once; whether the toast was shown is not reported.
   */
  static showToast(text: string): void {
    void toastPort
      .get()
      .show({
        text,
        length: 'short',
        position: 'center',
        fontSize: 14,
        textColor: '#ffffff',
        backgroundColor: 'rgba(0, 0, 0, 0.439)',
      })
      .catch(() => undefined);
  }
}
