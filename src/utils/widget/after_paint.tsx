/**
 * Work kept off the first screen's paint: `afterNextPaint` runs a step once the next frame has
 * been drawn, and `stillFirst` makes a view that draws a light still version of itself first and
 * loads its full version (a carousel with its swipe code) only after that paint.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** Runs `run` after the next frame has been drawn; answers the cancel. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False until a frame has been drawn since the first render (true at once when `already`). */
export function usePaintedOnce(already = false): boolean {
  const [painted, setPainted] = useState(already);
  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}

export type StillFirstProps<P> = P & {
  /** What the view draws until its full version is there (and keeps when that cannot load). */
  still: ReactNode;
};

/**
 * A view drawn as `still` first; once that has painted, `load` brings the full version, which
 * then replaces it. The still keeps its place (and its picture) until that moment: it is not
 * drawn again as a loading fallback. Views made after the full version has loaded draw it at
 * once. When its code cannot be loaded (offline) the still stays.
 */
export function stillFirst<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<StillFirstProps<P>> {
  let full: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const bringFull = () =>
    (loading ??= load().then(
      (m) => {
        full = m.default;
      },
      () => undefined,
    ));
  function StillFirst({ still, ...props }: StillFirstProps<P>) {
    const [, setArrived] = useState(false);
    const painted = usePaintedOnce(full !== undefined);
    useEffect(() => {
      if (!painted || full) return;
      let alive = true;
      void bringFull().then(() => {
        if (alive && full) setArrived(true);
      });
      return () => {
        alive = false;
      };
    }, [painted]);
    const Full = full;
    return Full ? <Full {...(props as P)} /> : <>{still}</>;
  }
  return StillFirst;
}
