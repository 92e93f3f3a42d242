/**
 * A carousel whose turns cost the main thread nothing while they run: the slides sit still on one
 * track, and a turn is a CSS transition of that track's transform, which the compositor plays.
 * Nothing else is restyled during a turn; the slides are placed anew only at rest (the one that
 * wraps round in a loop). A finger drag moves the track with the finger; on release it snaps to
 * the nearest slide, or to the next one with a flick.
 *
 *   <Carousel count={items.length} slide={(i) => <Face item={items[i]} />} loop autoplay={running} interval={3000} />
 *
 * From `VIRTUAL_CAROUSEL_FROM` slides on only the shown slide and its neighbours are built.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './carousel.module.css';

/** From this many slides on, a carousel builds only the shown slide and its neighbours. */
export const VIRTUAL_CAROUSEL_FROM = 20;

/** How long a turn takes, slide to slide. */
export const TURN_MS = 400;
/** Close to the settle of a critically damped spring: quick start, long soft landing. */
const TURN_EASING = 'cubic-bezier(0.25, 0.75, 0.3, 1)';
/** A finger moves this far along the carousel (and more than across it) before it drags. */
const DRAG_FROM_PX = 6;
/** A release projects the finger's speed over this long to pick the slide it lands on. */
const FLICK_PROJECTION_MS = 2000;
/** Speed samples older than this at the release are left out. */
const SPEED_WINDOW_MS = 100;
/** The transition starts a frame or two after its style is set: the slides are placed anew after it. */
const SETTLE_MARGIN_MS = 60;
/** A virtual position further from 0 than this is brought back near 0 at rest. */
const FAR_POSITION = 1000;

export interface CarouselProps {
  /** How many slides there are. */
  count: number;
  /**
   * The slide at an index (called only for the slides built). Kept the same function while the
   * slides stay the same (`useCallback`), a turn draws no slide again.
   */
  slide: (index: number) => ReactNode;
  direction?: 'horizontal' | 'vertical';
  /** After the last slide comes the first again (needs two slides). */
  loop?: boolean;
  /** Turns by itself every `interval` ms while true; when it turns false it stays on its slide. */
  autoplay?: boolean;
  interval?: number;
  /** The slide shown changed (at the start of the turn that brings it). */
  onIndexChange?: (index: number) => void;
  className?: string;
}

/** Where the slides sit: around `base`, reaching further towards `lean` (+1 forwards, -1 back). */
interface Layout {
  base: number;
  lean: 1 | -1;
  /** The track goes to `to` in `ms` (0: at once); `seq` counts the moves. */
  to: number;
  ms: number;
  seq: number;
  /** The track is put here at once before it moves (a move brought back near 0). */
  from?: number;
}

interface Drag {
  pointer: number;
  x: number;
  y: number;
  /** The track's position when the drag began, and the carousel's size along its axis. */
  from: number;
  size: number;
  dragging: boolean;
  at: number;
  samples: Array<{ t: number; p: number }>;
}

export const mod = (value: number, n: number) => ((value % n) + n) % n;

/**
 * The virtual positions of the slides built for a layout, each with the slide shown there. In a
 * loop slide `i` sits at the one position equal to `i` modulo `count` inside the window, which
 * holds `base` and at least one neighbour on the `lean` side; without a loop a slide sits at its
 * index. A virtual carousel builds only `base` and its two neighbours.
 */
export function slidePlaces(count: number, loop: boolean, virtual: boolean, base: number, lean: 1 | -1): Array<{ at: number; index: number }> {
  const places: Array<{ at: number; index: number }> = [];
  if (!loop) {
    for (let i = 0; i < count; i++) if (!virtual || Math.abs(i - base) <= 1) places.push({ at: i, index: i });
    return places;
  }
  const low = lean > 0 ? -Math.floor((count - 1) / 2) : -Math.ceil((count - 1) / 2);
  const from = virtual ? Math.max(low, -1) : low;
  const to = virtual ? Math.min(low + count - 1, 1) : low + count - 1;
  for (let o = from; o <= to; o++) places.push({ at: base + o, index: mod(base + o, count) });
  return places;
}

function translate(vertical: boolean, at: number): string {
  const shift = `${at * 100}%`;
  return vertical ? `translate3d(0, ${shift}, 0)` : `translate3d(${shift}, 0, 0)`;
}

