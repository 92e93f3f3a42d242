import { useCallback, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';

/** How long a panel takes to slide in or out. */
export const SLIDE_MS = 500;
/** How often a slide looks whether its panel is drawn where it was sent. */
const SETTLE_CHECK_MS = 50;

const frame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 16));

/** The vertical offset (px) a computed `transform` draws, or undefined when it cannot be read. */
export function drawnOffset(transform: string): number | undefined {
  if (transform === '' || transform === 'none') return 0;
  const matrix = /^matrix\(([^)]+)\)$/.exec(transform);
  if (matrix) {
    const values = matrix[1].split(',').map((v) => Number.parseFloat(v));
    return values.length === 6 && Number.isFinite(values[5]) ? values[5] : undefined;
  }
  const translate = /^translateY\((-?[\d.]+)px\)$/.exec(transform);
  return translate ? Number.parseFloat(translate[1]) : undefined;
}

/**
 * A panel's vertical slide (px, linear, 500 ms). `offset` is undefined until the first slide; the
 * panel draws nothing until then when it starts hidden. A slide after the panel left the screen
 * does nothing; a slide started while another is on its way takes its place.
 *
 * `onSettled` hears the end of each slide once the panel (the element given `ref`) is drawn at
 * its end, not when the time is up: on a loaded phone the move may start late or take longer.
 */
export function useSlide(initial?: number, onSettled?: (offset: number) => void) {
  const [state, setState] = useState<{ offset: number; animate: boolean } | undefined>(initial === undefined ? undefined : { offset: initial, animate: false });
  const mounted = useRef(true);
  const run = useRef(0);
  const element = useRef<HTMLDivElement>(null);
  const settled = useRef(onSettled);
  settled.current = onSettled;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const slide = useCallback((from: number, to: number) => {
    if (!mounted.current) return;
    const mine = ++run.current;
    setState({ offset: from, animate: false });
    const watch = () => {
      if (!mounted.current || mine !== run.current) return;
      const el = element.current;
      const drawn = el ? drawnOffset(getComputedStyle(el).transform) : undefined;
      if (drawn !== undefined && Math.abs(drawn - to) < 0.5) settled.current?.(to);
      else setTimeout(watch, SETTLE_CHECK_MS);
    };
    // Two frames: the start offset is drawn before the move begins.
    frame(() =>
      frame(() => {
        if (!mounted.current || mine !== run.current) return;
        setState({ offset: to, animate: true });
        setTimeout(watch, SETTLE_CHECK_MS);
      }),
    );
  }, []);
  const style: CSSProperties | undefined = state
    ? { transform: `translateY(${state.offset}px)`, transition: state.animate ? `transform ${SLIDE_MS}ms linear` : 'none' }
    : undefined;
  const ref: RefObject<HTMLDivElement> = element;
  return { started: state !== undefined, offset: state?.offset, style, slide, ref };
}
