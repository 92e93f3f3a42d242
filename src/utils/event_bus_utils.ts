/**
 * A broadcast event bus: anyone may fire an object of any type; a listener subscribes to the events
 * of one type (`bus.on(SomeEvent).listen(fn)`).
 *
 * Delivery rules:
 * - `fire` never calls a listener: listeners run in a later turn (a microtask), in the order in
 *   which they subscribed; two events fired one after the other arrive in that order.
 * - An event reaches the listeners subscribed when it was fired (and still subscribed when it is
 *   delivered). Nothing is replayed to later listeners; an event with no listener is lost.
 * - A listener that throws does not stop the others; the failure is reported on the console.
 */

export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventSubscription {
  cancel(): void;
}

export interface EventStream<T> {
  listen(listener: (event: T) => void): EventSubscription;
}

interface Entry {
  type: EventType<unknown> | undefined;
  listener: (event: unknown) => void;
  active: boolean;
}

export class EventBus {
  private readonly entries: Entry[] = [];
  private readonly queue: { event: unknown; targets: Entry[] }[] = [];
  private scheduled = false;

  /** Puts an event on the bus and returns at once. */
  fire(event: unknown): void {
    const targets = this.entries.filter(
      (e) => e.active && (e.type === undefined || (event !== null && event !== undefined && event instanceof e.type)),
    );
    if (targets.length === 0) return;
    this.queue.push({ event, targets });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.drain());
    }
  }

  /** The events of one type (instances of `type`); without a type, every event. */
  on<T>(type?: EventType<T>): EventStream<T> {
    return {
      listen: (listener) => {
        const entry: Entry = { type, listener: listener as (event: unknown) => void, active: true };
        this.entries.push(entry);
        return {
          cancel: () => {
            entry.active = false;
            const i = this.entries.indexOf(entry);
            if (i >= 0) this.entries.splice(i, 1);
          },
        };
      },
    };
  }

  /** How many listeners are subscribed (for tests and leak checks). */
  get listenerCount(): number {
    return this.entries.length;
  }

  private drain(): void {
    this.scheduled = false;
    const batch = this.queue.splice(0, this.queue.length);
    for (const { event, targets } of batch) {
      for (const t of targets) {
        if (!t.active) continue;
        try {
          t.listener(event);
        } catch (err) {
          console.error('event listener failed', err);
        }
      }
    }
  }
}

/** The app's main bus (request-layer notices, `MsgEventBusUtils` codes and a few typed events). */
export class EventBusUtils {
  private static _instance: EventBus | undefined;

  static getInstance(): EventBus {
    EventBusUtils._instance ??= new EventBus();
    return EventBusUtils._instance;
  }
}
