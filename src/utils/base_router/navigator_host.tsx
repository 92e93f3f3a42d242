import { flushSync } from 'react-dom';
import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { ModalStack, useModalHost } from '@/utils/dialog/modal_host';
import type { ModalRecord } from '@/utils/dialog/modal_store';
import { installBackSources } from './back_handler';
import { appNavigator, type NavigatorSnapshot } from './qn_navigator';
import { PageBoundary } from './page_boundary';
import { devInitialRoute, devPageOf } from './dev_pages';
import type { InternalRoute, RoutePreparer, RouteResolver } from './route';
import { RouteContext } from './route_context';
import { inNextTask } from './next_task';
import { DOUBLE_TAP_MS, holdTaps, isHeldTap } from './tap_hold';
import { requestsHandedOver } from '@/utils/tool/requests_handed_over';
import { routeObserver, type NavigatorObserver } from './route_observer';
import styles from './navigator_host.module.css';

export interface NavigatorHostProps {
  /** Route name ("/mallPage") to page component; unknown names give undefined and do nothing. */
  resolve: RouteResolver;
  /**
   * Whether a route name's page can draw at once; a push of one that cannot waits for it with the
   * old page on screen (no loading frame). Without it every push opens at once. Asked once for each
   * page opened, with the push's arguments: what the route's opening sends starts there.
   */
  prepare?: RoutePreparer;
  /** The first page. */
  initialRoute: string;
  initialArguments?: unknown;
  /** Told of every push and pop; the app-wide `routeObserver` by default. */
  observers?: NavigatorObserver[];
  /**
   * Length of the page slide in ms (0 switches transitions off, as tests do); a page pushed takes
   * no tap for as long.
   */
  transitionMs: number;
  /** Per route name: "none" opens (and closes) that page without the slide. */
  transitionOf?: (name: string) => 'default' | 'none';
}

type Layer = 'top' | 'enter' | 'coverOut' | 'uncover' | 'covered' | 'exit' | 'under';

const isCurrentLayer = (layer: Layer) => layer === 'top' || layer === 'enter' || layer === 'uncover';

/**
 * How a page that is not on top is kept from taps and focus. While it slides (covered by a page
 * coming in, or going away itself) a transparent shield lies over it: no property of its own
 * elements changes, so covering a page does not restyle all of it in the frame of the push. Once
 * the slide is over it is hidden from layout and style (`covered`) and made `inert`, which then
 * costs nothing, as nothing under it is styled while it is hidden.
 */
const shieldedLayer = (layer: Layer) => layer === 'coverOut' || layer === 'under' || layer === 'exit';

const RouteLayer = memo(function RouteLayer({ route, layer }: { route: InternalRoute; layer: Layer }) {
  const isCurrent = isCurrentLayer(layer);
  const ctx = useMemo(() => ({ route, isCurrent }), [route, isCurrent]);
  const Page = route.component;
  const element = useRef<HTMLDivElement>(null);
  // The page is not drawn again for being covered or uncovered: what depends on being on top reads
  // the route context and alone is drawn again, so a push or a pop draws only the page coming in.
  const page = useRef<ReactElement | undefined>(undefined);
  page.current ??= (
    <PageBoundary name={route.name}>
      <Page />
    </PageBoundary>
  );
  // The shield takes taps; what has the focus on a page that is covered lets it go at once.
  useLayoutEffect(() => {
    if (isCurrent) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && element.current?.contains(focused)) focused.blur();
  }, [isCurrent]);
  return (
    <div
      ref={element}
      className={`${styles.layer} ${styles[layer]}`}
      data-route={route.name}
      aria-hidden={isCurrent ? undefined : true}
      {...(isCurrent || shieldedLayer(layer) ? {} : ({ inert: '' } as object))}
    >
      <RouteContext.Provider value={ctx}>{page.current}</RouteContext.Provider>
      {shieldedLayer(layer) ? <div className={styles.shield} data-testid="route-shield" /> : null}
    </div>
  );
});

/**
 * The navigator's stack as the host draws it. A page coming in (a push, a replacement) is drawn in
 * a task of its own after the one that asked for it, so what that task started goes first: the
 * first request of the page opened by a tap is on its way before the page's drawing begins. Going
 * back and the first page are drawn at once.
 */
