import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { holdTaps, tapsHeldUntil } from '@/utils/base_router/tap_hold';
import { closeTopModal, modalStore, type ModalController, type ModalHostKind, type ModalRecord } from './modal_store';
import styles from './modal_host.module.css';

const ModalContext = createContext<ModalController<any> | undefined>(undefined);

/** The controller of the modal this component is rendered in (undefined outside a modal). */
export function useModalController<T = unknown>(): ModalController<T> | undefined {
  return useContext(ModalContext);
}

/** A function that closes the modal this component is in (the topmost one outside a modal). */
export function useCloseModal(): (result?: unknown) => void {
  const ctl = useContext(ModalContext);
  return (result?: unknown) => {
    if (ctl) ctl.close(result);
    else closeTopModal(result);
  };
}

/**
 * True while the modal's surface is still coming in (its own entry animation, a sheet's slide-up
 * or a dialog's fade): the second tap of a double tap lands in that time, and must neither close
 * the modal from its dimmed area nor press a control that is still moving under the finger.
 * Without a running animation (reduced motion, no animation support) the modal takes taps at once.
 */
function useOpening(content: RefObject<HTMLDivElement | null>): boolean {
  const [opening, setOpening] = useState(true);
  useLayoutEffect(() => {
    const surface = content.current?.firstElementChild;
    // The entry animations of the surface and inside it; a spinner's endless one is no entry.
    const running =
      surface
        ?.getAnimations?.({ subtree: true })
        .filter((a) => (a.playState === 'running' || a.pending) && Number.isFinite(Number(a.effect?.getComputedTiming().endTime))) ?? [];
    if (running.length === 0) {
      setOpening(false);
      return;
    }
    let alive = true;
    // A cancelled animation rejects `finished`: the surface is in place either way.
    void Promise.allSettled(running.map((a) => a.finished)).then(() => {
      if (alive) setOpening(false);
    });
    return () => {
      alive = false;
    };
  }, [content]);
  return opening;
}

/** Tells the modal a surface of its own was just shown (see `useSurfaceShown`). */
const SurfaceShownContext = createContext<(() => void) | undefined>(undefined);

/**
 * Keeps the modal's surface from taps while the app's tap hold lasts (`tap_hold.ts`: from the
 * modal's showing, or from a surface shown in it since, for a double tap's interval). The window
 * listeners hold the taps themselves; the surface lets a tap fall on its layer meanwhile, where it
 * does nothing, so what looks for the control under a point (an end-to-end driver) waits as well.
 * Set on the element alone: no drawing of the modal for it. Answers the function that starts it
 * again.
 */
function useHeldSurface(content: RefObject<HTMLDivElement | null>): () => void {
  const again = useRef<() => void>(() => undefined);
  const releases = useRef<Array<() => void>>([]);
  useLayoutEffect(() => {
    const el = content.current;
    const held = releases.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      const left = tapsHeldUntil() - performance.now();
      if (left <= 0) {
        el.removeAttribute('data-held');
        return;
      }
      el.setAttribute('data-held', '');
      timer = setTimeout(() => el.removeAttribute('data-held'), Math.ceil(left));
    };
    again.current = check;
    check();
    return () => {
      again.current = () => undefined;
      if (timer !== undefined) clearTimeout(timer);
      for (const release of held.splice(0)) release();
    };
  }, [content]);
  return useMemo(
    () => () => {
      releases.current.push(holdTaps());
      again.current();
    },
    [],
  );
}

/**
 * For content that shows a surface in the place of another inside its modal (a sheet's password
 * entry in the place of its button, an account list in the place of the sheet): each time `key`
 * changes after the first drawing, the surface now shown is held from taps as a modal just shown
 * is. The key names the surface on screen.
 */
export function useSurfaceShown(key: string): void {
  const shown = useContext(SurfaceShownContext);
  const last = useRef(key);
  useLayoutEffect(() => {
    if (last.current === key) return;
    last.current = key;
    if (shown) shown();
    else holdTaps();
  }, [key, shown]);
}

