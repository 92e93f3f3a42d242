import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { pushBackHandler } from '@/utils/base_router/back_handler';
import { RequestLogViewer } from './request_log_viewer';

/**
 * The floating debug button of development and beta builds: a small blue round button that opens
 * the request log. It starts mostly hidden at the left edge (18 of its 44 units show), a third of
 * the way down: inside the side margin the pages keep free of controls, and above the keypads, the
 * sheets and the map buttons. It can be dragged out of the way, but no further off the screen than
 * where it started; a press that moved is a drag, not a tap. The log closes on back like a dialog.
 * Shown once; a second call does nothing.
 */
let mounted: { root: Root; host: HTMLElement } | undefined;

export function showRequestLogButton(): void {
  if (mounted || typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.setAttribute('data-request-log', '');
  document.body.appendChild(host);
  const root = createRoot(host);
  root.render(<DebugButton />);
  mounted = { root, host };
}

export function hideRequestLogButton(): void {
  if (!mounted) return;
  const { root, host } = mounted;
  mounted = undefined;
  root.unmount();
  host.remove();
}

/** A press that moves farther than this (pixels) is a drag. */
export const DRAG_SLOP_PX = 6;

/** The box the button may move in: where it would sit undragged, and the screen's size. */
interface DragBounds {
  left: number;
  top: number;
  width: number;
  height: number;
  screenWidth: number;
  screenHeight: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), Math.max(min, max));
}

/**
 * The offset `x`, `y` from the button's own place, kept so that the whole button stays on screen,
 * or as far off it as its own place is (it starts half hidden at an edge and may go back there).
 */
export function keepOnScreen(x: number, y: number, b: DragBounds): { x: number; y: number } {
  return {
    x: clamp(x, Math.min(0, -b.left), Math.max(0, b.screenWidth - b.left - b.width)),
    y: clamp(y, Math.min(0, -b.top), Math.max(0, b.screenHeight - b.top - b.height)),
  };
}

function DebugButton() {
  const [open, setOpen] = useState(false);
  // How far the button has been dragged from its place at the left edge.
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const drag = useRef<
    { id: number; x: number; y: number; from: { x: number; y: number }; bounds: DragBounds; moved: boolean } | undefined
  >(undefined);
  const dragged = useRef(false);

  // While the log is open, back closes it first (before any dialog or page of the app).
  useEffect(() => {
    if (!open) return;
    return pushBackHandler(() => setOpen(false));
  }, [open]);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    const bounds: DragBounds = {
      left: rect.left - offset.x,
      top: rect.top - offset.y,
      width: rect.width,
      height: rect.height,
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
    };
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: offset, bounds, moved: false };
    dragged.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.moved && Math.hypot(dx, dy) < DRAG_SLOP_PX) return;
    d.moved = true;
    setOffset(keepOnScreen(d.from.x + dx, d.from.y + dy, d.bounds));
  };
  const onPointerUp = (e: PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    dragged.current = d.moved;
    drag.current = undefined;
  };

  if (open) return <RequestLogViewer onClose={() => setOpen(false)} />;
  return (
    <button
      type="button"
      aria-label="请求日志"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={() => {
        if (dragged.current) {
          dragged.current = false;
          return;
        }
        setOpen(true);
      }}
      style={{
        position: 'fixed',
        left: 'calc(var(--u) * -26)',
        top: 'calc(var(--u) * 240)',
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        touchAction: 'none',
        zIndex: 8999,
        width: 'calc(var(--u) * 44)',
        height: 'calc(var(--u) * 44)',
        borderRadius: '50%',
        border: 'none',
        background: 'rgba(33, 150, 243, 0.9)',
        color: '#ffffff',
        fontSize: 'calc(var(--u) * 12)',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
      }}
    >
      日志
    </button>
  );
}