function useNavigatorSnapshot(): NavigatorSnapshot {
  const [snap, setSnap] = useState(appNavigator.getSnapshot);
  const drawn = useRef(snap);
  useLayoutEffect(() => {
    drawn.current = snap;
  }, [snap]);
  // Until the page coming in is drawn, a tap or key of the member reaches nothing: the page still
  // on screen is no longer the top one. Then taps are held as long as the app's tap hold says
  // (`tap_hold.ts`): a page that slides in or is uncovered, a dialog or a sheet just shown, takes no
  // tap that began before it was shown, nor one within a double tap's interval after it (the second
  // tap of a double tap, on whatever has come under the finger). Keys go through. Taps are held at
  // their pointer and click events; touches are only kept from the page's own handlers, by passive
  // listeners: a window listener that may cancel a touch makes every scroll of the app wait for the
  // main thread.
  useEffect(() => {
    const holding = (e: Event) => {
      if (!e.isTrusted) return false;
      const heldTap = e.type !== 'keydown' && isHeldTap(e);
      return heldTap || drawn.current !== appNavigator.getSnapshot();
    };
    const hold = (e: Event) => {
      if (!holding(e)) return;
      e.stopPropagation();
      if (e.cancelable) e.preventDefault();
    };
    const holdTouch = (e: Event) => {
      if (holding(e)) e.stopPropagation();
    };
    const kinds = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'keydown'] as const;
    const touches = ['touchstart', 'touchend'] as const;
    for (const k of kinds) window.addEventListener(k, hold, { capture: true });
    for (const k of touches) window.addEventListener(k, holdTouch, { capture: true, passive: true });
    return () => {
      for (const k of kinds) window.removeEventListener(k, hold, { capture: true });
      for (const k of touches) window.removeEventListener(k, holdTouch, { capture: true });
    };
  }, []);
  useLayoutEffect(() => {
    let live = true;
    // Drawn whole once the requests asked for with it have left (its first request), in the tap's
    // own task when nothing on their way is waited for, else in the next task at the latest (a
    // transition alone would be drawn in slices, with the screen below redrawn in between); the
    // transition is there for a caller that waits for React's work (tests), and costs nothing once
    // the page has been drawn.
    const drawNow = () => {
      if (live && drawn.current !== appNavigator.getSnapshot()) flushSync(() => setSnap(appNavigator.getSnapshot()));
    };
    const update = () => {
      const next = appNavigator.getSnapshot();
      if (next.action === 'push' || next.action === 'replace') {
        // What has the focus on a page that is to be covered (the tapped card) loses it now, while
        // the screen is still drawn as it was: blurred once the new page is in (below), the blur
        // would restyle all of it then and there.
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && focused.closest('[data-route]')) focused.blur();
        void requestsHandedOver().then(drawNow);
        inNextTask(drawNow);
        startTransition(() => setSnap(appNavigator.getSnapshot()));
      } else {
        setSnap(next);
      }
    };
    const stop = appNavigator.subscribe(update);
    // A change between the first drawing and the subscription.
    update();
    return () => {
      live = false;
      stop();
    };
  }, []);
  return snap;
}

interface Ghost {
  route: InternalRoute;
  mode: 'exit' | 'under';
  /** When its slide is over (ms since the epoch); a later change does not keep it longer. */
  until: number;
}

/** Timers may fire a little before the clock reaches the deadline. */
const TIMER_SLACK_MS = 20;

/**
 * The app's page stack. Pages pushed through `QNNavigator` stack up here; covered pages stay
 * mounted (hidden, their state and listeners alive) until they are popped. Also hosts the modals:
 * each is drawn in the layer of the page it was opened on, so a page pushed while a dialog is open
 * comes above the dialog. Listens for back presses (host back button, Escape, browser back).
 */
