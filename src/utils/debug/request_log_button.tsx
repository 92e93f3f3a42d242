import { useRef, useState, type PointerEvent } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { RequestLogViewer } from './request_log_viewer';

/**
 * The floating debug button of development and beta builds: a small blue round button at the
 * right edge that opens the request log. It can be dragged out of the way; a press that moved is
 * a drag, not a tap. Shown once; a second call does nothing.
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

function DebugButton() {
  const [open, setOpen] = useState(false);
  // How far the button has been dragged from its place at the right edge.
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const drag = useRef<{ id: number; x: number; y: number; from: { x: number; y: number }; moved: boolean } | undefined>(undefined);
  const dragged = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: offset, moved: false };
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
    setOffset({ x: d.from.x + dx, y: d.from.y + dy });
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
        right: 'calc(var(--u) * 12)',
        bottom: 'calc(var(--u) * 120)',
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