function ModalLayer({ record, index }: { record: ModalRecord; index: number }) {
  const { options, controller } = record;
  const content = useRef<HTMLDivElement>(null);
  const opening = useOpening(content);
  const surfaceShown = useHeldSurface(content);
  const barrierClass =
    options.barrier === 'dim' ? styles.dim : options.barrier === 'clear' ? styles.clear : undefined;
  return (
    <div className={styles.layer} style={{ zIndex: 1000 + index }} data-modal-id={record.id} data-opening={opening ? 'true' : undefined}>
      {barrierClass && (
        <div
          className={`${barrierClass} ${record.visible ? '' : styles.leaving}`}
          data-testid="modal-barrier"
          onClick={() => {
            if (options.dismissible && !opening) controller.close(undefined);
          }}
        />
      )}
      <div ref={content} className={`${options.position === 'bottom' ? styles.bottom : styles.center} ${opening ? styles.opening : ''}`}>
        <SurfaceShownContext.Provider value={surfaceShown}>
          <ModalContext.Provider value={controller}>{record.render(controller)}</ModalContext.Provider>
        </SurfaceShownContext.Provider>
      </div>
    </div>
  );
}

/** Registers a host of modals while mounted; tells whether it is the one that draws them. */
export function useModalHost(kind: ModalHostKind): { records: readonly ModalRecord[]; active: boolean } {
  const records = useSyncExternalStore(modalStore.subscribe, modalStore.snapshot, modalStore.snapshot);
  const [token, setToken] = useState(0);
  useEffect(() => {
    const h = modalStore.hostMounted(kind);
    setToken(h.token);
    return h.unmount;
  }, [kind]);
  return { records, active: token !== 0 && modalStore.isActiveHost(token) };
}

/**
 * A stack of modals, drawn over whatever comes before it in its stacking layer. `state` follows
 * the page the modals belong to: "live", "inert" (shown, not reachable: the page is sliding away
 * under another) or "hidden" (a page covers it).
 */
export function ModalStack({ records, state = 'live' }: { records: readonly ModalRecord[] | undefined; state?: 'live' | 'inert' | 'hidden' }) {
  if (!records || records.length === 0) return null;
  const reachable = state === 'live';
  return (
    <div
      className={`${styles.host} ${state === 'hidden' ? styles.covered : ''}`}
      aria-hidden={reachable ? undefined : true}
      {...(reachable ? {} : ({ inert: '' } as object))}
    >
      {records.map((r, i) => (
        <ModalLayer key={r.id} record={r} index={i} />
      ))}
    </div>
  );
}

/**
 * Renders the open modals above the tree it is in. The navigator host draws modals itself (each
 * over the page it was opened on); a test or a tree without a navigator can render this one. When
 * no host is mounted, the first modal mounts one on the document body.
 */
export function ModalHost({ fallback = false }: { fallback?: boolean }) {
  const { records, active } = useModalHost(fallback ? 'fallback' : 'plain');
  if (!active) return null;
  return <ModalStack records={records} />;
}

/**
 * The host of its own on the document body stays only while it has modals to draw: once the last
 * one has gone (its exit animation run), it unmounts and leaves the body, so that no React tree
 * of its own outlives the modals it was made for. The unmount waits for the current turn's
 * microtasks: the last modal may close from inside React's own work (a page's clean-up), when no
 * root can unmount.
 */
let fallback: object | undefined;
modalStore.setFallbackMount(() => {
  if (fallback || typeof document === 'undefined') return;
  const mine = {};
  fallback = mine;
  const div = document.createElement('div');
  div.setAttribute('data-modal-fallback', '');
  document.body.appendChild(div);
  const root = createRoot(div);
  const stop = modalStore.subscribe(() => {
    if (modalStore.snapshot().length > 0) return;
    queueMicrotask(() => {
      if (fallback !== mine || modalStore.snapshot().length > 0) return;
      fallback = undefined;
      stop();
      root.unmount();
      div.remove();
    });
  });
  root.render(<ModalHost fallback />);
});
