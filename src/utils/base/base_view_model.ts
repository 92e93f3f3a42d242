import { ChangeNotifier } from './change_notifier';

/**
 * The base of the view models of our pages: a change notifier that goes silent once disposed, so a
 * server answer arriving after the page has closed never re-renders a dead page.
 *
 * Always notify through `notifyListeners`; it is the only guard the pattern relies on.
 */
export class BaseViewModel extends ChangeNotifier {
  private _disposed = false;

  /** True once `dispose` has run. */
  get disposed(): boolean {
    return this._disposed;
  }

  override notifyListeners(): void {
    if (this._disposed) return;
    super.notifyListeners();
  }

  /** Marks the model dead; every later notification is dropped. The page's binding calls it. */
  dispose(): void {
    this._disposed = true;
  }

  /**
   * Called once when the page bound to this model leaves the screen for good (after `dispose`).
   * Override it to stop the model's own work: timers, subscriptions, controllers.
   */
  onViewDispose(): void {}
}
