import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Drawing a long list in slices: a list that may hold thousands of rows draws its first slice and
 * one more each time its end comes within a screen of view, so no row far beyond the screen is
 * built up front and no frame has to build them all.
 *
 *   const slices = useSlices(rows.length, 30);
 *   rows.slice(0, slices.count).map(...)
 *   {slices.count < rows.length ? <SliceEnd onNear={slices.more} /> : null}
 */
export interface Slices {
  /** How many rows to draw. */
  count: number;
  /** Draws one slice more (up to every row). */
  more: () => void;
}

export function useSlices(total: number, step: number): Slices {
  const [slices, setSlices] = useState(1);
  const count = Math.min(total, slices * step);
  // A new slice is drawn in the background: React yields to input and frames while it builds it.
  const more = useCallback(() => startTransition(() => setSlices((n) => n + 1)), []);
  return { count, more };
}

/**
 * How many rows `slices` slices hold when rows differ in how much they draw: a slice holds at most
 * `step` rows and at most `budget` of weight together (always at least one row). Only the rows up
 * to the end are weighed.
 */
export function weightedSliceCount(total: number, weightOf: (index: number) => number, budget: number, step: number, slices: number): number {
  let index = 0;
  for (let slice = 0; slice < slices && index < total; slice++) {
    let weight = 0;
    let rows = 0;
    while (index < total) {
      const next = weightOf(index);
      if (rows > 0 && (rows >= step || weight + next > budget)) break;
      weight += next;
      rows += 1;
      index += 1;
    }
  }
  return index;
}

/** `useSlices` for rows of unequal weight: see `weightedSliceCount`. */
export function useWeightedSlices(total: number, weightOf: (index: number) => number, budget: number, step: number): Slices {
  const [slices, setSlices] = useState(1);
  const count = weightedSliceCount(total, weightOf, budget, step, slices);
  const more = useCallback(() => startTransition(() => setSlices((n) => n + 1)), []);
  return { count, more };
}

function scrollsAlong(el: Element, axis: 'x' | 'y'): boolean {
  const style = getComputedStyle(el);
  const overflow = axis === 'y' ? style.overflowY : style.overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}

/** The nearest ancestor that scrolls along `axis` (undefined: the page itself). */
export function scrollParentOf(el: Element, axis: 'x' | 'y' = 'y'): Element | undefined {
  for (let p = el.parentElement; p; p = p.parentElement) if (scrollsAlong(p, axis)) return p;
  return undefined;
}

/**
 * The end mark of a list drawn in slices: `onNear` runs when the mark comes within a screen (of its
 * scroller) of view, and again after each new slice while it is still that near.
 */
export function SliceEnd({ onNear, axis = 'y', drawn }: { onNear: () => void; axis?: 'x' | 'y'; drawn: number }) {
  const mark = useRef<HTMLDivElement>(null);
  const latest = useRef(onNear);
  latest.current = onNear;
  // A new observer for each slice: its first report tells whether the end is still near. Finding
  // the scroller reads styles, so each end mark does it in a task of its own, apart from the
  // commit that drew it (a page of many lists would otherwise do them all in one go).
  useEffect(() => {
    const el = mark.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let observer: IntersectionObserver | undefined;
    const timer = setTimeout(() => {
      const root = scrollParentOf(el, axis) ?? null;
      const watch = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) {
            watch.disconnect();
            latest.current();
          }
        },
        { root, rootMargin: axis === 'y' ? '0px 0px 100% 0px' : '0px 100% 0px 0px' },
      );
      watch.observe(el);
      observer = watch;
    }, 0);
    return () => {
      clearTimeout(timer);
      observer?.disconnect();
    };
  }, [axis, drawn]);
  return <div ref={mark} aria-hidden data-testid="slice-end" style={axis === 'y' ? { height: 1 } : { width: 1, flex: '0 0 auto', alignSelf: 'stretch' }} />;
}

/** Rows drawn per slice in the lists of a module or page (more than a usual list holds at all). */
export const ROW_SLICE = 30;

/**
 * The rows of a list drawn in slices (see `useSlices`): the first `step` rows, then a slice more
 * each time the end of the drawn rows comes within a screen of view along `axis`.
 */
export function SlicedRows<T>({ items, render, step = ROW_SLICE, axis = 'y' }: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  step?: number;
  axis?: 'x' | 'y';
}) {
  const slices = useSlices(items.length, step);
  return (
    <>
      {items.slice(0, slices.count).map(render)}
      {slices.count < items.length ? <SliceEnd onNear={slices.more} axis={axis} drawn={slices.count} /> : null}
    </>
  );
}
