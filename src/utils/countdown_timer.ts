/**
 * The app's countdown: given a total in milliseconds it reports the remaining time at once, then
 * every interval (1000 ms unless told), and a final 0 exactly when the total has run out. It can be
 * cancelled, and started again with a new total (which cancels the running count first).
 *
 *   const timer = new CountdownTimer({ onTick: (ms) => show(ms), onDone: () => reload() });
 *   timer.start(endTime - currentTime);
 *   // page closes:
 *   timer.cancel();
 *
 * Ticks are placed on the scheduler's own clock from the moment of `start` (start + k × interval),
 * so a late tick never shifts the ones after it. `pause()` stops the reports while nobody sees them
 * (the time keeps running); `resume()` reports the time left at once and goes on on the same clock,
 * or ends the count when it ran out meanwhile. Tests drive the clock with `ManualTimerScheduler`
 * (or with fake timers, which the default scheduler follows).
 */

/** What the countdown needs of a clock: the time and one-shot timers. */
export interface TimerScheduler {
  /** Milliseconds on a monotonic-enough clock. */
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The browser's timers and clock. */
export const systemTimerScheduler: TimerScheduler = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface CountdownTimerOptions {
  /** Called with the remaining milliseconds: at once, then every interval, then 0 at the end. */
  onTick: (remainingMs: number) => void;
  /** Called once after the final 0 (not after a cancel). */
  onDone?: () => void;
  /** Milliseconds between reports; 1000 unless given. */
  interval?: number;
  scheduler?: TimerScheduler;
}

export class CountdownTimer {
  private readonly interval: number;
  private readonly scheduler: TimerScheduler;
  private handle: unknown;
  private startedAt = 0;
  private total = 0;
  private step = 0;
  private _remaining = 0;
  private _running = false;
  private _paused = false;
  /** Grows on every start and cancel, so a timer callback of an earlier count does nothing. */
  private generation = 0;

  constructor(private readonly options: CountdownTimerOptions) {
    this.interval = options.interval !== undefined && options.interval > 0 ? options.interval : 1000;
    this.scheduler = options.scheduler ?? systemTimerScheduler;
  }

  /** The last remaining time reported (0 before the first start). */
  get remaining(): number {
    return this._remaining;
  }

  /** The total of the count in progress (or of the last one). */
  get totalMs(): number {
    return this.total;
  }

  get running(): boolean {
    return this._running;
  }

  /** Reports are held (see `pause`), whether or not a count is in progress. */
  get paused(): boolean {
    return this._paused;
  }

  /**
   * Starts counting down from `totalMs` (a running count is cancelled first). A total of 0 or less
   * (or not a number) starts nothing: there is nothing to count, so nothing is reported.
   */
  start(totalMs: number): void {
    this.cancel();
    const total = Number.isFinite(totalMs) ? Math.max(0, totalMs) : 0;
    this.total = total;
    if (total === 0) return;
    this.startedAt = this.scheduler.now();
    this.step = 0;
    this._running = true;
    const generation = this.generation;
    this.report(total);
    if (generation !== this.generation) return; // the listener cancelled or restarted
    if (!this._paused) this.scheduleNext(generation);
  }

  /** Stops the count; nothing more is reported. */
  cancel(): void {
    this.generation++;
    if (this.handle !== undefined) this.scheduler.clearTimeout(this.handle);
    this.handle = undefined;
    this._running = false;
  }

  /**
   * Holds the reports while the count is not seen; the time keeps running. A count started while
   * held reports its total and then waits for `resume`.
   */
  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this.generation++;
    if (this.handle !== undefined) this.scheduler.clearTimeout(this.handle);
    this.handle = undefined;
  }

  /** Reports the time left at once and goes on where the clock is; a count that ran out ends (0, then done). */
  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    if (!this._running) return;
    const generation = ++this.generation;
    const elapsed = this.scheduler.now() - this.startedAt;
    if (elapsed >= this.total) {
      this.step = Math.ceil(this.total / this.interval);
      this.report(0);
      if (generation === this.generation) this.finish();
      return;
    }
    this.step = Math.floor(elapsed / this.interval);
    const remaining = this.total - this.step * this.interval;
    if (remaining !== this._remaining) this.report(remaining);
    if (generation !== this.generation) return;
    this.scheduleNext(generation);
  }

  private scheduleNext(generation: number): void {
    const nextStep = this.step + 1;
    // The next report: one more interval, or the very end when that comes first.
    const offset = Math.min(nextStep * this.interval, this.total);
    const delay = Math.max(0, this.startedAt + offset - this.scheduler.now());
    this.handle = this.scheduler.setTimeout(() => {
      if (generation !== this.generation) return;
      this.handle = undefined;
      this.step = nextStep;
      const remaining = Math.max(0, this.total - offset);
      this.report(remaining);
      if (generation !== this.generation) return;
      if (remaining === 0) this.finish();
      else this.scheduleNext(generation);
    }, delay);
  }

  private report(remaining: number): void {
    this._remaining = remaining;
    this.options.onTick(remaining);
  }

  private finish(): void {
    this._running = false;
    this.generation++;
    this.options.onDone?.();
  }
}

/** A clock for tests: time moves only when `advance` is called, firing due timers in order. */
export class ManualTimerScheduler implements TimerScheduler {
  private time: number;
  private seq = 0;
  private timers = new Map<number, { at: number; seq: number; callback: () => void }>();

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): unknown {
    const id = ++this.seq;
    this.timers.set(id, { at: this.time + Math.max(0, ms), seq: id, callback });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** Timers waiting to fire. */
  get pending(): number {
    return this.timers.size;
  }

  /** Moves the clock forward by `ms`, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let next: [number, { at: number; seq: number; callback: () => void }] | undefined;
      for (const entry of this.timers) {
        if (entry[1].at > end) continue;
        if (!next || entry[1].at < next[1].at || (entry[1].at === next[1].at && entry[1].seq < next[1].seq)) next = entry;
      }
      if (!next) break;
      this.timers.delete(next[0]);
      this.time = next[1].at;
      next[1].callback();
    }
    this.time = end;
  }
}
