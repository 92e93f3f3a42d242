import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './panel.module.css';

/** The panel's only direction: it slides up from the bottom edge. */
export enum SlideDirection {
  UP = 'UP',
  DOWN = 'DOWN',
}

/** The panel starts open. */
export enum PanelState {
  OPEN = 'OPEN',
  CLOSED = 'CLOSED',
}

export const slideDirectionText = (d: SlideDirection) => `SlideDirection.${d}`;
export const panelStateText = (s: PanelState) => `PanelState.${s}`;

/** A release at this speed (px/s) or more is a flick. */
export const MIN_FLING_VELOCITY = 365;
/** A flick this fast flings through the snap position. */
export const MAX_FLING_VELOCITY = MIN_FLING_VELOCITY * 8;
/** Where a flick that does not fling springs to. */
export const SPRING_TARGET = 0.999;
export const SPRING_MASS = 1;
export const SPRING_STIFFNESS = 500;
/** Critically damped: 2 √(m k). */
export const SPRING_DAMPING = 2 * Math.sqrt(SPRING_MASS * SPRING_STIFFNESS);

export interface PanelReleaseInput {
  /** 0 closed … 1 open. */
  position: number;
  /** The finger's vertical speed at release, px/s, positive downwards. */
  velocity: number;
  /** The resting position between closed and open, if any. */
  snap?: number;
  closableByDrag: boolean;
  /** openHeight − closedHeight, px. */
  range: number;
  /** The panel is still moving. */
  animating?: boolean;
}

export type PanelReleaseAction =
  | { kind: 'ignore' }
  | { kind: 'open'; velocity: number }
  | { kind: 'close'; velocity: number }
  | { kind: 'spring'; velocity: number }
  | { kind: 'rest' };

/**
 * What a release of the finger does. A flick flings (or, short of a full fling and not nearest the
 * snap position, springs to 0.999); a slow release nearest the closed end closes only when the
 * panel is closable by drag (else it opens), nearest the snap position it rests, else it opens.
 * Ties go to closed, then snap, then open. Velocities handed on are in positions per second.
 */
export function panelRelease({ position, velocity, snap, closableByDrag, range, animating }: PanelReleaseInput): PanelReleaseAction {
  if (animating) return { kind: 'ignore' };
  const u = -velocity / range;
  const toClosed = position;
  const toOpen = 1 - position;
  const toSnap = snap === undefined ? 3 : Math.abs(snap - position);
  const nearest = Math.min(toClosed, toOpen, toSnap);
  const fling = (): PanelReleaseAction => (u >= 0 ? { kind: 'open', velocity: u } : { kind: 'close', velocity: u });
  if (Math.abs(velocity) >= MIN_FLING_VELOCITY) {
    if (snap === undefined) return fling();
    if (Math.abs(velocity) >= MAX_FLING_VELOCITY || nearest === toSnap) return fling();
    return { kind: 'spring', velocity: u };
  }
  if (nearest === toClosed) return closableByDrag ? { kind: 'close', velocity: -1 } : { kind: 'open', velocity: 1 };
  if (nearest === toSnap) return { kind: 'rest' };
  return { kind: 'open', velocity: 1 };
}

/** A critically damped spring from `from` (speed `v0`) towards `to`: position at `t` seconds. */
export function springAt(from: number, to: number, v0: number, t: number): { x: number; v: number } {
  const w = Math.sqrt(SPRING_STIFFNESS / SPRING_MASS);
  const c1 = from - to;
  const c2 = v0 + w * c1;
  const e = Math.exp(-w * t);
  return { x: to + (c1 + c2 * t) * e, v: (c2 - w * (c1 + c2 * t)) * e };
}

const SETTLE = 0.001;
const nextFrame: (run: (now: number) => void) => unknown =
  typeof requestAnimationFrame === 'function' ? (run) => requestAnimationFrame(run) : (run) => setTimeout(() => run(performance.now()), 16);
const cancelFrame = (handle: unknown) => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
  clearTimeout(handle as ReturnType<typeof setTimeout>);
};

/**
 * The panel's position, 0 to 1, with its listeners and its one running movement (a fling to an
 * end or a spring to 0.999). Flings overshoot their end a little and stop there exactly.
 */
export class PanelAnimation {
  private _value = 1;
  private frame: unknown;
  private run = 0;
  private readonly listeners = new Set<() => void>();

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the position (limited to 0 … 1) and stops any movement. */
  set(value: number): void {
    this.stop();
    this.update(value);
  }

  /** Runs to 1 (velocity > 0) or to 0. */
  fling(velocity: number): Promise<void> {
    const end = velocity >= 0 ? 1 : 0;
    return this.simulate(end + (end === 1 ? 0.01 : -0.01), velocity, end);
  }

  /** Springs to 0.999 with `velocity`. */
  springTo(target: number, velocity: number): Promise<void> {
    return this.simulate(target, velocity, target);
  }

