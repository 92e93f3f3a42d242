import type { ReactNode } from 'react';
import { LogUtil } from '@/utils/log_util';
import { pageScope, type CloseOptions, type PageScope } from '@/utils/base_router/page_scope';
import type { PushRest, PushResult, ResultOf, RouteKey } from '@/utils/base_router/route_map';
import { showModal, type ModalController, type ModalOptions, type ModalPromise } from '@/utils/dialog/modal_store';
import { appToast, type ToastGravity } from '@/utils/toast/app_toast';
import { ChangeNotifier } from './change_notifier';

/** A cleanup to run when the model is disposed. */
export type Cleanup = () => void;
/** An event subscription, a countdown, a request that can be called off. */
export interface Cancellable {
  cancel(): void;
}
/** A controller or notifier the model owns. */
export interface Disposable {
  dispose(): void;
}
/** What `track` takes: anything that has to be stopped when the page goes. */
export type Trackable = Cleanup | Cancellable | Disposable;

function release(resource: Trackable): void {
  try {
    if (typeof resource === 'function') resource();
    else if ('cancel' in resource) resource.cancel();
    else resource.dispose();
  } catch (err) {
    LogUtil.e(`view model cleanup failed: ${String(err)}`);
  }
}

/**
 * The base of the view models of our pages: a change notifier that goes silent once disposed, so a
 * server answer arriving after the page has closed never re-renders a dead page.
 *
 * Always notify through `notifyListeners`; it is the only guard the pattern relies on.
 *
 * Whatever the model starts that outlives a call (an event subscription, a timer, a listener on
 * someone else's notifier, a controller it owns) goes through `track`, which stops it when the
 * model is disposed; no model keeps cleanup fields of its own. A tracked `ChangeNotifier` (a pager,
 * a controller) also passes its changes on: each of its notifications notifies the model, so the
 * page redraws whatever it reads from it:
 *
 *   this.track(EventBusUtils.getInstance().on(MsgEventBusUtils).listen((e) => this.onEvent(e)));
 *   this.track(appEventsPort.get().onAppStateChange((active) => ...));   // a cleanup function
 *   this.track(new CountdownTimer({ onTick }));                          // cancelled
 *   this.pager = this.track(new KeyedPager({ key, fetch }));              // followed, then disposed
 *   this.delay(100, () => this.reload());                                 // a timer that dies with the model
 *
 * Navigation, toasts and dialogs from the model's own code go through the model, so that an answer
 * arriving after the page was left acts on nothing (see `PageScope`):
 *
 *   if (ok) this.closeSelf(result);        // pops the model's page only while it is on top
 *   void this.openNext(RouteNames.x);      // pushes only while the model's page is on top
 *   this.toast(reply.message);             // dropped once the model is disposed
 */
export class BaseViewModel extends ChangeNotifier {
  private _disposed = false;
  private tracked: Trackable[] = [];
  private routeKey: string | undefined;
  private scope: PageScope | undefined;

  /** True once `dispose` has run. */
  get disposed(): boolean {
    return this._disposed;
  }

  override notifyListeners(): void {
    if (this._disposed) return;
    super.notifyListeners();
  }

  /**
   * Stops `resource` when the model is disposed (subscriptions and countdowns are cancelled,
   * controllers disposed, functions called), newest first. Tracked after disposal it is stopped
   * at once. Returns `resource`.
   */
  track<T extends Trackable>(resource: T): T {
    if (this._disposed) {
      release(resource);
      return resource;
    }
    if (resource instanceof ChangeNotifier && (resource as ChangeNotifier) !== this) {
      // A notifier the model owns (a pager, a controller, a part of the page) is part of what the
      // page draws: its changes are the model's changes, until it goes with the model.
      const follow = () => this.notifyListeners();
      resource.addListener(follow);
      this.tracked.push(() => {
        resource.removeListener(follow);
        release(resource);
      });
    } else {
      this.tracked.push(resource);
    }
    return resource;
  }

  /** `track` for a notifier the model owns: its changes notify the model's listeners. Returns `owned`. */
  adopt<N extends ChangeNotifier & Disposable>(owned: N): N {
    return this.track(owned);
  }

  /** Runs `run` after `ms` unless the model has been disposed by then. */
  delay(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      cancel();
      run();
    }, ms);
    const cancel = () => {
      clearTimeout(timer);
      const i = this.tracked.indexOf(cancel);
      if (i >= 0) this.tracked.splice(i, 1);
    };
    this.track(cancel);
  }

  /**
   * Marks the model dead and stops everything it tracked; every later notification is dropped.
   * The page's binding calls it (once; a second call does nothing).
   */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const tracked = this.tracked;
    this.tracked = [];
    for (let i = tracked.length - 1; i >= 0; i--) release(tracked[i]);
  }

  /** The binding hands in the key of the page's route (once; later calls change nothing). */
  bindRoute(key: string | undefined): void {
    if (this.routeKey !== undefined || key === undefined) return;
    this.routeKey = key;
    this.scope = undefined;
  }

  /** Navigation scoped to the model's page, live until the model is disposed. */
  get ownPage(): PageScope {
    return (this.scope ??= pageScope(this.routeKey, () => !this._disposed));
  }

  /** Closes the model's page with `result`, only while it is on top; returns whether it did. */
  closeSelf(): boolean;
  /** As `closeSelf()`, giving the pusher `result` of the type the model's route `route` gives back. */
  closeSelf<N extends RouteKey>(route: N, result: ResultOf<N> | undefined, options?: CloseOptions): boolean;
  closeSelf(route?: RouteKey, result?: unknown, options?: CloseOptions): boolean {
    return route === undefined ? this.ownPage.close() : this.ownPage.close(route, result as never, options);
  }

  /** Opens the page of route `name` over the model's page, only while that page is on top. */
  openNext<N extends RouteKey>(name: N, ...rest: PushRest<N>): PushResult<N> {
    return this.ownPage.open(name, ...rest);
  }

  /** A toast from the model; dropped once the model is disposed. */
  toast(text: string | null | undefined, options?: { gravity?: ToastGravity }): void {
    if (!this._disposed) appToast(text, options);
  }

  /**
   * A dialog or sheet from the model (the shared `showModal`); dropped once the model is disposed or
   * its page has left the stack: the promise then resolves undefined at once.
   */
  showModal<T = void>(render: (controller: ModalController<T>) => ReactNode, options?: ModalOptions): ModalPromise<T> {
    if (this.ownPage.present) return showModal<T>(render, options);
    return Object.assign(Promise.resolve<T | undefined>(undefined), { id: 0, close: () => undefined, isOpen: () => false });
  }

  /**
   * Called once when the page bound to this model leaves the screen for good (after `dispose`,
   * so tracked work has already stopped). Override it for work that is not a tracked resource.
   */
  onViewDispose(): void {}
}
