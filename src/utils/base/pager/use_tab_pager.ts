import { useEffect, useRef, useState, type RefObject } from 'react';
import { useEdgeSwipeGuard } from './use_edge_swipe_guard';

export interface TabPagerOptions {
  /** The first time the pager follows the selected tab it jumps there; later it glides. Default true. */
  jumpFirst?: boolean;
  /** Read where a swipe came to rest only this long after its last scroll event (0: at each event). */
  settleMs?: number;
  /** A change of this brings the pager back to the selected page too (its pages were drawn anew). */
  redrawKey?: unknown;
  /** How many pages there are: a resting place outside them selects nothing. */
  count?: number;
}

/**
 * Tab pages side by side in a horizontal scroller (`pager`), under a row of tabs:
 *
 *   const onScroll = useTabPager(pagerRef, selected, (i) => state.select(i));
 *   <div ref={pagerRef} onScroll={onScroll}>…pages…</div>
 *
 * The pager follows `selected` (a tapped tab); a swipe that comes to rest on another page calls
 * `onSwiped` with its index; a swipe past the first or last page never closes the page. Returns the
 * scroller's scroll handler.
 */
export function useTabPager(pager: RefObject<HTMLElement>, selected: number, onSwiped: (index: number) => void, options: TabPagerOptions = {}): () => void {
  const { jumpFirst = true, settleMs = 0, redrawKey, count } = options;
  useEdgeSwipeGuard(pager);
  const followed = useRef(false);
  const latest = useRef({ selected, onSwiped, count });
  latest.current = { selected, onSwiped, count };
  const settle = useRef<ReturnType<typeof setTimeout>>();

  useEffect(() => {
    const first = !followed.current;
    followed.current = true;
    const el = pager.current;
    if (!el || !el.clientWidth) return;
    const left = selected * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) <= 1) return;
    if (first && jumpFirst) el.scrollLeft = left;
    else el.scrollTo?.({ left, behavior: 'smooth' });
  }, [pager, selected, redrawKey, jumpFirst]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const readRest = () => {
    const el = pager.current;
    if (!el || !el.clientWidth) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - index * el.clientWidth) >= 2) return;
    const { selected: now, onSwiped: swiped, count: pages } = latest.current;
    if (index === now || index < 0 || (pages !== undefined && index >= pages)) return;
    swiped(index);
  };

  return () => {
    if (settleMs <= 0) {
      readRest();
      return;
    }
    clearTimeout(settle.current);
    settle.current = setTimeout(readRest, settleMs);
  };
}

/** The tabs shown so far, `selected` among them: a tab's page is built when first shown and then kept. */
export function useShownTabs(selected: number): ReadonlySet<number> {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!shown.has(selected)) {
    const next = new Set([...shown, selected]);
    setShown(next);
    return next;
  }
  return shown;
}
