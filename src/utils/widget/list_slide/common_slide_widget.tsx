import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import styles from './common_slide_widget.module.css';

/** One action button of a swipe pane (the row decides its width from the pane ratio). */
export interface SlideAction {
  backgroundColor: string;
  onTap?: () => void;
  label: string;
}

export function slideActionWidget(backgroundColor: string, onTap: (() => void) | undefined, label: string): SlideAction {
  return { backgroundColor, onTap, label };
}

export interface SlideRowProps {
  children: ReactNode;
  actions: SlideAction[];
  /** Share of the row's width that the revealed pane takes. */
  extentRatio: number;
}

/** How far a finger moves before the row decides whether the gesture is a swipe or a scroll. */
const INTENT_PX = 8;
/** How far ahead a release's speed carries the row when it picks open or closed (ms of travel). */
const FLING_MS = 50;

interface Drag {
  pointer: number;
  x0: number;
  y0: number;
  /** The row's offset when the finger went down. */
  from: number;
  /** Set once the gesture moves sideways: the pane's width, read then (never at mount). */
  width?: number;
  x: number;
  t: number;
  speed: number;
}

/**
 * A list row that reveals its actions when swiped from right to left. A tap on an action runs it
 * once and closes the row; an open row closes when the user touches elsewhere or scrolls, and a
 * tap on the open row's content closes it without reaching the content.
 *
 * The row costs a list nothing until it is touched: the pane is plain markup beside the content,
 * the gesture is read from the pointer events React already delegates, the vertical scroll stays
 * the browser's (`touch-action: pan-y`), and the offset moves by a CSS transform and transition.
 */
export function SlideRow({ children, actions, extentRatio }: SlideRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const pane = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const offset = useRef(0);
  /** A swipe just ended: the click that the browser sends after it reaches nothing. */
  const swiped = useRef(false);
  const [open, setOpen] = useState(false);

  const moveTo = useCallback((x: number, animated: boolean) => {
    const el = track.current;
    offset.current = x;
    if (!el) return;
    el.style.transition = animated ? '' : 'none';
    el.style.transform = x === 0 ? '' : `translate3d(${x}px, 0, 0)`;
  }, []);
  const close = useCallback(() => {
    moveTo(0, true);
    setOpen(false);
  }, [moveTo]);
  const show = () => {
    moveTo(-(pane.current?.offsetWidth ?? 0), true);
    setOpen(true);
  };

  // An open row closes as soon as the user touches outside it or any list around it scrolls.
  useEffect(() => {
    if (!open) return;
    const onScroll = () => close();
    const onPointerDown = (e: Event) => {
      if (!row.current?.contains(e.target as Node)) close();
    };
    document.addEventListener('scroll', onScroll, true);
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => {
      document.removeEventListener('scroll', onScroll, true);
      document.removeEventListener('pointerdown', onPointerDown, true);
    };
  }, [open, close]);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    drag.current = { pointer: e.pointerId, x0: e.clientX, y0: e.clientY, from: offset.current, x: e.clientX, t: e.timeStamp, speed: 0 };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    if (d.width === undefined) {
      const dy = e.clientY - d.y0;
      if (Math.abs(dx) < INTENT_PX && Math.abs(dy) < INTENT_PX) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        drag.current = undefined; // a scroll: the browser has it
        return;
      }
      d.width = pane.current?.offsetWidth ?? 0;
      row.current?.setPointerCapture?.(e.pointerId);
    }
    const dt = e.timeStamp - d.t;
    if (dt > 0) d.speed = (e.clientX - d.x) / dt;
    d.x = e.clientX;
    d.t = e.timeStamp;
    moveTo(Math.max(-d.width, Math.min(0, d.from + dx)), false);
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = undefined;
    if (d.width === undefined) return;
    swiped.current = true;
    setTimeout(() => {
      swiped.current = false;
    });
    // where the row would come to rest at the release's speed: the nearer of open and closed
    const rest = offset.current + (e.type === 'pointercancel' ? 0 : d.speed * FLING_MS);
    if (d.width > 0 && rest < -d.width / 2) show();
    else close();
  };

  // The pane takes `extentRatio` of the row's width (its containing block is the row's track),
  // shared evenly by its actions. A size container around every row would lay each row out
  // apart, and restyle it, in the frame that first shows a list of them.
  const paneWidth = `${extentRatio * 100}%`;
  return (
    <div
      ref={row}
      className={styles.row}
      data-testid="slide-row"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        if (!swiped.current) return;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div ref={track} className={styles.track} data-open={open}>
        <div
          onClickCapture={(e) => {
            if (!open) return;
            e.stopPropagation();
            e.preventDefault();
            close();
          }}
        >
          {children}
        </div>
        <div
          ref={pane}
          className={styles.pane}
          style={{ width: paneWidth }}
          onFocus={() => {
            if (!open) show();
          }}
        >
          {actions.map((a, i) => (
            <button
              key={i}
              type="button"
              className={styles.action}
              style={{ background: a.backgroundColor }}
              onClick={() => {
                close();
                a.onTap?.();
              }}
            >
              <span className={styles.label}>
                {a.label}
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

const DELETE_COLOR = '#D36E41';
const READ_COLOR = '#A79485';

/** A row with "删除" over 0.22 of its width. */
export function deleteSlideItemWidget(child: ReactNode, onDelete: () => void) {
  return (
    <SlideRow extentRatio={0.22} actions={[slideActionWidget(DELETE_COLOR, onDelete, '删除')]}>
      {child}
    </SlideRow>
  );
}

/** A row with "标为已读" (when `showRead`) and "删除": half the width with two, a quarter with one. */
export function unReadAndDeleteSlideItemWidget(child: ReactNode, showRead: boolean, onDelete: () => void, onRead: () => void) {
  const actions = [
    ...(showRead ? [slideActionWidget(READ_COLOR, onRead, '标为已读')] : []),
    slideActionWidget(DELETE_COLOR, onDelete, '删除'),
  ];
  return (
    <SlideRow extentRatio={showRead ? 0.5 : 0.25} actions={actions}>
      {child}
    </SlideRow>
  );
}