export function NavigatorHost({
  resolve,
  prepare,
  initialRoute,
  initialArguments,
  observers = [routeObserver],
  transitionMs,
  transitionOf,
}: NavigatorHostProps) {
  // A development entry may start on a page of its own ("?__demo=foundation" in the local run).
  const [devRoute] = useState(devInitialRoute);
  const config = useRef({ resolve, prepare, initialRoute, initialArguments, observers });
  config.current = { resolve, prepare, initialRoute: devRoute ?? initialRoute, initialArguments, observers };

  useLayoutEffect(() => {
    appNavigator.attach({
      ...config.current,
      resolve: (n) => devPageOf(n) ?? config.current.resolve(n),
      prepare: (n, a) => (devPageOf(n) ? undefined : config.current.prepare?.(n, a)),
    });
    const uninstall = installBackSources();
    return () => {
      uninstall();
      appNavigator.detach();
    };
  }, []);

  const snap = useNavigatorSnapshot();
  const modals = useModalHost('navigator');

  // Pages that just left the stack stay drawn for the length of the slide.
  const [seen, setSeen] = useState<{ snap: NavigatorSnapshot; ghosts: Ghost[]; animating: boolean; until: number }>({
    snap,
    ghosts: [],
    animating: false,
    until: 0,
  });
  let view = seen;
  if (seen.snap !== snap) {
    const prevTop = seen.snap.routes[seen.snap.routes.length - 1];
    const ghosts = seen.ghosts.filter((g) => !snap.routes.includes(g.route));
    // The page coming in (or, on a pop, the page going away) decides whether the change slides.
    const moving = snap.action === 'pop' ? prevTop : snap.routes[snap.routes.length - 1];
    const slides = !moving || transitionOf?.(moving.name) !== 'none';
    const animate = transitionMs > 0 && snap.action !== 'start' && slides;
    const until = Date.now() + transitionMs;
    if (animate && prevTop && !snap.routes.includes(prevTop)) {
      ghosts.push({ route: prevTop, mode: snap.action === 'pop' ? 'exit' : 'under', until });
    }
    view = { snap, ghosts, animating: animate, until };
    setSeen(view);
  }

  // A page that slides in, or is uncovered by the one sliding away, is shown now: taps are held
  // for the slide, and a double tap's interval at least. (A leaving page's end changes the view,
  // not the page shown.)
  const slidIn = view.animating ? view.snap : undefined;
  const slideUntil = view.until;
  useLayoutEffect(() => {
    if (slidIn) holdTaps(Math.max(DOUBLE_TAP_MS, slideUntil - Date.now()));
  }, [slidIn, slideUntil]);

  // Each leaving page goes when its own slide ends, however quickly the next pages come.
  useEffect(() => {
    if (!view.animating && view.ghosts.length === 0) return;
    const deadlines = view.ghosts.map((g) => g.until);
    if (view.animating) deadlines.push(view.until);
    const wait = Math.max(0, Math.min(...deadlines) - Date.now());
    const t = setTimeout(
      () =>
        setSeen((s) => {
          const now = Date.now() + TIMER_SLACK_MS;
          const ghosts = s.ghosts.filter((g) => g.until > now);
          const animating = s.animating && s.until > now;
          return ghosts.length === s.ghosts.length && animating === s.animating ? s : { ...s, ghosts, animating };
        }),
      wait,
    );
    return () => clearTimeout(t);
  }, [view, transitionMs]);

  const routes = snap.routes;
  const topIndex = routes.length - 1;
  const layers: Array<{ route: InternalRoute; layer: Layer }> = routes.map((route, i) => {
    let layer: Layer = 'covered';
    if (i === topIndex) {
      if (!view.animating) layer = 'top';
      else layer = snap.action === 'pop' ? 'uncover' : 'enter';
    } else if (i === topIndex - 1 && view.animating && snap.action === 'push') {
      layer = 'coverOut';
    }
    return { route, layer };
  });
  const unders = view.ghosts.filter((g) => g.mode === 'under').map((g) => ({ route: g.route, layer: 'under' as Layer }));
  const exits = view.ghosts.filter((g) => g.mode === 'exit').map((g) => ({ route: g.route, layer: 'exit' as Layer }));
  // "Under" ghosts sit below the entering page, "exit" ghosts slide out above the revealed one.
  const ordered = [...unders, ...layers, ...exits];

  // Each modal goes into the layer of its page; one whose page is not drawn goes above them all.
  const modalsOf = new Map<string, ModalRecord[]>();
  const loose: ModalRecord[] = [];
  if (modals.active) {
    const drawn = new Set(ordered.map((o) => o.route.key));
    for (const r of modals.records) {
      if (r.anchor !== undefined && drawn.has(r.anchor)) {
        const list = modalsOf.get(r.anchor);
        if (list) list.push(r);
        else modalsOf.set(r.anchor, [r]);
      } else {
        loose.push(r);
      }
    }
  }

  return (
    <div className={styles.host} style={{ '--nav-ms': `${transitionMs}ms` } as CSSProperties}>
      {ordered.map(({ route, layer }, i) => (
        <div key={route.key} className={styles.slot} style={{ zIndex: i + 1 }}>
          <RouteLayer route={route} layer={layer} />
          <ModalStack
            records={modalsOf.get(route.key)}
            state={isCurrentLayer(layer) ? 'live' : layer === 'covered' ? 'hidden' : 'inert'}
          />
        </div>
      ))}
      <ModalStack records={loose} />
    </div>
  );
}
