/**
 * The older sheets' check on a return to the foreground: once armed (a payment was launched, or
 * a trade number is known), each return starts a 1000 ms wait; when the app is still in front
 * then, `run` asks the server. Returns before that ask nothing. `stop` ends it for good.
 */
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';

export const RETURN_CHECK_DELAY_MS = 1000;
const RESUMED = 0;

export class ReturnCheck {
  private armed = false;
  private resumed = true;
  private stopped = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscription: { cancel(): void };

  constructor(private readonly run: () => void) {
    this.subscription = eventBus.on(LifecycleEvent).listen((e) => this.onLifecycle(e.state));
  }

  arm(): void {
    if (!this.stopped) this.armed = true;
  }

  get isArmed(): boolean {
    return this.armed && !this.stopped;
  }

  stop(): void {
    this.stopped = true;
    this.subscription.cancel();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private onLifecycle(state: number): void {
    this.resumed = state === RESUMED;
    if (!this.resumed || !this.armed || this.stopped) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.resumed && !this.stopped) this.run();
    }, RETURN_CHECK_DELAY_MS);
    this.timers.add(timer);
  }
}
