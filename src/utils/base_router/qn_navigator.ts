import type { ComponentType } from 'react';
import { armHistoryGuard, setNavigatorBackHandler } from './back_handler';
import { sameOpening, startSentWithOpening } from './same_opening';
import type { InternalRoute, RouteEntry, RoutePreparer, RouteResolver } from './route';
import { ChangeNotifier } from '@/utils/base/change_notifier';
import type { RouteName } from './route_name';
import type { PushRest, PushResult, RouteKey } from './route_map';
import type { NavigatorObserver } from './route_observer';
import { closeAllModals, closeModalsOf, closeTopModal, isModalOnTop, setModalAnchorSource } from '@/utils/dialog/modal_store';

export interface PushOptions {
  /**
   * Handed to the page (its props, as its route in the route map says); kept in memory only. Values sent with the opening (`SentWithOpening`, a page's first request) are told
   * when the opening starts.
   */
  arguments?: unknown;
}

/** Text parameters of a named route: appended to its name as an encoded query ("/a?b=1"). */
export type RouteParameters = Readonly<Record<string, string | undefined>>;

/** A replacement's own option: what the replaced page's pusher gets. */
export interface ReplaceFlags {
  readonly result?: unknown;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

export type NavAction = 'start' | 'push' | 'pop' | 'replace';

export interface NavigatorSnapshot {
  readonly routes: readonly InternalRoute[];
  readonly action: NavAction;
  /** Grows on every change. */
  readonly version: number;
}

let keySeq = 0;

interface WaitingPush {
  /** The key of the page on top when the push was asked. */
  from: string | undefined;
  name: string;
  same: unknown;
  /** The asks of the same page that joined this one. */
  others: Array<(v: unknown) => void>;
}

/**
 * The longest a push waits for its page's code with the old page on screen; after that the page
 * opens under its loading fallback.
 */
export const PREPARE_LATEST_MS = 1500;

/** `ready`, or `ms` later when it takes longer (the timer goes once `ready` settles). */
function readyOrLater(ready: Promise<void>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    void ready.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Route names always begin with "/". */
export function normalizeRouteName(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}

/** The route name with its text parameters appended as an encoded query ("" values kept). */
export function withParameters(name: string, parameters?: RouteParameters): string {
  if (!parameters) return name;
  const query = new URLSearchParams();
  for (const [k, v] of Object.entries(parameters)) if (v !== undefined) query.append(k, v);
  const text = query.toString();
  if (!text) return name;
  return `${name}${name.includes('?') ? '&' : '?'}${text}`;
}

/**
 * The in-memory page stack behind `QNNavigator` and `NavigatorHost`. Covered pages stay on the
 * stack (and mounted); each push settles its promise with the result the page is popped with.
 * A modal belongs to the page that was on top when it opened: pages pushed later cover it, and it
 * closes (resolving undefined) when its page is popped, replaced or removed.
 */
export class NavigatorStore extends ChangeNotifier {
  private routes: InternalRoute[] = [];
  private resolver: RouteResolver | undefined;
  private preparer: RoutePreparer | undefined;
  /** Pushes waiting for their page's code, chained so that they land in the order asked. */
  private opening: Promise<void> | undefined;
  /** The pushes of `opening`, oldest first. */
  private waiting: WaitingPush[] = [];
  /** Grows on every reset: a push still waiting for its code then opens nothing. */
  private generation = 0;
  private observers: NavigatorObserver[] = [];
  private pending: Array<() => void> = [];
  private attached = false;
  private detachToken = 0;
  private snap: NavigatorSnapshot = { routes: [], action: 'start', version: 0 };

  getSnapshot = (): NavigatorSnapshot => this.snap;

  get isAttached(): boolean {
    return this.attached;
  }

  /** The routes from the bottom (root) to the top. */
  get stack(): readonly RouteEntry[] {
    return this.routes;
  }

  get current(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  attach(config: {
    resolve: RouteResolver;
    initialRoute: string;
    initialArguments?: unknown;
    observers?: NavigatorObserver[];
    /** Before a named push: whether its page can draw at once (the push waits for it otherwise). */
    prepare?: RoutePreparer;
  }): void {
    this.detachToken++;
    this.resolver = config.resolve;
    this.preparer = config.prepare;
    this.observers = config.observers ?? [];
    setNavigatorBackHandler(() => this.back());
    setModalAnchorSource({
      topKey: () => this.current?.key,
      indexOf: (key) => this.routes.findIndex((r) => r.key === key),
    });
    if (this.attached) return;
    this.attached = true;
    if (this.routes.length === 0) {
      const root = this.makeNamed(config.initialRoute, config.initialArguments, () => undefined);
      if (root) {
        this.routes = [root];
        this.emit('start');
      }
    }
    const queued = this.pending;
    this.pending = [];
    for (const run of queued) run();
  }

  /** The host leaves. Deferred a moment so that a development double mount keeps the stack. */
  detach(): void {
    const token = ++this.detachToken;
    queueMicrotask(() => {
      if (token !== this.detachToken) return;
      this.reset();
    });
  }

  /** Empties the stack (every open push resolves undefined) and forgets the host. */
  reset(): void {
    const old = this.routes;
    this.routes = [];
    this.pending = [];
    this.attached = false;
    this.resolver = undefined;
    this.preparer = undefined;
    this.opening = undefined;
    this.waiting = [];
    this.generation++;
    setNavigatorBackHandler(undefined);
    closeAllModals();
    setModalAnchorSource(undefined);
    for (const r of old) r.complete(undefined);
    this.emit('start');
  }

  pushNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    return this.runNamed(name, options.arguments, (done) => {
      const route = this.makeNamed(name, options.arguments, done);
      if (!route) {
        done(undefined);
        return undefined;
      }
      this.doPush(route);
      return route;
    });
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    // It sets the stack itself: it lands whichever page is on top by then.
    return this.runNamed(name, options.arguments, (done) => {
      const route = this.makeNamed(name, options.arguments, done);
      if (!route) {
        done(undefined);
        return undefined;
      }
      const oldTop = this.current;
      let keep = this.routes.length;
      while (keep > 0 && !predicate(this.routes[keep - 1])) keep--;
      const removed = this.routes.slice(keep);
      this.routes = [...this.routes.slice(0, keep), route];
      this.emit('replace');
      armHistoryGuard();
      closeModalsOf(removed.map((r) => r.key));
      for (const o of this.observers) o.didPush?.(route, oldTop);
      for (const r of removed.reverse()) {
        r.complete(undefined);
        for (const o of this.observers) o.didRemove?.(r, this.routes[keep - 1]);
      }
      return route;
    }, { anyTop: true });
  }

  pushReplacementNamed<T = unknown>(name: string, options: PushOptions & { result?: unknown } = {}): Promise<T | undefined> {
    return this.runNamed(name, options.arguments, (done) => {
      const route = this.makeNamed(name, options.arguments, done);
      if (!route) {
        done(undefined);
        return undefined;
      }
      const old = this.routes[this.routes.length - 1] as InternalRoute | undefined;
      this.routes = old ? [...this.routes.slice(0, -1), route] : [route];
      this.emit('replace');
      armHistoryGuard();
      if (old) {
        closeModalsOf([old.key]);
        old.complete(options.result);
        for (const o of this.observers) o.didReplace?.(route, old);
      } else {
        for (const o of this.observers) o.didPush?.(route, undefined);
      }
      return route;
    });
  }

  /** Pops the top page with `result`; the root page is never popped. Returns whether one was. */
  popPage(result?: unknown): boolean {
    if (this.routes.length <= 1) return false;
    const top = this.routes[this.routes.length - 1];
    this.routes = this.routes.slice(0, -1);
    this.emit('pop');
    closeModalsOf([top.key]);
    top.complete(result);
    const below = this.current;
    for (const o of this.observers) o.didPop?.(top, below);
    return true;
  }

  /** Pops pages until `predicate` holds for the top one (or only the root is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.routes.length > 1 && !predicate(this.routes[this.routes.length - 1])) this.popPage();
  }

  /** A back press that reached the pages: the top page's own handlers, then one pop. */
  back(): boolean {
    const top = this.routes[this.routes.length - 1];
    if (top) {
      for (let i = top.backHandlers.length - 1; i >= 0; i--) {
        if (top.backHandlers[i]() !== false) return true;
      }
    }
    return this.popPage();
  }

  /** Registers a back handler of one page (consulted only while that page is on top). */
  addPageBackHandler(routeKey: string, handler: () => boolean | void): () => void {
    const route = this.routes.find((r) => r.key === routeKey);
    if (!route) return () => undefined;
    route.backHandlers.push(handler);
    armHistoryGuard();
    return () => {
      const i = route.backHandlers.lastIndexOf(handler);
      if (i >= 0) route.backHandlers.splice(i, 1);
    };
  }

  private run<T>(body: (done: (v: unknown) => void) => void): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const start = () => body(resolve as (v: unknown) => void);
      if (this.attached) start();
      else this.pending.push(start);
    });
  }

  /**
   * A named push: at once when its page can draw (its code is loaded), else once the code is
   * there (at most `PREPARE_LATEST_MS`), the old page staying on screen meanwhile.
   */
  private runNamed<T>(
    name: string,
    args: unknown,
    land: (done: (v: unknown) => void) => InternalRoute | undefined,
    { anyTop = false }: { anyTop?: boolean } = {},
  ): Promise<T | undefined> {
    const full = normalizeRouteName(name);
    return this.runWaiting<T>({ name: full, same: args, anyTop, prepare: () => this.preparer?.(full, args), land });
  }

  /**
   * A push that may wait for its page's code. Pushes keep the order they were asked in. A waiting
   * push belongs to the page on top when it was asked: it opens nothing when another page is on
   * top by the time its code is there (the member went back meanwhile, or the stack was reset).
   * A page opened by an earlier waiting push of the same page takes over the later ones, so that
   * pushes asked one after the other stack up as asked. The same page asked again from the same
   * page while the first ask waits opens one page (both asks complete with its result); what its
   * arguments send with the opening (a first request) goes out for the first ask only.
   */
  private runWaiting<T>(ask: {
    name: string;
    same: unknown;
    anyTop?: boolean;
    prepare: () => Promise<void> | undefined;
    land: (done: (v: unknown) => void) => InternalRoute | undefined;
  }): Promise<T | undefined> {
    return this.run<T>((done) => {
      const from = this.current?.key;
      const twin = this.waiting.find((w) => w.from === from && w.name === ask.name && sameOpening(w.same, ask.same));
      if (twin) {
        twin.others.push(done);
        return;
      }
      // The page's first request goes out with the ask, before its code is asked for.
      startSentWithOpening(ask.same);
      const ready = ask.prepare();
      if (!ready && this.waiting.length === 0) {
        ask.land(done);
        return;
      }
      const entry: WaitingPush = { from, name: ask.name, same: ask.same, others: [] };
      this.waiting.push(entry);
      const generation = this.generation;
      const step = (this.opening ?? Promise.resolve()).then(() => (ready ? readyOrLater(ready, PREPARE_LATEST_MS) : undefined));
      this.opening = step;
      void step.then(() => {
        if (this.opening === step) this.opening = undefined;
        this.waiting = this.waiting.filter((w) => w !== entry);
        const finish = (v: unknown) => {
          done(v);
          for (const other of entry.others) other(v);
        };
        if (generation !== this.generation) return finish(undefined);
        if (!ask.anyTop && this.current?.key !== entry.from) return finish(undefined);
        const route = ask.land(finish);
        if (route) for (const w of this.waiting) if (w.from === entry.from) w.from = route.key;
      });
    });
  }

  private doPush(route: InternalRoute): void {
    const previous = this.current;
    this.routes = [...this.routes, route];
    this.emit('push');
    armHistoryGuard();
    for (const o of this.observers) o.didPush?.(route, previous);
  }

  private makeNamed(name: string, args: unknown, done: (v: unknown) => void): InternalRoute | undefined {
    const full = normalizeRouteName(name);
    const component = this.resolver?.(full);
    if (!component) {
      console.warn(`No page is registered under the route name "${full}"`);
      return undefined;
    }
    return this.makeRoute(full, args, done, component);
  }

  private makeRoute(name: string, args: unknown, done: (v: unknown) => void, component: ComponentType): InternalRoute {
    let settled = false;
    return {
      key: `r${++keySeq}`,
      name,
      arguments: args,
      component,
      backHandlers: [],
      complete(result: unknown) {
        if (settled) return;
        settled = true;
        done(result);
      },
    };
  }

  private emit(action: NavAction): void {
    this.snap = { routes: this.routes, action, version: this.snap.version + 1 };
    this.notifyListeners();
  }
}

