/**
 * The one way for a view to follow state: a small change notifier. View models, presenters and
 * logic/state objects extend it (or `BaseViewModel`, which adds the disposed guard), and a React
 * view follows it with `useViewModel` (owning) or `useListenable` (following someone else's).
 * Anything else that tells listeners "I changed" (a store, a controller, a player) is one too,
 * rather than keeping a listener set of its own; `subscribe` suits `useSyncExternalStore`.
 */
export type Listener = () => void;

/** Anything a view can follow: listeners plus a version that changes on every notification. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  /** Grows by one on each delivered notification; views compare it to decide whether to re-render. */
  readonly version: number;
}

export class ChangeNotifier implements Listenable {
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Adds `listener` and returns what removes it again. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Forgets every listener (an owner that is done with the notifier). */
  protected removeAllListeners(): void {
    this.listeners.clear();
  }

  /** Tells every listener that the state changed. */
  notifyListeners(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }
}
