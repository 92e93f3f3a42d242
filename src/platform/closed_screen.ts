/**
 * Builds a full-window cover in the page, one at a time: the element id set on the cover is also
 * how a later call sees that it is already up.
 */
export const CLOSED_SCREEN_ID = 'app-closed-screen';

/** Covers the whole app with a plain screen saying that it has been closed, with a way to reopen. */
export function showClosedScreen(): void {
  // Without a document there is no page to cover, so the call does nothing there.
  if (typeof document === 'undefined' || document.getElementById(CLOSED_SCREEN_ID)) return;
  const cover = document.createElement('div');
  cover.id = CLOSED_SCREEN_ID;
  cover.setAttribute('role', 'dialog');
  cover.setAttribute('aria-label', '应用已关闭');
  cover.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:#1f1f1f;color:#ffffff;display:flex;' +
    'flex-direction:column;align-items:center;justify-content:center;gap:16px;font-size:16px;';
  const text = document.createElement('div');
  text.textContent = '应用已关闭';
  const reopen = document.createElement('button');
  reopen.type = 'button';
  reopen.textContent = '重新打开';
  reopen.style.cssText =
    'border:1px solid #ffffff;background:transparent;color:#ffffff;border-radius:4px;padding:6px 18px;font-size:14px;';
  // The cover lives only in the page's DOM, so a reload removes it and starts the app anew.
  reopen.addEventListener('click', () => window.location.reload());
  cover.append(text, reopen);
  document.body.appendChild(cover);
}