/** One slide where it sits; drawn again only when it moves or its content changes. */
const Slide = memo(function Slide({ index, at, vertical, slide }: { index: number; at: number; vertical: boolean; slide: (index: number) => ReactNode }) {
  return (
    <div className={styles.slide} style={{ transform: translate(vertical, at) }} data-index={index}>
      {slide(index)}
    </div>
  );
});

export function Carousel({ count, slide, direction = 'horizontal', loop = false, autoplay = false, interval = 3000, onIndexChange, className }: CarouselProps) {
  const vertical = direction === 'vertical';
  const looping = loop && count >= 2;
  const virtual = count >= VIRTUAL_CAROUSEL_FROM;
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<Layout>({ base: 0, lean: 1, to: 0, ms: 0, seq: 0 });
  const [dragging, setDragging] = useState(false);
  /** Where the track is going (or is), in slides. */
  const position = useRef(0);
  const shown = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  const dragged = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const indexChanged = useRef(onIndexChange);
  indexChanged.current = onIndexChange;

  const put = useCallback(
    (at: number, ms: number) => {
      const el = track.current;
      if (!el) return;
      el.style.transition = ms > 0 ? `transform ${ms}ms ${TURN_EASING}` : 'none';
      el.style.transform = translate(vertical, -at);
    },
    [vertical],
  );

  const bounded = useCallback((at: number) => (looping ? at : Math.min(Math.max(at, 0), count - 1)), [looping, count]);

  /** Starts the move of the track from `from` to `to` (slides placed first, then the track moves). */
  const moveTo = useCallback(
    (start: number, to: number, ms: number) => {
      // Far from 0 (after many turns of a loop) both ends shift by whole rounds.
      const shift = looping && Math.abs(start) > FAR_POSITION ? count * Math.trunc(start / count) : 0;
      const from = start - shift;
      const target = bounded(to - shift);
      const lean: 1 | -1 = target >= from ? 1 : -1;
      const base = lean > 0 ? Math.floor(from + 1e-6) : Math.ceil(from - 1e-6);
      position.current = target;
      const index = looping ? mod(target, count) : target;
      if (index !== shown.current) {
        shown.current = index;
        indexChanged.current?.(index);
      }
      clearTimeout(settle.current);
      setLayout((l) => ({ base, lean, to: target, ms, seq: l.seq + 1, from: shift !== 0 ? from : undefined }));
    },
    [bounded, looping, count],
  );

  // The track follows each move once the slides for it are in place. A move that begins far
  // from 0 is first brought back near 0, track and slides at once, before the track moves.
  useLayoutEffect(() => {
    if (layout.from !== undefined) {
      put(layout.from, 0);
      if (track.current) void getComputedStyle(track.current).transform;
    }
    // A drag moves the track itself between these: at once means where it is now.
    put(layout.ms > 0 ? layout.to : position.current, layout.ms);
    // Nothing else changes at the end of a turn, so nothing is drawn again then; only a long
    // list builds the next neighbour once the turn is over.
    if (layout.ms <= 0 || !virtual) return;
    settle.current = setTimeout(() => {
      const at = position.current;
      setLayout((l) => ({ base: at, lean: 1, to: at, ms: 0, seq: l.seq + 1 }));
    }, layout.ms + SETTLE_MARGIN_MS);
    return () => clearTimeout(settle.current);
  }, [layout, put, virtual]);

  // Another number of slides: the same slide stays shown (the last, when there are fewer now).
  const counted = useRef(count);
  useEffect(() => {
    if (counted.current === count) return;
    counted.current = count;
    const index = Math.max(0, Math.min(shown.current, count - 1));
    position.current = index;
    moveTo(index, index, 0);
  }, [count, moveTo]);

  const turns = autoplay && count >= 2;
  useEffect(() => {
    if (!turns || dragging) return;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      timer = setTimeout(() => {
        const at = position.current;
        const to = !looping && at >= count - 1 ? 0 : Math.round(at) + 1;
        moveTo(at, to, TURN_MS);
        next();
      }, interval);
    };
    next();
    return () => clearTimeout(timer);
  }, [turns, dragging, interval, looping, count, moveTo]);

  /** The track's position as drawn now (mid-turn: where the transition has brought it). */
  const drawnAt = (size: number): number => {
    const el = track.current;
    if (!el || size <= 0) return position.current;
    const matrix = getComputedStyle(el).transform;
    const parts = matrix.startsWith('matrix') ? matrix.slice(matrix.indexOf('(') + 1, -1).split(',').map(Number) : [];
    const shift = parts.length === 6 ? parts[vertical ? 5 : 4] : parts.length === 16 ? parts[vertical ? 13 : 12] : NaN;
    return Number.isFinite(shift) ? -shift / size : position.current;
  };

  const along = (e: { clientX: number; clientY: number }) => (vertical ? e.clientY : e.clientX);
  const across = (e: { clientX: number; clientY: number }) => (vertical ? e.clientX : e.clientY);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (count < 2 || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    dragged.current = false;
    drag.current = { pointer: e.pointerId, x: e.clientX, y: e.clientY, from: 0, size: 0, dragging: false, at: 0, samples: [] };
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const moved = along(e) - (vertical ? d.y : d.x);
    if (!d.dragging) {
      const sideways = across(e) - (vertical ? d.x : d.y);
      if (Math.abs(sideways) >= DRAG_FROM_PX && Math.abs(sideways) >= Math.abs(moved)) {
        drag.current = undefined; // the page scrolls
        return;
      }
      if (Math.abs(moved) < DRAG_FROM_PX) return;
      const box = root.current?.getBoundingClientRect();
      const size = (vertical ? box?.height : box?.width) ?? 0;
      if (size <= 0) return;
      d.dragging = true;
      d.size = size;
      d.from = drawnAt(size);
      clearTimeout(settle.current);
      dragged.current = true;
      setDragging(true);
      try {
        e.currentTarget.setPointerCapture?.(e.pointerId);
      } catch {
        // a pointer already gone
      }
    }
    let at = d.from - moved / d.size;
    if (!looping) {
      const over = at < 0 ? at : at > count - 1 ? at - (count - 1) : 0;
      at -= over * 0.7; // held back past the ends
    }
    d.at = at;
    const now = Date.now();
    d.samples.push({ t: now, p: at });
    while (d.samples.length > 2 && now - d.samples[0].t > SPEED_WINDOW_MS) d.samples.shift();
    const lean: 1 | -1 = at >= d.from ? 1 : -1;
    const base = lean > 0 ? Math.floor(at) : Math.ceil(at);
    position.current = at;
    setLayout((l) => (l.base === base && l.lean === lean && l.ms === 0 ? l : { base, lean, to: at, ms: 0, seq: l.seq + 1 }));
    put(at, 0);
  };

  const release = (e: React.PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = undefined;
    if (!d.dragging) return;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const speed = first && last && last.t > first.t ? (last.p - first.p) / (last.t - first.t) : 0;
    const nearest = Math.floor(d.at);
    const flung = cancelled ? d.at : d.at + speed * FLICK_PROJECTION_MS;
    const to = Math.min(Math.max(Math.round(flung), nearest), nearest + 1);
    const ms = Math.round(TURN_MS * Math.min(1, Math.max(0.4, Math.abs(to - d.at))));
    moveTo(d.at, to, ms);
    setDragging(false);
    // The click that may follow this release is not a tap on the slide.
    setTimeout(() => {
      dragged.current = false;
    }, 0);
  };

  // In the order of the slides, wherever each sits: a slide that wraps round only moves, it is
  // not taken out of the document and put back.
  const places = slidePlaces(count, looping, virtual, layout.base, layout.lean).sort((a, b) => a.index - b.index);
  return (
    <div ref={root} className={[styles.carousel, vertical ? styles.vertical : styles.horizontal, className].filter(Boolean).join(' ')} data-carousel={direction}>
      <div
        ref={track}
        className={styles.track}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => release(e, false)}
        onPointerCancel={(e) => release(e, true)}
        onClickCapture={(e) => {
          if (!dragged.current) return;
          e.stopPropagation();
          e.preventDefault();
        }}
        onDragStart={(e) => e.preventDefault()}
      >
        {places.map(({ at, index }) => (
          <Slide key={index} index={index} at={at} vertical={vertical} slide={slide} />
        ))}
      </div>
    </div>
  );
}
