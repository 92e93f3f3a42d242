import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { closeTopModal, modalStore, type ModalController, type ModalRecord } from './modal_store';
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

function ModalLayer({ record, index }: { record: ModalRecord; index: number }) {
  const { options, controller } = record;
  const barrierClass =
    options.barrier === 'dim' ? styles.dim : options.barrier === 'clear' ? styles.clear : undefined;
  return (
    <div className={styles.layer} style={{ zIndex: 1000 + index }} data-modal-id={record.id}>
      {barrierClass && (
        <div
          className={`${barrierClass} ${record.visible ? '' : styles.leaving}`}
          data-testid="modal-barrier"
          onClick={() => {
            if (options.dismissible) controller.close(undefined);
          }}
        />
      )}
      <div className={options.position === 'bottom' ? styles.bottom : styles.center}>
        <ModalContext.Provider value={controller}>{record.render(controller)}</ModalContext.Provider>
      </div>
    </div>
  );
}

/**
 * Renders the open modals. The navigator host contains one; a test or a tree without a navigator
 * can render its own. When none is mounted, the first modal mounts one on the document body.
 */
export function ModalHost({ fallback = false }: { fallback?: boolean }) {
  const records = useSyncExternalStore(modalStore.subscribe, modalStore.snapshot, modalStore.snapshot);
  const [token, setToken] = useState(0);
  useEffect(() => {
    const h = modalStore.hostMounted(fallback);
    setToken(h.token);
    return h.unmount;
  }, [fallback]);
  if (!token || !modalStore.isActiveHost(token) || records.length === 0) return null;
  return (
    <div className={styles.host}>
      {records.map((r, i) => (
        <ModalLayer key={r.id} record={r} index={i} />
      ))}
    </div>
  );
}

let fallbackMounted = false;
modalStore.setFallbackMount(() => {
  if (fallbackMounted || typeof document === 'undefined') return;
  fallbackMounted = true;
  const div = document.createElement('div');
  div.setAttribute('data-modal-fallback', '');
  document.body.appendChild(div);
  createRoot(div).render(<ModalHost fallback />);
});
