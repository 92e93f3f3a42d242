import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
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

/** True when `target` lies in a modal's layer (its surface or its dimmed area). */
export function isInModalLayer(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-modal-id]') !== null;
}

function ModalLayer({ record, index }: { record: ModalRecord; index: number }) {
  const { options, controller } = record;
  const content = useRef<HTMLDivElement>(null);
  const opening = useOpening(content);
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
        <ModalContext.Provider value={controller}>{record.render(controller)}</ModalContext.Provider>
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
