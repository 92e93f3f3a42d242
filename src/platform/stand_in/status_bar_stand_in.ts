import type { StatusBarAppearance, StatusBarPort } from '../status_bar_port';

/** Browser stand-in: there is no system bar; records what was asked. */
export class WebStatusBar implements StatusBarPort {
  readonly applied: StatusBarAppearance[] = [];

  async apply(appearance: StatusBarAppearance): Promise<void> {
    this.applied.push({ ...appearance });
  }
}
