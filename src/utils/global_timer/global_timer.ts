/** Marker of page states that follow countdowns of their own (order and refund detail). */
export interface GlobalTimerObserver {
  readonly globalTimerObserver?: true;
}

/** The process-wide registry of timer observers. It runs no timer and delivers nothing. */
export class GlobalTimer {
  private static _instance?: GlobalTimer;

  static get instance(): GlobalTimer {
    return (GlobalTimer._instance ??= new GlobalTimer());
  }

  /** Insertion-ordered, each observer at most once. */
  readonly observers = new Set<GlobalTimerObserver>();

  addObserver(observer: GlobalTimerObserver): void {
    this.observers.add(observer);
  }

  removeObserver(observer: GlobalTimerObserver): void {
    this.observers.delete(observer);
  }

  static addObserver(observer: GlobalTimerObserver): void {
    GlobalTimer.instance.addObserver(observer);
  }

  static removeObserver(observer: GlobalTimerObserver): void {
    GlobalTimer.instance.removeObserver(observer);
  }
}
