import type { ToastPort, ToastRequest } from '../toast_port';

/** Records toasts instead of drawing them (tests): `toastPort.set(new RecordingToast())`. */
export class RecordingToast implements ToastPort {
  readonly shown: ToastRequest[] = [];
  async show(request: ToastRequest): Promise<boolean> {
    this.shown.push(request);
    return true;
  }
  get texts(): string[] {
    return this.shown.map((t) => t.text);
  }
}
