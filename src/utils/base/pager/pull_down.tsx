import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LogUtil } from '@/utils/log_util';
import styles from './pager.module.css';

/** Where a pull-down stands: under the threshold, past it, refreshing, or showing the outcome. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullDownProps {
  children?: ReactNode;
  /** No pull at all (and no touch listeners). */
  disabled?: boolean;
  /** Height of the head while it refreshes, px. */
  headHeight: number;
  /** A release past this pull distance (px, after damping) refreshes. */
  threshold: number;
  /** How long the outcome stays in the head before it folds back, ms. */
  completeDelay: number;
  onRefresh: () => Promise<unknown> | unknown;
  /** The head's content for a status. */
  renderText: (status: PullStatus) => ReactNode;
}

/** How long the head takes to fold in or out after a release, ms. */
export const FOLD_MS = 300;
/** A finger must move this far before its direction decides between a pull and a scroll, px. */
const SLOP = 4;
const LISTEN = { passive: true } as const;

/** The pull's damping: the further the finger goes, the less the head follows (a rubber band). */
export function damp(distance: number, headHeight: number): number {
  if (distance <= 0) return 0;
  const dimension = headHeight * 5;
  const constant = 0.5;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

/** True when `from` or an element above it is scrolled down (a touch there scrolls, it does not pull). */
function scrolledAbove(from: EventTarget | null): boolean {
  for (let el = from instanceof Element ? from : null; el; el = el.parentElement) if (el.scrollTop > 0) return true;
  return false;
}

interface Gesture {
  id: number;
  x: number;
  y: number;
  /** undecided until the finger has moved past the slop; then a pull or a plain scroll. */
  kind: 'undecided' | 'pull' | 'scroll';
  distance: number;
}

/**
 * The pull-down of a scroll list, drawn inside its scroll container: a head above the content that
 * a finger at the top of the list pulls into view. Every listener is passive and nothing calls
 * preventDefault, so scrolling never waits for this code; the container's `overscroll-behavior-y`
 * keeps the browser's own refresh and bounce out of a pull. The pull moves head and content by a
 * transform, written once per frame.
 */
export function PullDown({ children, disabled = false, headHeight, threshold, completeDelay, onRefresh, renderText }: PullDownProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const track = useRef<HTMLDivElement>(null);
  const latest = useRef({ headHeight, threshold, completeDelay, onRefresh });
  latest.current = { headHeight, threshold, completeDelay, onRefresh };

  useEffect(() => {
    const el = track.current;
    if (disabled || !el) return;
    const scroller = el.parentElement;
    let gesture: Gesture | undefined;
    let frame = 0;
    let shown: PullStatus = 'pulling';
    let busy = false;
    let alive = true;
    // Each fold-back and each pulled frame takes a number: a fold that ends after a new pull began
    // leaves that pull alone.
    let moves = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const show = (next: PullStatus) => {
      if (shown === next || !alive) return;
      shown = next;
      setStatus(next);
    };
    const move = (offset: number, animated: boolean) => {
      const out = offset > 0 || animated;
      el.style.transition = animated ? `transform ${FOLD_MS}ms ease-out` : 'none';
      // No transform at rest: a transform makes the track the containing block of fixed content.
      el.style.transform = out ? `translateY(${offset}px)` : '';
      // At rest the head stays hidden, also where the list's own padding would show it.
      if (out) el.dataset.pulled = '';
      else delete el.dataset.pulled;
    };
    const later = (ms: number, then: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        then();
      }, ms);
      timers.add(t);
    };
    /** The head folds in; `then` runs once it is in (also when a new pull took over meanwhile). */
    const foldBack = (then?: () => void) => {
      const mine = ++moves;
      move(0, true);
      later(FOLD_MS, () => {
        if (mine === moves) {
          move(0, false);
          show('pulling');
        }
        then?.();
      });
    };
    const draw = () => {
      frame = 0;
      if (gesture?.kind !== 'pull') return;
      const offset = damp(gesture.distance, latest.current.headHeight);
      moves++;
      move(offset, false);
      show(offset > latest.current.threshold ? 'canRelease' : 'pulling');
    };
    const refresh = async () => {
      busy = true;
      const { headHeight: height, completeDelay: delay } = latest.current;
      move(height, true);
      show('refreshing');
      const done = () => (busy = false);
      try {
        await latest.current.onRefresh();
      } catch (e) {
        // Nobody waits for a pull's refresh: what it failed with is logged, and the head folds back.
        LogUtil.e(`pull-down refresh failed: ${String(e)}`);
        if (alive) foldBack(done);
        return;
      }
      if (!alive) return;
      show('complete');
      later(delay, () => foldBack(done));
    };
    /** The pull is over: a release past the threshold refreshes, anything else folds back. */
    const end = (release: boolean) => {
      const g = gesture;
      gesture = undefined;
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
      if (g?.kind !== 'pull') return;
      if (release && damp(g.distance, latest.current.headHeight) > latest.current.threshold) void refresh();
      else if (g.distance > 0) foldBack();
      else {
        moves++;
        move(0, false);
        show('pulling');
      }
    };

    const onStart = (e: TouchEvent) => {
      if (gesture || busy || e.touches.length !== 1) return;
      const t = e.touches[0];
      // Only a touch that begins with the list (and whatever holds the finger) at its top can pull.
      if ((scroller && scroller.scrollTop > 0) || scrolledAbove(e.target)) gesture = { id: t.identifier, x: 0, y: 0, kind: 'scroll', distance: 0 };
      else gesture = { id: t.identifier, x: t.clientX, y: t.clientY, kind: 'undecided', distance: 0 };
    };
    const onMove = (e: TouchEvent) => {
      const g = gesture;
      if (!g || g.kind === 'scroll') return;
      const t = Array.from(e.touches).find((touch) => touch.identifier === g.id);
      if (!t) return;
      const dx = t.clientX - g.x;
      const dy = t.clientY - g.y;
      if (g.kind === 'undecided') {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        g.kind = dy > 0 && dy > Math.abs(dx) && !(scroller && scroller.scrollTop > 0) ? 'pull' : 'scroll';
        if (g.kind === 'scroll') return;
      }
      g.distance = Math.ceil(dy);
      if (!frame) frame = requestAnimationFrame(draw);
    };
    const onEnd = (e: TouchEvent) => {
      if (gesture && !Array.from(e.touches).some((t) => t.identifier === gesture!.id)) end(e.type === 'touchend');
    };
    // The list scrolled under the finger (it moved back up): that is a scroll now, not a pull.
    const onScroll = () => {
      if (gesture?.kind === 'pull' && scroller && scroller.scrollTop > 0) end(false);
    };

    // On a desktop browser the mouse drags the same way (touches take the path above).
    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      onStart(mouseTouch(e));
      window.addEventListener('pointermove', onMouseMove, LISTEN);
      window.addEventListener('pointerup', onMouseUp, LISTEN);
      window.addEventListener('pointercancel', onMouseUp, LISTEN);
    };
    const onMouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') onMove(mouseTouch(e));
    };
    const onMouseUp = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse') return;
      stopMouse();
      if (gesture?.id === MOUSE_ID) end(e.type === 'pointerup');
    };
    const stopMouse = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseUp);
    };

    el.addEventListener('touchstart', onStart, LISTEN);
    el.addEventListener('touchmove', onMove, LISTEN);
    el.addEventListener('touchend', onEnd, LISTEN);
    el.addEventListener('touchcancel', onEnd, LISTEN);
    el.addEventListener('pointerdown', onMouseDown, LISTEN);
    scroller?.addEventListener('scroll', onScroll, LISTEN);
    return () => {
      alive = false;
      if (frame) cancelAnimationFrame(frame);
      for (const t of timers) clearTimeout(t);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      el.removeEventListener('pointerdown', onMouseDown);
      scroller?.removeEventListener('scroll', onScroll);
      stopMouse();
      move(0, false);
      // Switched off while out (or gone): the head starts from rest next time.
      setStatus('pulling');
    };
  }, [disabled]);

  return (
    <div ref={track} className={styles.pullTrack} data-testid="pull-down" data-status={status}>
      <div className={styles.pullHead}>
        <div className={styles.pullHeadContent} style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      {children}
    </div>
  );
}

const MOUSE_ID = -1;

/** A mouse pointer event in the shape of the touch event the touch path reads. */
function mouseTouch(e: PointerEvent): TouchEvent {
  const point = { identifier: MOUSE_ID, clientX: e.clientX, clientY: e.clientY };
  const touches = e.type === 'pointerup' || e.type === 'pointercancel' ? [] : [point];
  return { type: e.type, target: e.target, touches } as unknown as TouchEvent;
}
