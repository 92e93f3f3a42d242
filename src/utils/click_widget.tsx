import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Taps within this many ms after an accepted tap are dropped. */
export const CLICK_GUARD_MS = 500;

/**
 * The tap guard: the first tap runs at once, taps in the next 500 ms are dropped. One guard per
 * mounted control: a re-render keeps it (so "set loading, re-render" cannot let a second submit
 * through); a newly mounted control starts with a fresh one.
 */
export function useClickGuard(onTap: (() => void) | undefined, guardMs = CLICK_GUARD_MS): () => void {
  const state = useRef({ clicked: false, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  const latest = useRef(onTap);
  latest.current = onTap;
  useEffect(
    () => () => {
      clearTimeout(state.current.timer);
    },
    [],
  );
  const ref = useRef<() => void>(undefined);
  if (!ref.current) {
    ref.current = () => {
      const s = state.current;
      if (s.clicked) return;
      latest.current?.();
      s.clicked = true;
      s.timer = setTimeout(() => {
        s.clicked = false;
      }, guardMs);
    };
  }
  return ref.current;
}

export interface ClickWidgetProps {
  onTap: () => void;
  /** The press begins (before the tap): a page the tap opens can start loading its code. */
  onPointerDown?: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** For tests and accessibility. */
  role?: string;
  'aria-label'?: string;
  'data-testid'?: string;
}

/** A tap area (transparent parts included) whose taps go through the 500 ms guard. */
export function ClickWidget({ onTap, onPointerDown, children, className, style, ...rest }: ClickWidgetProps) {
  const guarded = useClickGuard(onTap);
  return (
    <div
      className={className}
      style={{ cursor: 'pointer', ...style }}
      onPointerDown={onPointerDown}
      onClick={(e) => {
        e.stopPropagation();
        guarded();
      }}
      {...rest}
    >
      {children}
    </div>
  );
}
