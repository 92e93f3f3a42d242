import { useEffect, useRef, type RefObject } from 'react';

/**
 * Calls `onShown` each time the element comes back into view after it was hidden (a menu tab shown
 * again, a covering page closed), not when it first shows.
 */
export function useShownAgain(element: RefObject<HTMLElement>, onShown: () => void): void {
  const latest = useRef(onShown);
  latest.current = onShown;
  useEffect(() => {
    const el = element.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let seen = false;
    let hidden = false;
    const observer = new IntersectionObserver((entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) {
          if (seen) hidden = true;
          continue;
        }
        if (seen && hidden) latest.current();
        seen = true;
        hidden = false;
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [element]);
}
