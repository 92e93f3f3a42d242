import { useCallback, useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { Listenable } from './change_notifier';
import type { BaseViewModel } from './base_view_model';
import { useBindPageRoute } from './page_binding';

/** Re-renders the calling component on every notification of `notifier` (which it does not own). */
export function useListenable<T extends Listenable>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}

export interface UseViewModelOptions<T> {
  /** Runs once with the model when the page first mounts; pages start their loading here. */
  onModelReady?: (model: T) => void;
}

/**
 * Binds a page to its view model:
 *
 *   const model = useViewModel(() => new OrderListViewModel(), { onModelReady: (m) => m.refresh() });
 *
 * The factory runs for the first render only; the page keeps that instance for its whole life (a
 * re-render never swaps it). The page re-renders on each `notifyListeners`, and once after
 * `onModelReady` ran, so whatever it set shows even when it notified nobody. When the page unmounts,
 * the model is disposed (so late answers are dropped) and then `onViewDispose` runs, exactly once.
 */
export function useViewModel<T extends BaseViewModel>(factory: () => T, options: UseViewModelOptions<T> = {}): T {
  const [model] = useState(factory);
  useBindPageRoute(model);
  const readyRan = useRef(false);
  const pendingDispose = useRef(false);
  const onModelReady = useRef(options.onModelReady);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    pendingDispose.current = false;
    if (!readyRan.current) {
      readyRan.current = true;
      onModelReady.current?.(model);
      redraw();
    }
    return () => {
      // Deferred by a microtask: React's development double mount runs cleanup and set-up back to
      // back, and the model must survive that. A real unmount has no set-up following it.
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (!pendingDispose.current || model.disposed) return;
        model.dispose();
        model.onViewDispose();
      });
    };
  }, [model]);

  useListenable(model);
  return model;
}