/** What a push hands on, whatever its route: the checked arguments (and an untyped route's text parameters). */
interface PushedOptions {
  readonly arguments?: unknown;
  readonly parameters?: RouteParameters;
  readonly result?: unknown;
}

/** The options of a push, its route's types checked at the call. */
export function pushOptionsOf(rest: readonly unknown[]): PushedOptions {
  return (rest[0] ?? {}) as PushedOptions;
}

/** The app's one navigator. */
export const appNavigator = new NavigatorStore();

/**
 * Page navigation, for components and for plain code (no context needed). Every page opens by a
 * `RouteName` of the route tables (a feature's `*RouteNames`), with its arguments; the push waits for the page's
 * code with the old page on screen, and opens nothing when the member has left that page meanwhile:
 *
 *   const picked = await QNNavigator.pushName(RouteNames.addressList, { arguments: { select: true } });  // the route's result type
 *   usePageScope().close(RouteNames.addressList, address);   // the page hands `address` to the awaiting pusher
 *   QNNavigator.pushNamedAndRemoveUntil(FrameRouteNames.menu, () => false);  // replace the whole stack
 *
 * Models open and close pages through their `PageScope` (`this.openNext`, `this.closeSelf`).
 */
export class QNNavigator {
  /**
   * Pushes the page of route `name` with what it takes (`{ arguments }`, of the type its route
   * says); resolves with what it gives back. A name no table holds does nothing.
   */
  static pushName<N extends RouteKey>(name: N, ...rest: PushRest<N>): PushResult<N> {
    const options = pushOptionsOf(rest);
    return appNavigator.pushNamed(withParameters(name, options.parameters), options) as PushResult<N>;
  }

