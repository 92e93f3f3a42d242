/*
 * Measures the referenced element in a layout effect, before the browser paints, and again
 * whenever its `ResizeObserver` fires; callers see 0 x 0 until then.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from './path';

/** The element's border-box size in CSS px, kept up to date. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.offsetWidth;
      const h = el.offsetHeight;
      // Returning the same object lets React skip a needless re-render.
      setSize((s) => (s.width === w && s.height === h ? s : { width: w, height: h }));
    };
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}
