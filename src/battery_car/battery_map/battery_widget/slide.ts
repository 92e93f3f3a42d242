import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';

/** How long a panel takes to slide in or out. */
export const SLIDE_MS = 500;

const frame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 16));

/**
 * A panel's vertical slide (px, linear, 500 ms). `offset` is undefined until the first slide; the
 * panel draws nothing until then when it starts hidden. A slide after the panel left the screen
 * does nothing.
 */
export function useSlide(initial?: number) {
  const [state, setState] = useState<{ offset: number; animate: boolean } | undefined>(initial === undefined ? undefined : { offset: initial, animate: false });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const slide = useCallback((from: number, to: number) => {
    if (!mounted.current) return;
    setState({ offset: from, animate: false });
    // Two frames: the start offset is drawn before the move begins.
    frame(() =>
      frame(() => {
        if (mounted.current) setState({ offset: to, animate: true });
      }),
    );
  }, []);
  const style: CSSProperties | undefined = state
    ? { transform: `translateY(${state.offset}px)`, transition: state.animate ? `transform ${SLIDE_MS}ms linear` : 'none' }
    : undefined;
  return { started: state !== undefined, offset: state?.offset, style, slide };
}
