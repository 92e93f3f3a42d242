import { useEffect, type RefObject } from 'react';

/** Whether `el` can scroll sideways in the direction a finger moving by `dx` asks for. */
function canScroll(el: HTMLElement, dx: number): boolean {
  const style = getComputedStyle(el);
  if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') return false;
  if (el.scrollWidth <= el.clientWidth + 1) return false;
  // A finger moving right shows what lies to the left.
  return dx > 0 ? el.scrollLeft > 0 : el.scrollLeft + el.clientWidth < el.scrollWidth - 1;
}

/**
 * A sideways pager of tabs (its element is the horizontal scroller): a swipe past its first or last
 * tab does nothing, instead of falling through to the browser's history back (which would close
 * the page). Sideways scrollers inside it (a goods strip) still scroll.
 */
export function useEdgeSwipeGuard(pager: RefObject<HTMLElement>): void {
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let startX = 0;
    let startY = 0;
    let decided = false;
    let blocked = false;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t) return;
      startX = t.clientX;
      startY = t.clientY;
      decided = false;
      blocked = false;
    };
    const onMove = (e: TouchEvent) => {
      if (blocked) {
        if (e.cancelable) e.preventDefault();
        return;
      }
      if (decided) return;
      const t = e.touches[0];
      if (!t) return;
      const dx = t.clientX - startX;
      const dy = t.clientY - startY;
      if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
      decided = true;
      if (Math.abs(dx) <= Math.abs(dy)) return;
      for (let node = e.target instanceof HTMLElement ? e.target : null; node; node = node.parentElement) {
        if (canScroll(node, dx)) return;
        if (node === el) break;
      }
      blocked = true;
      if (e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
    };
  }, [pager]);
}