  stop(): void {
    if (this.frame !== undefined) cancelFrame(this.frame);
    this.frame = undefined;
    this.run++;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private update(value: number): void {
    const next = Math.min(1, Math.max(0, value));
    if (next === this._value) return;
    this._value = next;
    for (const listener of [...this.listeners]) listener();
  }

  private simulate(to: number, v0: number, rest: number): Promise<void> {
    this.stop();
    const run = this.run;
    const from = this._value;
    return new Promise((resolve) => {
      let started: number | undefined;
      const step = (now: number) => {
        if (run !== this.run) return resolve();
        started ??= now;
        const t = (now - started) / 1000;
        const { x, v } = springAt(from, to, v0, t);
        const beyond = (rest === 1 && x >= 1) || (rest === 0 && x <= 0);
        if (beyond || (Math.abs(x - to) < SETTLE && Math.abs(v) < SETTLE * 10)) {
          this.frame = undefined;
          this.update(rest);
          return resolve();
        }
        this.update(x);
        this.frame = nextFrame(step);
      };
      this.frame = nextFrame(step);
    });
  }
}

/** Opens the panel it is attached to. */
export class PanelController {
  private animation: PanelAnimation | undefined;

  /** Called by the panel when it is inserted; a controller is not detached when its panel goes. */
  _addState(animation: PanelAnimation): void {
    this.animation = animation;
  }

  get isAttached(): boolean {
    return this.animation !== undefined;
  }

  /** The current position (1 when no panel is attached). */
  get position(): number {
    return this.animation?.value ?? 1;
  }

  /** Flings the panel open. */
  open(): Promise<void> {
    return this.animation ? this.animation.fling(1) : Promise.resolve();
  }
}

export interface SlidingUpPanelProps {
  /** Laid out at the open height, anchored to the panel's top edge. */
  panelContent: ReactNode;
  /** Behind the panel, filling the screen; it does not move with the panel. */
  body: ReactNode;
  /** px */
  closedHeight: number;
  /** px, greater than `closedHeight`. */
  openHeight: number;
  snapPosition?: number;
  shadows?: string;
  controller: PanelController;
  onSlide?: (position: number) => void;
  onOpened?: () => void;
  onClosed?: () => void;
  closableByDrag: boolean;
}

/**
 * A sheet over `body`, anchored to the bottom edge, whose height runs from `closedHeight` (0) to
 * `openHeight` (1). The finger drags it; a release flings it, springs it to 0.999 or leaves it
 * (`panelRelease`). It starts open; nothing dims the body.
 */
export function SlidingUpPanel(props: SlidingUpPanelProps) {
  const { panelContent, body, closedHeight, openHeight, snapPosition, shadows, controller, closableByDrag } = props;
  const [animation] = useState(() => new PanelAnimation());
  const [position, setPosition] = useState(animation.value);
  const callbacks = useRef(props);
  callbacks.current = props;
  const drag = useRef<{ id: number; startY: number; lastY: number; lastT: number; velocity: number; moving: boolean } | undefined>(undefined);

  useEffect(() => {
    const stop = animation.addListener(() => {
      const p = animation.value;
      setPosition(p);
      const { onSlide, onOpened, onClosed } = callbacks.current;
      onSlide?.(p);
      if (p === 1) onOpened?.();
      if (p === 0) onClosed?.();
    });
    return () => {
      stop();
      animation.stop();
    };
  }, [animation]);

  useEffect(() => {
    controller._addState(animation);
  }, [controller, animation]);

  const range = Math.max(1, openHeight - closedHeight);
  const height = position * (openHeight - closedHeight) + closedHeight;

  const onPointerDown = (e: React.PointerEvent) => {
    drag.current = { id: e.pointerId, startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, velocity: 0, moving: false };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.moving) {
      // A tap stays a tap for the buttons inside; the drag (and the capture) starts on a real move.
      if (Math.abs(e.clientY - d.startY) < 4) return;
      d.moving = true;
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    const dy = e.clientY - d.lastY;
    if (dy === 0) return;
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.velocity = (dy / dt) * 1000;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    if (animation.isAnimating) animation.stop();
    animation.set(animation.value - dy / range);
  };
  const onPointerUp = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    if (!d.moving) return;
    // A finger that stood still before lifting releases slowly.
    const velocity = e.timeStamp - d.lastT > 100 ? 0 : d.velocity;
    const action = panelRelease({ position: animation.value, velocity, snap: snapPosition, closableByDrag, range, animating: animation.isAnimating });
    if (action.kind === 'open' || action.kind === 'close') void animation.fling(action.velocity);
    else if (action.kind === 'spring') void animation.springTo(SPRING_TARGET, action.velocity);
  };

  const box: CSSProperties = { height, boxShadow: shadows };
  return (
    <div className={styles.frame}>
      <div className={styles.body}>{body}</div>
      <div
        className={styles.panel}
        style={box}
        data-testid="sliding-panel"
        data-position={position.toFixed(3)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div className={styles.content} style={{ height: openHeight }}>
          {panelContent}
        </div>
      </div>
    </div>
  );
}

let measuredInset: number | undefined;

/** The screen's bottom safe-area inset in px (measured once). */
export function bottomInsetPx(): number {
  if (measuredInset !== undefined) return measuredInset;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:0;padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  measuredInset = value;
  return value;
}
