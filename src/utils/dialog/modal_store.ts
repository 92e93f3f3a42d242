import type { ReactNode } from 'react';
import { pushBackHandler } from '@/utils/base_router/back_handler';
import { holdTaps } from '@/utils/base_router/tap_hold';
import { ChangeNotifier } from '@/utils/base/change_notifier';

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
  /** Key of the page that was on top when the modal opened; the modal sits above that page and
   * below every page pushed after it. Undefined when no page stack was there: above everything. */
  readonly anchor: string | undefined;
}

/** What the modals need to know of the page stack (the navigator hands itself in). */
export interface ModalAnchorSource {
  /** Key of the page on top of the stack. */
  topKey(): string | undefined;
  /** Position of a page on the stack (0 = root), or -1 when it is not on it. */
  indexOf(key: string): number;
}

/** The kinds of host: a navigator host draws each modal over its own page, the others draw them all. */
export type ModalHostKind = 'navigator' | 'plain' | 'fallback';

/** The promise of an open modal, with a handle to close it from outside. */
export type ModalPromise<T> = Promise<T | undefined> & {
  readonly id: number;
  close(result?: T): void;
  isOpen(): boolean;
};

let nextId = 1;
let records: ModalRecord[] = [];
const changes = new ChangeNotifier();
/** Mounted hosts; the first navigator host renders, else the first plain one, the fallback last. */
const hosts: Array<{ token: number; kind: ModalHostKind }> = [];
const HOST_PREFERENCE: readonly ModalHostKind[] = ['navigator', 'plain', 'fallback'];
let nextHostToken = 1;
let fallbackMount: (() => void) | undefined;
/** The exit animations still running, by modal: each removes its modal once it has run. */
const exits = new Map<number, ReturnType<typeof setTimeout>>();
let anchors: ModalAnchorSource | undefined;

/** The navigator hands itself in when it attaches (and undefined when it is reset). */
export function setModalAnchorSource(source: ModalAnchorSource | undefined): void {
  anchors = source;
}

/** How high a modal is drawn: the stack position of its page; modals without a page on top. */
function depthOf(record: ModalRecord): number {
  if (record.anchor === undefined || !anchors) return Number.POSITIVE_INFINITY;
  const i = anchors.indexOf(record.anchor);
  return i < 0 ? Number.POSITIVE_INFINITY : i;
}

/** Whether no page lies above the modal (it was opened over the page that is on top now). */
function isAbovePages(record: ModalRecord): boolean {
  return depthOf(record) === Number.POSITIVE_INFINITY || anchors?.topKey() === record.anchor;
}

/** The open modal drawn highest: the one of the highest page, the latest of those. */
function topModal(): ModalRecord | undefined {
  let top: ModalRecord | undefined;
  let topDepth = Number.NEGATIVE_INFINITY;
  for (const r of records) {
    if (!r.visible) continue;
    const d = depthOf(r);
    if (d >= topDepth) {
      top = r;
      topDepth = d;
    }
  }
  return top;
}

function emit(): void {
  records = [...records];
  changes.notifyListeners();
}

export const modalStore = {
  subscribe: changes.subscribe,
  snapshot(): readonly ModalRecord[] {
    return records;
  },
  /** A host announces itself (`true` = fallback, `false` = plain); returns its token and a function
   * to sign off. */
  hostMounted(kind: ModalHostKind | boolean): { token: number; unmount: () => void } {
    const token = nextHostToken++;
    hosts.push({ token, kind: kind === true ? 'fallback' : kind === false ? 'plain' : kind });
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
    for (const kind of HOST_PREFERENCE) {
      const first = hosts.find((h) => h.kind === kind);
      if (first) return first.token === token;
    }
    return false;
  },
  /** Lets the dialog module mount a host of its own when no page tree has one (set by index). */
  setFallbackMount(mount: () => void): void {
    fallbackMount = mount;
  },
};

/**
 * Opens a modal over the page on top (and its app bar) and resolves when it closes: with the result
 * handed to `close`, or undefined when the back action or the barrier closed it. Like a route of its
 * own, the modal stays beneath any page pushed while it is open (back from that page comes back to
 * it), and closes (resolving undefined) when its page leaves the stack.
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
  const anchor = anchors?.topKey();
  let settle!: (v: T | undefined) => void;
  const promise = new Promise<T | undefined>((resolve) => (settle = resolve));
  let open = true;
  let removeBack: () => void = () => undefined;
  let releaseTaps: () => void = () => undefined;

  const close = (result?: T) => {
    if (!open) return;
    open = false;
    removeBack();
    releaseTaps();
    const rec = records.find((r) => r.id === id);
    if (rec) {
      rec.visible = false;
      rec.controller.visible = false;
      if (opts.exitMs > 0) {
        emit();
        exits.set(
          id,
          setTimeout(() => {
            exits.delete(id);
            records = records.filter((r) => r.id !== id);
            emit();
          }, opts.exitMs),
        );
      } else {
        records = records.filter((r) => r.id !== id);
        emit();
      }
    }
    settle(result);
  };

  const controller: ModalController<T> = { close, visible: true };
  const record: ModalRecord = { id, render, options: opts, visible: true, controller, anchor };
  records = [...records, record];
  removeBack = pushBackHandler(() => {
    if (!isAbovePages(record)) return false; // a page pushed above it takes the press first
    if (opts.closeOnBack) close(undefined);
    return true; // a modal that must be answered still swallows the press
  });
  if (!hosts.some((h) => h.kind !== 'fallback')) fallbackMount?.();
  // Shown now: the second tap of the double tap that opened it, or a tap that began before it
  // came, presses nothing in it (nor on the page, once it has gone again).
  releaseTaps = holdTaps();
  emit();

  return Object.assign(promise, {
    id,
    close,
    isOpen: () => open,
  });
}

/** Closes the topmost open modal (like a back press on it, ignoring `closeOnBack`). */
export function closeTopModal(result?: unknown): boolean {
  const top = topModal();
  if (!top) return false;
  top.controller.close(result);
  return true;
}

export function hasOpenModal(): boolean {
  return records.some((r) => r.visible);
}

/** Whether an open modal is the topmost thing on screen (no page was pushed above it). */
export function isModalOnTop(): boolean {
  const top = topModal();
  return top !== undefined && isAbovePages(top);
}

/** Closes (resolving undefined) the modals opened over the given pages; the navigator calls this
 * for pages that leave the stack. */
export function closeModalsOf(pageKeys: readonly string[]): void {
  if (pageKeys.length === 0) return;
  for (const r of [...records].reverse()) {
    if (r.anchor !== undefined && pageKeys.includes(r.anchor)) r.controller.close(undefined);
  }
}

/** Closes every modal at once, with no exit animation left to run; for tests and for a full reset of the page stack. */
export function closeAllModals(): void {
  for (const r of [...records].reverse()) r.controller.close(undefined);
  for (const timer of exits.values()) clearTimeout(timer);
  exits.clear();
  records = [];
  emit();
}
