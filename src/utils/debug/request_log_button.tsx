import { useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { RequestLogViewer } from './request_log_viewer';

/**
 * The floating debug button of development and beta builds: a small round button at the right
 * edge that opens the request log. Shown once; a second call does nothing.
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

function DebugButton() {
  const [open, setOpen] = useState(false);
  if (open) return <RequestLogViewer onClose={() => setOpen(false)} />;
  return (
    <button
      type="button"
      aria-label="请求日志"
      onClick={() => setOpen(true)}
      style={{
        position: 'fixed',
        right: 'calc(var(--u) * 12)',
        bottom: 'calc(var(--u) * 120)',
        zIndex: 8999,
        width: 'calc(var(--u) * 44)',
        height: 'calc(var(--u) * 44)',
        borderRadius: '50%',
        border: 'none',
        background: 'rgba(167, 148, 133, 0.9)',
        color: '#ffffff',
        fontSize: 'calc(var(--u) * 12)',
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
      }}
    >
      日志
    </button>
  );
}
