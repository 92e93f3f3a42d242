import type { ReactNode } from 'react';
import { pushBackHandler } from '@/utils/base_router/back_handler';

/** What the render function of a modal receives. */
export interface ModalController<T> {
  /** Closes this modal (once); the opener's promise resolves with `result`. */
  close(result?: T): void;
  /** False from the moment `close` was called while the exit animation (`exitMs`) runs. */
  visible: boolean;
}

export interface ModalOptions {
  /** A tap on the barrier beside the content closes the modal. Default true. (The centre dialogs
   * lay their own surface over the barrier, so a tap beside their card never closes them.) */
  dismissible?: boolean;
  /** The back action (Android back, Escape, browser back) closes the modal. Default true; pass
   * false for a question that must be answered. */
  closeOnBack?: boolean;
  /** The barrier: "dim" (black at 54 %, the default), "clear" (transparent, still takes taps) or
   * "none" (no barrier at all; the content draws its own, e.g. an antd-mobile Popup). */
  barrier?: 'dim' | 'clear' | 'none';
  /** Where the content sits: centred (default) or at the bottom edge. */
  position?: 'center' | 'bottom';
  /** Keeps the content mounted this long after `close` with `visible` false, for exit animations. */
  exitMs?: number;
}

export interface ModalRecord {
  readonly id: number;
  readonly render: (controller: ModalController<any>) => ReactNode;
  readonly options: Required<ModalOptions>;
  visible: boolean;
  readonly controller: ModalController<any>;
}

/** The promise of an open modal, with a handle to close it from outside. */
export type ModalPromise<T> = Promise<T | undefined> & {
  readonly id: number;
  close(result?: T): void;
  isOpen(): boolean;
};

let nextId = 1;
let records: ModalRecord[] = [];
const listeners = new Set<() => void>();
/** Mounted hosts; the first page-tree host renders, the fallback host only when there is none. */
const hosts: Array<{ token: number; fallback: boolean }> = [];
let nextHostToken = 1;
let fallbackMount: (() => void) | undefined;

function emit(): void {
  records = [...records];
  for (const l of [...listeners]) l();
}

export const modalStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot(): readonly ModalRecord[] {
    return records;
  },
  /** A `ModalHost` announces itself; returns its token and a function to sign off. */
  hostMounted(fallback: boolean): { token: number; unmount: () => void } {
    const token = nextHostToken++;
    hosts.push({ token, fallback });
    emit();
    return {
      token,
      unmount: () => {
        const i = hosts.findIndex((h) => h.token === token);
        if (i >= 0) hosts.splice(i, 1);
        emit();
      },
    };
  },
  /** Whether the host with this token is the one that renders the modals. */
  isActiveHost(token: number): boolean {
    const active = hosts.find((h) => !h.fallback) ?? hosts.find((h) => h.fallback);
    return active?.token === token;
  },
  /** Lets the dialog module mount a host of its own when no page tree has one (set by index). */
  setFallbackMount(mount: () => void): void {
    fallbackMount = mount;
  },
};

/**
 * Opens a modal above everything (pages, app bars) and resolves when it closes: with the result
 * handed to `close`, or undefined when the back action or the barrier closed it.
 */
export function showModal<T = void>(
  render: (controller: ModalController<T>) => ReactNode,
  options: ModalOptions = {},
): ModalPromise<T> {
  const opts: Required<ModalOptions> = {
    dismissible: options.dismissible ?? true,
    closeOnBack: options.closeOnBack ?? true,
    barrier: options.barrier ?? 'dim',
    position: options.position ?? 'center',
    exitMs: options.exitMs ?? 0,
  };
  const id = nextId++;
  let settle!: (v: T | undefined) => void;
  const promise = new Promise<T | undefined>((resolve) => (settle = resolve));
  let open = true;
  let removeBack: () => void = () => undefined;

  const close = (result?: T) => {
    if (!open) return;
    open = false;
    removeBack();
    const rec = records.find((r) => r.id === id);
    if (rec) {
      rec.visible = false;
      rec.controller.visible = false;
      if (opts.exitMs > 0) {
        emit();
        setTimeout(() => {
          records = records.filter((r) => r.id !== id);
          emit();
        }, opts.exitMs);
      } else {
        records = records.filter((r) => r.id !== id);
        emit();
      }
    }
    settle(result);
  };

  const controller: ModalController<T> = { close, visible: true };
  records = [...records, { id, render, options: opts, visible: true, controller }];
  removeBack = pushBackHandler(() => {
    if (opts.closeOnBack) close(undefined);
    return true; // a modal that must be answered still swallows the press
  });
  if (!hosts.some((h) => !h.fallback)) fallbackMount?.();
  emit();

  return Object.assign(promise, {
    id,
    close,
    isOpen: () => open,
  });
}

/** Closes the topmost open modal (like a back press on it, ignoring `closeOnBack`). */
export function closeTopModal(result?: unknown): boolean {
  const top = [...records].reverse().find((r) => r.visible);
  if (!top) return false;
  top.controller.close(result);
  return true;
}

export function hasOpenModal(): boolean {
  return records.some((r) => r.visible);
}

/** Closes every modal; for tests and for a full reset of the page stack. */
export function closeAllModals(): void {
  for (const r of [...records].reverse()) r.controller.close(undefined);
  records = [];
  emit();
}
