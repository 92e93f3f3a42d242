/**
 * The older sheets' check on a return to the app: once armed (a payment was handed to the payment
 * app, or a trade number is known), each return starts a 1000 ms wait; when the app is still in
 * front then, `run` asks the server. A return is the app's resume event or the payment app's
 * answer (`answered`), whichever comes first: the answer may come before the resume event, after
 * it, or never (the member came back through the task switcher). One wait runs at a time, so an
 * answer and a resume of the same return ask once. Returns before the arming ask nothing. `stop`
 * ends it for good.
 */
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';

export const RETURN_CHECK_DELAY_MS = 1000;
const RESUMED = 0;

export class ReturnCheck {
  private armed = false;
  private resumed = true;
  private stopped = false;
  /** The payment app answered before the check was armed. */
  private answeredEarly = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly subscription: { cancel(): void };

  constructor(private readonly run: () => void) {
    this.subscription = eventBus.on(LifecycleEvent).listen((e) => this.onLifecycle(e.state));
  }

  arm(): void {
    if (this.stopped) return;
    this.armed = true;
    if (this.answeredEarly) {
      this.answeredEarly = false;
      this.schedule();
    }
  }

  get isArmed(): boolean {
    return this.armed && !this.stopped;
  }

  /** The payment app answered: the member is back from it, whether or not a resume event comes. */
  answered(): void {
    if (this.stopped) return;
    if (!this.armed) {
      this.answeredEarly = true;
      return;
    }
    this.resumed = true;
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    this.subscription.cancel();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private onLifecycle(state: number): void {
    this.resumed = state === RESUMED;
    if (!this.resumed || !this.armed || this.stopped) return;
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.resumed && !this.stopped) this.run();
    }, RETURN_CHECK_DELAY_MS);
  }
}
