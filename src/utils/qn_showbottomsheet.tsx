/**
 * Modal sheets that rise from the bottom of the screen.
 *
 *   await qnShowBottomSheet((sheet, state) => (
 *     <div style={{ height: `calc(${u(468)} + var(--safe-bottom))` }}>
 *       {radioSelectList({ selectedIndex: index, items, title: '退款原因', onSelect: (i) => {
 *         index = i; state.setState(); } })}
 *     </div>
 *   ));
 *
 * - `qnShowBottomSheet(builder)` opens a sheet whose content `builder(sheet, state)` draws;
 *   `state.setState(fn?)` runs `fn` and draws the sheet again while it stays open; `sheet.close()`
 *   closes it (so does `QNNavigator.pop()`, a tap on the dimmed area, a downward drag or back).
 *   The promise completes, without a value, once the sheet has closed.
 * - `showBottomSheetModal(render, options)` is the same sheet for content that answers a value
 *   (the picture source sheet, the pickers): the promise resolves with what `close` was given.
 * - `BottomSheetFrame` is the sliding, draggable surface both use.
 */
import { useReducer, useRef, useState, type CSSProperties, type ReactNode, type TouchEvent } from 'react';
import { showModal, type ModalController, type ModalPromise } from '@/utils/dialog/modal_store';
import { LogUtil } from '@/utils/log_util';
import { u } from '@/utils/screen_util';
import styles from './qn_showbottomsheet.module.css';

export const SHEET_ANIMATION_MS = 250;

export interface BottomSheetFrameProps {
  /** False while the sheet slides out. */
  visible: boolean;
  /** A downward drag far enough closes the sheet. */
  onDismiss: () => void;
  /** Radius of the two top corners in design units (default 10). */
  topRadius?: number;
  background?: string;
  /** Dragging the sheet down closes it (default true). */
  draggable?: boolean;
  children: ReactNode;
  style?: CSSProperties;
}

/** Whether the touch began in something that scrolls by itself or asks not to drag the sheet. */
function startsInScroller(target: EventTarget | null, frame: HTMLElement): boolean {
  let el = target instanceof HTMLElement ? target : null;
  while (el && el !== frame) {
    if (el.dataset.noSheetDrag !== undefined) return true;
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return true;
    el = el.parentElement;
  }
  return false;
}

/** The sheet surface: slides up on open and down on close; a downward drag closes it. */
export function BottomSheetFrame({ visible, onDismiss, topRadius = 10, background = '#FFFFFF', draggable = true, children, style }: BottomSheetFrameProps) {
  const frame = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; t: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    if (!draggable || !frame.current || startsInScroller(e.target, frame.current)) return;
    drag.current = { y: e.touches[0].clientY, t: Date.now() };
  };
  const onTouchMove = (e: TouchEvent) => {
    if (!drag.current) return;
    setOffset(Math.max(0, e.touches[0].clientY - drag.current.y));
  };
  const onTouchEnd = () => {
    if (!drag.current) return;
    const height = frame.current?.offsetHeight ?? 0;
    const speed = offset / Math.max(1, Date.now() - drag.current.t);
    drag.current = undefined;
    if (offset > Math.min(120, height / 3) || (offset > 20 && speed > 0.7)) onDismiss();
    else setOffset(0);
  };

  return (
    <div
      ref={frame}
      className={`${styles.sheet} ${visible ? '' : styles.leaving}`}
      role="dialog"
      aria-modal="true"
      style={{
        borderTopLeftRadius: u(topRadius),
        borderTopRightRadius: u(topRadius),
        background,
        ...(offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : {}),
        ...style,
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
    </div>
  );
}

export interface BottomSheetOptions {
  /** A tap on the dimmed area closes the sheet (default true). */
  dismissible?: boolean;
  /** A downward drag closes the sheet (default: as `dismissible`). */
  draggable?: boolean;
  /** Radius of the two top corners in design units (default 10). */
  topRadius?: number;
  background?: string;
}

/** Opens `render` in a bottom sheet; resolves with the value handed to `close` (undefined otherwise). */
export function showBottomSheetModal<T>(
  render: (controller: ModalController<T>) => ReactNode,
  options: BottomSheetOptions = {},
): ModalPromise<T> {
  return showModal<T>(
    (controller) => (
      <BottomSheetFrame
        visible={controller.visible}
        onDismiss={() => controller.close(undefined)}
        topRadius={options.topRadius}
        background={options.background}
        draggable={options.draggable ?? options.dismissible !== false}
      >
        {render(controller)}
      </BottomSheetFrame>
    ),
    { position: 'bottom', dismissible: options.dismissible ?? true, exitMs: SHEET_ANIMATION_MS },
  );
}

/** The sheet's own state, handed to the builder. */
export interface SheetState {
  /** Runs `fn` (when given) and draws the sheet again. */
  setState(fn?: () => void): void;
}

export type SheetBuilder<T> = (sheet: ModalController<T>, state: SheetState) => ReactNode;

/** Holds the builder and draws it again on every `setState`. */
export function SheetPage<T>({ builder, sheet }: { builder: SheetBuilder<T>; sheet: ModalController<T> }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<SheetState>({
    setState(fn) {
      fn?.();
      rebuild();
    },
  });
  return <>{builder(sheet, state.current)}</>;
}

/** Opens a modal bottom sheet drawn by `builder`; completes (without a value) when it has closed. */
export async function qnShowBottomSheet<T = unknown>(builder: SheetBuilder<T>): Promise<void> {
  const res = await showBottomSheetModal<T>((sheet) => <SheetPage builder={builder} sheet={sheet} />);
  LogUtil.d(`res = ${String(res)}`);
}
