import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useListenable } from '@/utils/base';
import type { RefreshController } from '@/utils/base/pager/refresh_controller';
import styles from './zmod_refresh_list.module.css';

/** Pull distance (CSS px) past which letting go starts a refresh. */
const TRIGGER_PX = 60;
const MAX_PULL_PX = 110;

export interface ZmodRefreshListProps {
  controller: RefreshController;
  /** A pull was let go past the trigger. */
  onRefresh: () => void;
  /** Room kept above the refresh header (for pages that lay bars over the list). */
  headerOffset?: string;
  children: ReactNode;
}

/**
 * A scrolling list with pull-down refresh and no pull-up loading. The header follows the shared
 * refresh controller, so a refresh started in code (the first one, or a host's) shows it too.
 */
export function ZmodRefreshList({ controller, onRefresh, headerOffset, children }: ZmodRefreshListProps) {
  useListenable(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [done, setDone] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const pullRef = useRef(0);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const status = controller.refreshStatus;

  // Show "刷新完成" briefly after a refresh ends.
  useEffect(() => {
    if (status !== 'completed' && status !== 'failed') return;
    setDone(true);
    const t = setTimeout(() => setDone(false), 500);
    return () => clearTimeout(t);
  }, [status, controller.version]);

  // Passive listeners only, nothing cancelled: a scroll of the list never waits for this code (the
  // scroller's overscroll-behavior-y keeps the browser's own bounce out of a pull).
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startX = 0;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      startX = t.clientX;
      start.current = el.scrollTop <= 0 && !controller.isRefresh ? t.clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      if (start.current === undefined) return;
      const t = e.touches[0];
      const dy = t.clientY - start.current;
      const dx = Math.abs(t.clientX - startX);
      if (!pullRef.current && dx < 4 && Math.abs(dy) < 4) return;
      // Down more than sideways at the top is a pull; a move up or sideways is a scroll (or the tab
      // pager's swipe) for the rest of the touch, and so is any move once the list has scrolled.
      if (el.scrollTop > 0 || (!pullRef.current && dy <= dx)) {
        start.current = undefined;
        pullRef.current = 0;
        setPull(0);
        return;
      }
      pullRef.current = Math.min(Math.max(dy, 0) * 0.5, MAX_PULL_PX);
      setPull(pullRef.current);
    };
    const onEnd = () => {
      if (start.current === undefined) return;
      start.current = undefined;
      const pulled = pullRef.current;
      pullRef.current = 0;
      setPull(0);
      if (pulled >= TRIGGER_PX && !controller.isRefresh) onRefreshRef.current();
    };
    const passive = { passive: true } as const;
    el.addEventListener('touchstart', onStart, passive);
    el.addEventListener('touchmove', onMove, passive);
    el.addEventListener('touchend', onEnd, passive);
    el.addEventListener('touchcancel', onEnd, passive);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [controller]);

  const refreshing = status === 'refreshing';
  let height = 0;
  let label: ReactNode = null;
  if (pull > 0) {
    height = pull;
    label = pull >= TRIGGER_PX ? '释放立即刷新' : '下拉刷新';
  } else if (refreshing) {
    height = 44;
    label = (
      <>
        <span className={styles.spinner} aria-hidden />
        正在刷新...
      </>
    );
  } else if (done) {
    height = 44;
    label = '刷新完成';
  }
  const px = pull > 0 ? `${height}px` : `calc(var(--u) * ${height})`;
  // The header and the list move by transforms, not by the header's height: the list below keeps
  // its place in the layout, so an opening or closing header shifts nothing (and lays nothing out).
  const reveal = height > 0 ? `calc(${headerOffset ?? '0px'} + ${px})` : '0px';
  const moving = pull > 0 ? styles.pulling : '';

  return (
    <div ref={scroller} className={styles.scroller} data-testid="zmod-scroller">
      <div
        className={`${styles.header} ${moving}`}
        style={{ transform: `translateY(calc(${reveal} - 100%))` }}
        role="status"
        aria-busy={refreshing}
        aria-label={refreshing ? '正在刷新' : undefined}
      >
        {label ? <div className={styles.headerText}>{label}</div> : null}
      </div>
      <div className={`${styles.content} ${moving}`} style={height > 0 ? { transform: `translateY(${reveal})` } : undefined}>
        {children}
      </div>
    </div>
  );
}