  /** Pushes the page of route `name` and removes the pages below it until `predicate` holds for one. */
  static pushNamedAndRemoveUntil<N extends RouteKey>(name: N, predicate: RoutePredicate, ...rest: PushRest<N>): PushResult<N> {
    const options = pushOptionsOf(rest);
    return appNavigator.pushNamedAndRemoveUntil(withParameters(name, options.parameters), predicate, options) as PushResult<N>;
  }

  /** Replaces the top page with the page of route `name`; the replaced page's pusher gets `result`. */
  static pushReplacementNamed<N extends RouteKey>(name: N, ...rest: PushRest<N, ReplaceFlags>): PushResult<N> {
    const options = pushOptionsOf(rest);
    return appNavigator.pushReplacementNamed(withParameters(name, options.parameters), options) as PushResult<N>;
  }

  /**
   * Pops the topmost route: a dialog open over the top page first (as a dialog is a route of its
   * own), else the top page (a page pushed over a dialog goes before that dialog), giving its pusher
   * nothing. The root page is never popped.
   */
  static pop(): boolean {
    if (isModalOnTop()) return closeTopModal(undefined);
    return appNavigator.popPage();
  }

  /** Like a back press on the top page: its own back handlers may keep it; never pops the root. */
  static maybePop(): boolean {
    if (isModalOnTop()) return closeTopModal(undefined);
    return appNavigator.back();
  }

  static popUntil(predicate: RoutePredicate): void {
    appNavigator.popUntil(predicate);
  }

  static canPop(): boolean {
    return appNavigator.stack.length > 1;
  }

  /** A predicate for `pushNamedAndRemoveUntil`/`popUntil` that holds for the named route. */
  static withName(name: RouteName): RoutePredicate {
    return (route) => route.name === name;
  }

  static get current(): RouteEntry | undefined {
    return appNavigator.current;
  }

  static get routes(): readonly RouteEntry[] {
    return appNavigator.stack;
  }
}
